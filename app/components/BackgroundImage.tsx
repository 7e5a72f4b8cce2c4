import { Image, StyleSheet, View } from 'react-native';

import { useWindowSize } from './windowSize';
import { decorative } from './accessibility';

const picture = require('../assets/images/bgImage.jpg');

/**
 * The decorative picture behind the light headers. It takes no height: what follows it is laid
 * out as if it were not there and drawn over it.
 */
export function BackgroundImage() {
  const { windowWidth, windowHeight } = useWindowSize();
  return (
    <View style={styles.anchor} pointerEvents="none">
      <Image {...decorative} testID="background-image" source={picture} resizeMode="cover" style={[styles.picture, { width: windowWidth, height: (windowHeight * 5) / 7 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { height: 0, width: '100%', overflow: 'visible' },
  picture: { position: 'absolute', top: 0, left: 0 },
});

export default BackgroundImage;
