import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { typography } from '../../components/theme';

// How both tab bars look, apart from their tabs.

const itemStyles = StyleSheet.create({ item: { padding: 0 } });

/**
 * The bar's own area is `height` high with `paddingBottom` under the items. Android draws edge to
 * edge and a fixed height and bottom padding replace the navigator's own inset handling, so the
 * system navigation bar's inset (`insetBottom`) is added to both, keeping that area above it.
 */
export function barOptions(height: number, paddingBottom: number, insetBottom: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.light.primary,
    tabBarInactiveTintColor: colors.light.grey,
    tabBarLabelStyle: { ...typography.lightBody },
    tabBarStyle: {
      height: height + insetBottom,
      paddingBottom: paddingBottom + insetBottom,
      paddingTop: 5,
      marginHorizontal: 10,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    },
    // The library's item pads its content by 5 on every side and gives the icon a fixed 28-high box
    // above the label, more than these bars hold: the item drops that padding and the icon's box
    // takes the height the label leaves.
    tabBarButton: ({ style, ...props }) => <PlatformPressable {...props} style={[style, itemStyles.item]} />,
    tabBarIconStyle: { flex: 1 },
  };
}

export function tab(label: string, Focused: ComponentType, Unfocused: ComponentType): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => (focused ? <Focused /> : <Unfocused />),
  };
}
