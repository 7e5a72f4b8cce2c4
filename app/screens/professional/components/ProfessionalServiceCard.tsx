/*
 * Draws one service as a pressable row from a plain record, keeping no state and fetching nothing.
 * Price, image and description may each be missing: the image and description fall back right
 * here, while an absent price goes on to formatAmount as undefined.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmount, truncateString } from '@/core/format';
import { palette, typography } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

/** What a catalogue card shows of one service. */
export type ServiceCardRecord = {
  id: string;
  name: string;
  /**
   * May arrive as a number or as text; the card turns both into text before formatting.
   */
  price: number | string | undefined;
  /**
   * Tested for truthiness, so an empty text counts as no picture and the pale grey box shows
   * instead.
   */
  image: string | undefined;
  description: string | undefined;
};

export const DESCRIPTION_LIMIT = 65;

/** A compact catalogue card: the cover picture, the name and cap price, and the category's description. */
export function ProfessionalServiceCard({ service, onPress }: { service: ServiceCardRecord; onPress?: () => void }) {
  // Compares with undefined and null rather than testing truthiness, so a price of 0 becomes "0"
  // and is not taken for a missing one.
  const price = service.price === undefined || service.price === null ? undefined : String(service.price);
  return (
    <Pressable testID={`service-card-${service.id}`} accessibilityRole="button" accessibilityLabel={`View ${service.name}`} onPress={onPress} style={styles.card}>
      <Image source={service.image ? { uri: service.image } : undefined} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.top}>
          <ClampedText style={styles.name} lines={1}>
            {service.name}
          </ClampedText>
          <Text style={styles.price}>{formatAmount(price)}</Text>
        </View>
        <ClampedText style={styles.description} lines={2}>
          {truncateString(service.description ?? '', DESCRIPTION_LIMIT)}
        </ClampedText>
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink and the price may not, so a long name is clamped before it can push the
 * price out of the row.
 */
const styles = StyleSheet.create({
  card: {
    // 78 high, growing with large system text.
    minHeight: 78,
    marginBottom: 12,
    padding: 11,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: 'white',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 70, height: 56, borderRadius: 8, resizeMode: 'cover', backgroundColor: palette.paleGrey },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, marginRight: 8, ...typography.labelMid, color: palette.text },
  price: { ...typography.label, color: palette.text, opacity: 0.5 },
  description: { marginTop: 4, ...typography.caption, color: palette.text, opacity: 0.5 },
});
