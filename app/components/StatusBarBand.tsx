import { StyleSheet, View } from 'react-native';

// Android draws the app edge to edge, so the status bar's own background colour is ignored.
// This band paints the wanted colour under the top inset instead; it sits over the frame's
// top padding and takes no layout space.
export function StatusBarBand({ color, height }: { color: string; height: number }) {
  if (height <= 0) return null;
  return <View testID="status-bar-band" pointerEvents="none" style={[styles.band, { height, backgroundColor: color }]} />;
}

export const statusBarColors = (bg: boolean) =>
  bg
    ? ({ barStyle: 'dark-content', backgroundColor: '#FFF' } as const)
    : ({ barStyle: 'light-content', backgroundColor: '#9C2D7A' } as const);

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
