import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarBand, statusBarColors } from './StatusBarBand';

export type ScreenViewProps = {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  /** Dark status-bar content on white; otherwise light content on the brand colour. */
  bg?: boolean;
  /** Transparent frame instead of white. */
  tsp?: boolean;
};

const PADDING_KEYS = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'paddingBlock',
  'paddingBlockStart',
  'paddingBlockEnd',
  'paddingInline',
  'paddingInlineStart',
  'paddingInlineEnd',
] as const;

/** Drops every inner-spacing key, so the safe-area insets alone pad the frame. */
export function withoutPadding(style: StyleProp<ViewStyle>): ViewStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of PADDING_KEYS) delete flat[key];
  return flat as ViewStyle;
}

/** The frame of a screen: fills it, pads by the safe-area insets and sets a translucent status bar. */
export function ScreenView({ children, styles: extra, bg = false, tsp = false }: ScreenViewProps) {
  const insets = useSafeAreaInsets();
  const bar = statusBarColors(bg);
  return (
    <View
      testID="screen-view"
      style={[
        styles.frame,
        { backgroundColor: tsp ? 'transparent' : 'white' },
        withoutPadding(extra),
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <StatusBar translucent barStyle={bar.barStyle} backgroundColor={bar.backgroundColor} />
      <StatusBarBand color={bar.backgroundColor} height={insets.top} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
