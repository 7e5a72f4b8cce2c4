/*
 * Draws one professional as a row with a picture, name, rating and category, ending in either the
 * price or a "Book" pill. The pill is not inside the row: it is handed to the frame as an overlay
 * and placed by numbers, while an empty space of the same width holds its room in the second line.
 * The heights below therefore have to agree with the styles at the foot.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { capitalizeFirstLetter, formatAmount, removeUndefinedFromString } from '@/core/format';
import type { ArtistEntry } from '../browse';
import { BookPill, CardFrame, cardText, GlyphText, PILL_HEIGHT, PillSpace, Star } from './cardParts';
import { useServiceActions } from './useServiceActions';
import { palette } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

/**
 * Also sizes the row skeletons, so they take the height of the cards they stand for.
 */
export const ARTIST_CARD_HEIGHT = 78;
/**
 * Serves as the body's side margin and the pill's right offset, which keeps the pill flush with
 * the end of the lines.
 */
const INSET = 10;
/**
 * Shared by the pill and the space kept for it; with two different widths the category text could
 * run under the pill.
 */
const PILL_WIDTH = 70;
const FIRST_LINE = 20;
// the lines share the height evenly: three equal gaps around them
const GAP = (ARTIST_CARD_HEIGHT - FIRST_LINE - PILL_HEIGHT) / 3;

/** A row card of a professional's offer: a tap opens the profile; with `isAll`, "Book" books the service. */
export function ArtistCard({ artist, isAll = false }: { artist: ArtistEntry; isAll?: boolean }) {
  // The two actions take different ids: booking takes the offer's own id, the profile takes the
  // professional's.
  const { bookArtist, viewArtist } = useServiceActions();
  const name = removeUndefinedFromString(capitalizeFirstLetter(artist.name));
  return (
    <CardFrame
      testID="artist-card"
      label={`View ${name}`}
      onPress={() => viewArtist(artist.professionalid)}
      style={styles.card}
      overlay={isAll && <BookPill width={PILL_WIDTH} onPress={() => bookArtist(artist.id)} style={styles.pill} />}
    >
      <Image source={{ uri: artist.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={[styles.line, styles.first]}>
          <ClampedText style={[cardText.title, styles.shrink]} lines={1}>
            {name}
          </ClampedText>
          <GlyphText glyph={<Star size={12} />} text="4.64" style={cardText.rating} />
        </View>
        <View style={styles.line}>
          <ClampedText style={[cardText.muted, styles.shrink]} lines={1}>
            {artist.category}
          </ClampedText>
          {isAll ? (
            <PillSpace width={PILL_WIDTH} />
          ) : (
            <Text style={cardText.price}>{formatAmount(artist.price)}</Text>
          )}
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * The pill's top is gap, first line, gap, which matches the body only while it spreads its lines
 * evenly over the full card height. With a pill 28 high, for example, each gap would be (78 - 20 -
 * 28) / 3 = 10 and the pill would start at 40.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: ARTIST_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 12,
  },
  picture: { width: 80, height: ARTIST_CARD_HEIGHT, backgroundColor: palette.paleGrey },
  pill: { position: 'absolute', right: INSET, top: GAP + FIRST_LINE + GAP },
  first: { minHeight: FIRST_LINE },
  body: { flex: 1, marginHorizontal: INSET, alignSelf: 'stretch', justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  shrink: { flexShrink: 1 },
});
