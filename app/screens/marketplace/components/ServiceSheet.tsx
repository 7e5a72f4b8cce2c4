/*
 * Shows a service's details in a bottom sheet over a dimmed window. One isVisible flag drives both
 * the dim layer and the sheet, so they open and close together, and each way of closing ends in
 * the same onClose. The upper block with picture, name and price stays in place while the details
 * below it scroll. The caller supplies display-ready text, and the two buttons only report back
 * through onViewProfile and onBook.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { LocationIcon } from '@/components/icons/ScreenIcons';
import { useWindowSize } from '@/components/windowSize';
import { truncateString } from '@/core/format';
import { Star } from './cardParts';
import { CloseCircleGlyph } from './glyphs';
import { palette, typography } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

export type ServiceSheetProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Title of the scrolling details, not of the service; the service's own name is shown in the
   * coloured block and again among the fields.
   */
  heading: string;
  picture?: string;
  name?: string;
  category?: string;
  /**
   * Printed exactly as given, so any currency sign or grouping must already be in the string.
   */
  price: string;
  /**
   * Cut by truncateString with a limit of 17 for display. When it is missing or empty, the field
   * keeps its label and shows no value.
   */
  serviceId?: string;
  professional: string;
  phone?: string;
  address?: string;
  /** The two buttons show only when a service is given. */
  hasService: boolean;
  onViewProfile: () => void;
  onBook: () => void;
};

/** A dim layer over the whole window, behind a sheet that opens over it. */
export function DimLayer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The layer is a Modal of its own so that it covers the whole window, including the status and
  // navigation bars through the two translucent flags. The dim view has no press handler: onClose
  // is called from here only on the system's close request, such as Android's back button.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View testID="sheet-dim" style={styles.dim} />
    </Modal>
  );
}

/** The service sheet's layout, shared by the browse screens' sheet and the profile's. */
export function ServiceSheet(props: ServiceSheetProps) {
  // Read through the hook so that the picture is measured again when the window changes, for
  // example on rotation.
  const { windowWidth } = useWindowSize();
  const { isVisible, onClose, hasService } = props;
  // The dim layer comes before the sheet so that the sheet opens over it. The picture is two
  // fifths of the window wide and half of it high, up to 166: a 320 window gives 128 by 160, while
  // a 400 window gives 160 by 166. That cap is what the block's minimum height of 190 leaves after
  // its padding of 12 above and below. The close button's slop of 9 around a 30 glyph makes a
  // touch area of 48.
  return (
    <>
      <DimLayer visible={isVisible} onClose={onClose} />
      <BottomSheet isVisible={isVisible} onClose={onClose} height={640} backgroundColor={palette.sheet}>
        <View testID="service-sheet" style={styles.block}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close service" hitSlop={9} onPress={onClose} style={styles.close}>
            <CloseCircleGlyph size={30} color="white" />
          </Pressable>
          <View style={styles.top}>
            <Image accessibilityLabel="Service picture" source={{ uri: props.picture }} style={[styles.picture, { width: windowWidth / 2.5, height: Math.min(windowWidth / 2, 166) }]} resizeMode="cover" />
            <View style={styles.summary}>
              <ClampedText style={styles.name} lines={2}>
                {props.name ?? ''}
              </ClampedText>
              <ClampedText style={styles.category} lines={1}>
                {props.category ?? ''}
              </ClampedText>
              <Text style={styles.price}>{props.price}</Text>
              <View style={styles.rating}>
                <Star color="white" size={14} />
                <Text style={styles.ratingText}>4.6</Text>
              </View>
            </View>
          </View>
        </View>
        {/* The sheet's height is fixed: with large text what does not fit scrolls. */}
        <ScrollView style={styles.details}>
          <Text accessibilityRole="header" style={styles.heading}>
            {props.heading}
          </Text>
          <View style={styles.rule} />
          <View style={styles.pairs}>
            <Field label="Service ID" value={props.serviceId ? truncateString(props.serviceId, 17) : undefined} />
            <Field label="Service Name" value={props.name ?? ''} />
          </View>
          <View style={styles.pairs}>
            <Field label="Professional" value={props.professional} />
            <Field label="Phone Number" value={props.phone ?? ''} />
          </View>
          <View style={styles.place}>
            <LocationIcon />
            <Text style={styles.placeText}>{props.address}</Text>
          </View>
          {hasService && (
            <View style={styles.buttons}>
              <CustomButton text="View Profile" width="48%" fontSize={16} onPress={props.onViewProfile} style={styles.outlined} />
              <CustomButton text="Book Appointment" primary width="48%" fontSize={16} onPress={props.onBook} />
            </View>
          )}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * One labelled value, taking an equal share of its row. The value is held to a single line with an
 * ellipsis at its end, so a long name cannot push its neighbour aside.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <ClampedText style={styles.value} lines={1} ellipsizeMode="tail">
        {value}
      </ClampedText>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the picture and summary, and
 * its zIndex keeps it above them and pressable. The details may shrink, which lets them fit into
 * what the fixed sheet height leaves under the coloured block and scroll there.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(40, 40, 40, 0.80)' },
  block: {
    minHeight: 190,
    backgroundColor: palette.brand,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 12,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { borderRadius: 10, backgroundColor: palette.brandDeep },
  summary: { flex: 1, marginLeft: 12, gap: 4 },
  name: { color: 'white', ...typography.bodyLarge },
  category: { color: 'white', ...typography.boldTitle },
  price: { color: 'white', ...typography.labelLarge },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { color: 'white', marginLeft: 4, ...typography.label },
  details: { flexShrink: 1 },
  heading: { marginTop: 12, ...typography.titleMid, color: palette.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginVertical: 6 },
  pairs: { flexDirection: 'row', marginTop: 8, gap: 12 },
  field: { flex: 1 },
  label: { color: palette.caption, ...typography.caption },
  value: { color: palette.heading, ...typography.labelLarge },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    gap: 8,
  },
  placeText: { flex: 1, color: palette.heading, ...typography.body },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  outlined: { borderWidth: 1, borderColor: palette.brand },
});
