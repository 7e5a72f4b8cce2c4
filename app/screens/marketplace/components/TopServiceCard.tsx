import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { formatAmount, truncateString } from '../../../core/format';
import type { ServiceWithDistance } from '../../../core/types';
import type { ArtistEntry } from '../browse';
import { BookPill, cardText, GlyphText } from './cardParts';
import { useServiceActions } from './useServiceActions';
import { PinGlyph } from './glyphs';

export const CARD_HEIGHT = 78;

export type TopServiceCardProps = {
  service: ServiceWithDistance | ArtistEntry;
  /** Shown at the right of the second line when the record has no travel time. */
  location?: string;
};

/** A row card of a service with a "Book" pill. */
export function TopServiceCard({ service, location }: TopServiceCardProps) {
  const { bookService } = useServiceActions();
  const near = service as ServiceWithDistance;
  const artist = service as ArtistEntry;
  const picture = near.coverImage ?? artist.image;
  const price = near.maxPrice !== undefined ? near.maxPrice : artist.price;
  return (
    <View testID="top-service-card" style={styles.card}>
      <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[cardText.title, styles.shrink]} numberOfLines={1}>
            {truncateString(service.name ?? '', 18)}
          </Text>
          <BookPill width={70} onPress={() => bookService(service.id)} />
        </View>
        <View style={styles.line}>
          <Text style={cardText.price}>{formatAmount(price)}</Text>
          <GlyphText
            glyph={<PinGlyph size={12} color={colors.light.primary} />}
            text={near.duration ?? location}
            style={cardText.muted}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 6,
    marginBottom: 12,
  },
  picture: { width: 70, height: 63, borderRadius: 8, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-evenly', height: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  shrink: { flexShrink: 1 },
});
