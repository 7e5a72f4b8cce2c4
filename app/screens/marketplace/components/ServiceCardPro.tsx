/*
 * Draws a service card from a flat record, so whoever builds the record has already picked out the
 * category name, image and price. Its size comes from the same useCardSize hook as ServiceCard,
 * and a change there resizes both cards.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { truncateString } from '@/core/format';
import { cardText, GlyphText, plainPrice, Star } from './cardParts';
import { palette } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';
import { useCardSize } from './ServiceCard';


/** What a profile's service card shows. */
export type ProServiceCardRecord = {
  /**
   * Not drawn on the card; it lets a list key the card and tell which one was pressed.
   */
  id: string;
  category?: string;
  image?: string;
  rating: number;
  /**
   * Required, unlike the category, image and price, because it goes straight into truncateString
   * with no fallback.
   */
  name: string;
  price?: number | string;
};

/** An upright card of one of the professional's services on the profile. */
export function ServiceCardPro({ service }: { service: ProServiceCardRecord }) {
  const size = useCardSize();
  // As the picture's height is the minimum height less 60, at least 60 remains for the two text
  // lines, and the card can still grow for larger text.
  return (
    <View testID="pro-service-card" style={[styles.card, { width: size.width, minHeight: size.height }]}>
      <Image source={{ uri: service.image }} style={[styles.picture, { height: size.height - 60 }]} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.line}>
          <ClampedText style={cardText.caps} lines={1}>
            {service.category}
          </ClampedText>
          <GlyphText glyph={<Star size={12} />} text={String(service.rating)} style={cardText.rating} />
        </View>
        <View style={styles.line}>
          <Text style={cardText.price}>{plainPrice(service.price)}</Text>
          <ClampedText style={[cardText.muted, styles.name]} lines={1}>
            {truncateString(service.name, 25)}
          </ClampedText>
        </View>
      </View>
    </View>
  );
}

/**
 * The zero marginLeft overrides the general margin on that side, so cards in a row stand 16 apart
 * rather than 32, and the first one starts flush with the list's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, margin: 16, marginLeft: 0, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: palette.paleGrey },
  body: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flexShrink: 1, textAlign: 'right' },
});
