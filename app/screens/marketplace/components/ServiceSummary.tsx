/*
 * Shows the service being booked and a switch for price negotiation. The component keeps no state:
 * the switch draws what negotiating says, and a press only calls onNegotiate. The owner must flip
 * the flag and pass it back before the switch looks any different.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';
import { ClampedText } from '@/components/ClampedText';

export type ServiceSummaryProps = {
  name: string | undefined;
  /**
   * An undefined or empty address draws a plain view with the same cover style, so the text beside
   * it does not shift.
   */
  coverImage: string | undefined;
  /** The unit price as shown. */
  priceLabel: string;
  negotiating: boolean;
  /**
   * Called without the new value, so the handler has to work it out from the current state.
   */
  onNegotiate: () => void;
};

/** The booked service under the form's header: its cover, name, unit price and the negotiation switch. */
export function ServiceSummary({ name, coverImage, priceLabel, negotiating, onNegotiate }: ServiceSummaryProps) {
  // The negotiating flag feeds the icon's shape, its colour and the accessibility state; keep the
  // three on the same flag so that what is seen and what is read aloud agree. The whole row of
  // text and icon is one Pressable, announced as a single switch.
  return (
    <View style={styles.serviceRow}>
      {coverImage ? (
        <Image accessibilityLabel="Service picture" testID="service-cover" source={{ uri: coverImage }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.serviceText}>
        <ClampedText style={styles.serviceName} lines={2}>
          {name}
        </ClampedText>
        <Text testID="unit-price" style={styles.servicePrice}>
          {priceLabel}
        </Text>
        <Pressable
          hitSlop={SMALL_CONTROL_SLOP}
          accessibilityRole="switch"
          accessibilityLabel="Negotiate Price"
          accessibilityState={{ checked: negotiating }}
          onPress={onNegotiate}
          style={styles.negotiate}
        >
          <Text style={styles.negotiateText}>Negotiate Price</Text>
          <Ionicons
            name={negotiating ? 'toggle' : 'toggle-outline'}
            size={30}
            color={negotiating ? palette.negotiateOn : palette.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 125, height: 130, borderRadius: 10, backgroundColor: palette.brandDeep },
  serviceText: { flex: 1, marginLeft: 16, gap: 8 },
  serviceName: { color: palette.white, ...typography.titleLarge },
  servicePrice: { color: palette.white, ...typography.subtitle },
  negotiate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  negotiateText: { flexShrink: 1, color: palette.white, ...typography.body },
});
