import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeFirstLetter, formatAmount, removeUndefinedFromString } from '../../../core/format';
import type { ArtistEntry } from '../browse';
import { BookPill, cardText, GlyphText, Star } from './cardParts';
import { useServiceActions } from './useServiceActions';

export const ARTIST_CARD_HEIGHT = 78;

/** A row card of a professional's offer: a tap opens the profile; with `isAll`, "Book" books the service. */
export function ArtistCard({ artist, isAll = false }: { artist: ArtistEntry; isAll?: boolean }) {
  const { bookArtist, viewArtist } = useServiceActions();
  return (
    <Pressable testID="artist-card" onPress={() => viewArtist(artist.professionalid)} style={styles.card}>
      <Image source={{ uri: artist.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[cardText.title, styles.shrink]} numberOfLines={1}>
            {removeUndefinedFromString(capitalizeFirstLetter(artist.name))}
          </Text>
          <GlyphText glyph={<Star size={12} />} text="4.64" style={cardText.rating} />
        </View>
        <View style={styles.line}>
          <Text style={[cardText.muted, styles.shrink]} numberOfLines={1}>
            {artist.category}
          </Text>
          {isAll ? (
            <BookPill width={70} onPress={() => bookArtist(artist.id)} />
          ) : (
            <Text style={cardText.price}>{formatAmount(artist.price)}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ARTIST_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 12,
  },
  picture: { width: 80, height: ARTIST_CARD_HEIGHT, backgroundColor: '#eee' },
  body: { flex: 1, marginHorizontal: 10, height: '100%', justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  shrink: { flexShrink: 1 },
});
