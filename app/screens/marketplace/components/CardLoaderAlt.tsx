/*
 * Draws the skeleton of a row card, taking its surface and bars from the upright skeleton and its
 * picture height from the real card, so the list shifts little when the rows arrive.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ARTIST_CARD_HEIGHT } from './ArtistCard';
import { loaderStyles, type CardLoaderProps } from './CardLoader';
import { usePulse } from './usePulse';
import { palette } from '@/components/theme';

/** The pulsing stand-in of a row card: a picture block beside two rows of bars. */
export function CardLoaderAlt({ style, height, width }: CardLoaderProps) {
  const opacity = usePulse();
  return (
    <Animated.View testID="card-loader-alt" style={[loaderStyles.card, styles.card, { height, width, opacity }, style]}>
      <View style={styles.picture} />
      <View style={styles.bars}>
        <View style={styles.row}>
          <View style={[loaderStyles.bar, loaderStyles.short]} />
          <View style={[loaderStyles.bar, loaderStyles.short]} />
        </View>
        <View style={styles.row}>
          <View style={[loaderStyles.bar, loaderStyles.short]} />
          <View style={[loaderStyles.bar, loaderStyles.rest]} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The picture keeps the row card's height whatever `height` is given. At 78, the two rows of bars,
 * 20 high each, leave three even gaps of about 12.7. The bottom margin equals the real card's.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginBottom: 12 },
  picture: { width: 80, height: ARTIST_CARD_HEIGHT, backgroundColor: palette.skeleton },
  bars: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 10 },
  row: { flexDirection: 'row', gap: 8 },
});
