import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SafeFrame } from './SafeFrame';

export type FocusAwareStatusBarProps = {
  /** Dark status-bar content on white; otherwise light content on the brand colour. */
  bg?: boolean;
  /** Merged over the frame's own style (white background). */
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A safe-area screen frame that sets the status bar only while its screen has focus, so the
 * focused screen's own setting holds while this one waits in the background.
 */
export function FocusAwareStatusBar({ bg = false, styles, children }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  return (
    <SafeFrame testID="focus-aware-frame" bg={bg} backgroundColor="white" styles={styles} setsStatusBar={isFocused} translucent={false}>
      {children}
    </SafeFrame>
  );
}

export default FocusAwareStatusBar;
