import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Label, PlatformPressable } from '@react-navigation/elements';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { palette, typography } from '@/components/theme';

// How both tab bars look, apart from their tabs.

const itemStyles = StyleSheet.create({ item: { padding: 0 } });

/** The smallest touch target Android's guidelines allow, in dp. */
const MIN_TARGET = 48;
/** The bar's height is fixed, so its labels grow with the system text only this far. */
const LABEL_SCALE_BOUND = 1.3;

const BAR_PADDING_TOP = 5;

/**
 * The bar's own area is `height` high with `paddingBottom` under the items. Android draws edge to
 * edge and a fixed height and bottom padding replace the navigator's own inset handling, so the
 * system navigation bar's inset (`insetBottom`) is added to both, keeping that area above it.
 */
export function barOptions(height: number, paddingBottom: number, insetBottom: number): BottomTabNavigationOptions {
  // An item fills the bar between its paddings; its touch area reaches into them up to 48.
  const itemHeight = height - BAR_PADDING_TOP - paddingBottom;
  const slop = Math.max(0, Math.ceil((MIN_TARGET - itemHeight) / 2));
  const hitSlop = { top: slop, bottom: slop };
  return {
    headerShown: false,
    tabBarActiveTintColor: palette.brand,
    tabBarInactiveTintColor: palette.grey,
    tabBarStyle: {
      height: height + insetBottom,
      paddingBottom: paddingBottom + insetBottom,
      paddingTop: BAR_PADDING_TOP,
      marginHorizontal: 10,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    },
    // The library's item pads its content by 5 on every side and gives the icon a fixed 28-high box
    // above the label, more than these bars hold: the item drops that padding and the icon's box
    // takes the height the label leaves.
    tabBarButton: ({ style, ...props }) => <PlatformPressable {...props} hitSlop={hitSlop} style={[style, itemStyles.item]} />,
    tabBarIconStyle: { flex: 1 },
  };
}

export function tab(label: string, Focused: ComponentType, Unfocused: ComponentType): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ color }) => (
      <Label tintColor={color} maxFontSizeMultiplier={LABEL_SCALE_BOUND} adjustsFontSizeToFit minimumFontScale={0.8} style={typography.lightBody}>
        {label}
      </Label>
    ),
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => (focused ? <Focused /> : <Unfocused />),
  };
}
