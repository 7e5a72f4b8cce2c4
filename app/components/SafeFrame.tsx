import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from './theme';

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
function withoutPadding(style: StyleProp<ViewStyle>): ViewStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of PADDING_KEYS) delete flat[key];
  return flat as ViewStyle;
}

type SafeFrameProps = {
  testID: string;
  /** Dark status-bar content on white; otherwise light content on the brand colour. */
  bg: boolean;
  backgroundColor: string;
  styles?: StyleProp<ViewStyle>;
  /** Whether this frame currently sets the status bar. */
  setsStatusBar: boolean;
  translucent: boolean;
  children?: ReactNode;
};

/**
 * The shared screen frame: fills the screen and pads by the four safe-area insets, overriding any
 * padding of `styles`. Android draws apps edge to edge, so the status bar's own background colour
 * is ignored; the frame paints the wanted colour under the top inset itself. In a tab the tab bar
 * lies between the frame and the system navigation bar and keeps the bottom inset itself.
 */
export function SafeFrame({ testID, bg, backgroundColor, styles: extra, setsStatusBar, translucent, children }: SafeFrameProps) {
  const insets = useSafeAreaInsets();
  const inTab = useContext(TabBarLayoutContext) !== undefined;
  const barColor = bg ? palette.white : palette.brand;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { backgroundColor },
        withoutPadding(extra),
        { paddingTop: insets.top, paddingBottom: inTab ? 0 : insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {setsStatusBar && (
        <StatusBar translucent={translucent} barStyle={bg ? 'dark-content' : 'light-content'} backgroundColor={barColor} />
      )}
      {insets.top > 0 && (
        <View testID="status-bar-band" pointerEvents="none" style={[styles.band, { height: insets.top, backgroundColor: barColor }]} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
