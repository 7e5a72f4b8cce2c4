import { Image, StyleSheet, Text, View } from 'react-native';

import { formatAmount, truncateString } from '@/core/format';
import type { ServiceWithDistance } from '@/core/types';
import type { ArtistEntry } from '../browse';
import { BookPill, CardFrame, cardText, GlyphText, PILL_HEIGHT, PillSpace, ROW_INSET, rowCard } from './cardParts';
import { useServiceActions } from './useServiceActions';
import { PinGlyph } from './glyphs';
import { palette } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

export const CARD_HEIGHT = 78;
const PILL_WIDTH = 70;
const SECOND_LINE = 20;
// the lines share the height evenly: three equal gaps around them
const GAP = (CARD_HEIGHT - PILL_HEIGHT - SECOND_LINE) / 3;

export type TopServiceCardProps = {
  service: ServiceWithDistance | ArtistEntry;
  /** Shown at the right of the second line when the record has no travel time. */
  location?: string;
  /** The card's own tap (its caller opens the service sheet). */
  onPress?: () => void;
};

/** A row card of a service with a "Book" pill. */
export function TopServiceCard({ service, location, onPress }: TopServiceCardProps) {
  const { bookService } = useServiceActions();
  const near = service as ServiceWithDistance;
  const artist = service as ArtistEntry;
  const picture = near.coverImage ?? artist.image;
  const price = near.maxPrice !== undefined ? near.maxPrice : artist.price;
  return (
    <CardFrame
      testID="top-service-card"
      label={`View ${service.name ?? 'service'}`}
      onPress={onPress}
      style={[rowCard.frame, styles.card]}
      overlay={<BookPill width={PILL_WIDTH} onPress={() => bookService(service.id)} style={styles.pill} />}
    >
      <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={rowCard.line}>
          <ClampedText style={[cardText.title, rowCard.shrink]} lines={1}>
            {truncateString(service.name ?? '', 18)}
          </ClampedText>
          <PillSpace width={PILL_WIDTH} />
        </View>
        <View style={[rowCard.line, styles.second]}>
          <Text style={cardText.price}>{formatAmount(price)}</Text>
          <GlyphText
            glyph={<PinGlyph size={12} color={palette.brand} />}
            text={near.duration ?? location}
            style={cardText.muted}
          />
        </View>
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: CARD_HEIGHT },
  pill: { position: 'absolute', right: ROW_INSET, top: GAP },
  // At least one line high; the line grows with large system text.
  second: { minHeight: SECOND_LINE },
  picture: { width: 70, height: 63, borderRadius: 8, backgroundColor: palette.paleGrey },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-evenly', height: '100%' },
});
