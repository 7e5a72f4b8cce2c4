/*
 * Shows one service read-only in a bottom sheet: a coloured panel with the cover, name and cap
 * price, then the details, then two buttons. The service, the visibility and both callbacks come
 * from the parent, so the component keeps no state of its own; the Instagram handle alone is read
 * from the profile. Unlisting is handed to the parent through `openModal`, while editing navigates
 * with the service's id and then closes the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Detail } from '@/components/Detail';
import { formatAmount } from '@/core/format';
import { useNavigate, useProfile } from '@/core/state/hooks';
import type { Service } from '@/core/types';
import { palette, typography } from '@/components/theme';

export type ViewServiceProps = {
  /**
   * May be null even while the sheet is visible: the reads below are guarded with `?.`, and the
   * edit button then does nothing.
   */
  service: Service | null;
  isVisible: boolean;
  /**
   * Handed to the sheet and the close button, and also called after navigating to the edit screen.
   * The parent has to turn `isVisible` off in it, as nothing here can.
   */
  onClose: () => void;
  /** Asks for the unlist confirmation. */
  openModal: () => void;
};

/**
 * A price of 0 stays "0", because only undefined and null count as no price; a plain truthiness
 * test would drop it.
 */
const amountText = (value: number | string | undefined) => (value === undefined || value === null ? undefined : String(value));

/** One of the professional's services in a sheet, with "Unlist Service" and "Edit Service". */
export function ViewService({ service, isVisible, onClose, openModal }: ViewServiceProps) {
  const navigation = useNavigate();
  // The handle belongs to the professional, not to the service, so it comes from the profile.
  const { profile } = useProfile();

  const handleEditService = () => {
    if (!service) return;
    navigation.navigate('EditService', { serviceId: service._id });
    // Navigating does not change `isVisible`, so the sheet has to be closed explicitly.
    onClose();
  };

  // The cap price appears twice: through `formatAmount` in the panel and as plain text among the
  // details. The description is the category's, since `categoryId` holds a category record here
  // rather than a bare id.
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} height={620} backgroundColor={palette.sheet} backdropColor="rgba(40, 40, 40, 0.80)">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close service" hitSlop={13} onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={22} color="white" />
          </Pressable>
          <View style={styles.panelRow}>
            <Image accessibilityLabel="Service picture" source={service?.coverImage ? { uri: service.coverImage } : undefined} style={styles.cover} />
            <View style={styles.panelText}>
              <Text style={styles.panelName}>{service?.name}</Text>
              <Text style={styles.panelLabel}>Amount</Text>
              <Text style={styles.panelAmount}>{formatAmount(amountText(service?.maxPrice))}</Text>
            </View>
          </View>
        </View>

        <Text accessibilityRole="header" style={styles.heading}>
          Service Information
        </Text>
        <View style={styles.line} />
        <View style={styles.columns}>
          <Detail style={styles.detail} label="Service Name" value={service?.name} />
          <Detail style={styles.detail} label="Least Price" value={amountText(service?.minPrice)} />
          <Detail style={styles.detail} label="Cap Price" value={amountText(service?.maxPrice)} />
        </View>
        {/* `instagramUrl` is the backend's name for the Instagram handle as typed: shown as text, never opened. */}
        <Detail style={styles.detail} label="IG Handle" value={profile.socials?.instagramUrl} />
        <View style={styles.description}>
          <Detail style={styles.detail} label="Description" value={service?.categoryId?.description ?? ''} />
        </View>

        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Unlist Service" onPress={openModal} style={[styles.button, styles.unlist]}>
            <Text style={[styles.buttonText, styles.unlistText]}>Unlist Service</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Edit Service" onPress={handleEditService} style={[styles.button, styles.edit]}>
            <Text style={[styles.buttonText, styles.editText]}>Edit Service</Text>
          </Pressable>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const RED = palette.danger;

/**
 * Where a typography preset is spread, the colour follows it, so it wins over a colour in the
 * preset. Both buttons take `flex: 1` from `button` and so share the row equally.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  panel: { padding: 14, borderRadius: 14, backgroundColor: palette.brand },
  close: { alignSelf: 'flex-end' },
  panelRow: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 125, height: 130, borderRadius: 12, backgroundColor: palette.brandCover },
  panelText: { flex: 1, marginLeft: 16 },
  panelName: { ...typography.title, color: 'white' },
  panelLabel: { marginTop: 12, ...typography.bodySmall, color: palette.onBrandMuted },
  panelAmount: { marginTop: 2, ...typography.titleLarge, color: 'white' },
  heading: { marginTop: 20, ...typography.titleMid, color: palette.text },
  line: { height: StyleSheet.hairlineWidth, marginTop: 8, marginBottom: 12, backgroundColor: palette.onBrandRule },
  columns: { flexDirection: 'row' },
  detail: { marginBottom: 14 },
  description: { minHeight: 110 },
  buttons: { marginTop: 10, flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  unlist: { borderWidth: 1, borderColor: RED, backgroundColor: 'white' },
  edit: { backgroundColor: palette.brand },
  buttonText: { ...typography.titleSmall },
  unlistText: { color: RED },
  editText: { color: 'white' },
});
