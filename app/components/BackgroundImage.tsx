import { Image, StyleSheet, View } from 'react-native';

import { windowHeight, windowWidth } from './windowSize';
import { decorative } from './accessibility';

const picture = require('../assets/images/bgImage.jpg');

/**
 * The decorative picture behind the light headers. It takes no height: what follows it is laid
 * out as if it were not there and drawn over it.
 */
export function BackgroundImage() {
  return (
    <View style={styles.anchor} pointerEvents="none">
      <Image {...decorative} testID="background-image" source={picture} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { height: 0, width: '100%', overflow: 'visible' },
  picture: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: (windowHeight * 5) / 7 },
});

export default BackgroundImage;
