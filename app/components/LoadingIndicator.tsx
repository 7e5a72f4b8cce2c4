import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useWindowSize } from './windowSize';

export type LoadingIndicatorProps = {
  /** Height of the dimmed layer; absent or 0 means the window's height. */
  height?: number;
};

/** A dimmed layer over its parent with a turning spinner; it swallows every touch. */
export class LoadingIndicator extends Component<LoadingIndicatorProps> {
  override render() {
    return <Layer height={this.props.height} />;
  }
}

function Layer({ height }: LoadingIndicatorProps) {
  const { windowHeight } = useWindowSize();
  return (
    <View testID="loading-indicator" style={[styles.layer, { height: height || windowHeight }]} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size={50} color={colors.light.primary} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(14, 21, 33, .5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadingIndicator;
