import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SafeFrame } from './SafeFrame';

export type ScreenViewProps = {
  children?: ReactNode;
  /** Applied over the frame's background; its padding is replaced by the safe-area insets. */
  styles?: StyleProp<ViewStyle>;
  /** Dark status-bar content on white; otherwise light content on the brand colour. */
  bg?: boolean;
  /** Transparent frame instead of white. */
  tsp?: boolean;
};

/** The frame of a screen: fills it, pads by the safe-area insets and sets a translucent status bar. */
export function ScreenView({ children, styles, bg = false, tsp = false }: ScreenViewProps) {
  return (
    <SafeFrame
      testID="screen-view"
      bg={bg}
      backgroundColor={tsp ? 'transparent' : 'white'}
      styles={styles}
      setsStatusBar
      translucent
    >
      {children}
    </SafeFrame>
  );
}

export default ScreenView;
