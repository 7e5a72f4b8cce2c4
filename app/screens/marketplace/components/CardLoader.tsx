/*
 * Draws a pulsing placeholder card and holds the card and bar styles that the row-shaped skeleton
 * builds on, so a change to them shows in both.
 */
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { usePulse } from './usePulse';
import { palette } from '@/components/theme';

export type CardLoaderProps = {
  style?: StyleProp<ViewStyle>;
  height: DimensionValue;
  width: DimensionValue;
};

/** The pulsing stand-in of an upright card: a picture block over three rows of bars. */
export function CardLoader({ style, height, width }: CardLoaderProps) {
  const opacity = usePulse();
  // The caller's style comes last and can override even the size and the opacity.
  return (
    <Animated.View testID="card-loader" style={[styles.card, { height, width, opacity }, style]}>
      <View style={styles.picture} />
      <View style={styles.row}>
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.rest]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.bar, styles.rest]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.bar, styles.rest]} />
      </View>
    </Animated.View>
  );
}

export const loaderStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bar: { height: 20, borderRadius: 5, backgroundColor: palette.loadingBar },
  short: { width: '40%' },
  rest: { flex: 1 },
});

/**
 * The picture takes half the height and each row needs 8 + 20, so three rows need 84: from a
 * height of 168 up they fit, below that the card's hidden overflow cuts the last bar.
 */
const styles = StyleSheet.create({
  ...loaderStyles,
  picture: { height: '50%', backgroundColor: palette.skeleton },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, marginTop: 8 },
});
