import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import {
  AppointmentColoredIcon,
  AppointmentIcon,
  BookingColoredIcon,
  BookingIcon,
  ExploreColoredIcon,
  ExploreIcon,
  HomeColoredIcon,
  HomeIcon,
  ProfileColoredIcon,
  ProfileIcon,
  ServiceColoredIcon,
  ServiceIcon,
} from '../../components/icons/TabIcons';
import { AppointmentWithAuth, HomeProWithAuth, ProfileWithAuth } from './guardedTabs';
import type { MainProTabParamList, MainTabParamList } from '../../core/routes';
import { preloadTabScreens, stackScreens, tabScreens } from './screens';
import { typography } from '../../components/theme';

const itemStyles = StyleSheet.create({ item: { padding: 0 } });

const CustomerTab = createBottomTabNavigator<MainTabParamList>();
const ProfessionalTab = createBottomTabNavigator<MainProTabParamList>();

/**
 * The bar's own area is `height` high with `paddingBottom` under the items. Android draws edge to
 * edge and a fixed height and bottom padding replace the navigator's own inset handling, so the
 * system navigation bar's inset (`insetBottom`) is added to both, keeping that area above it.
 */
function barOptions(height: number, paddingBottom: number, insetBottom: number): BottomTabNavigationOptions {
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

function tab(label: string, Focused: ComponentType, Unfocused: ComponentType): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => (focused ? <Focused /> : <Unfocused />),
  };
}

/** The customers' tabs (route "Main"). */
export function UserBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => preloadTabScreens('customer'), []);
  return (
    <CustomerTab.Navigator initialRouteName="Home" screenOptions={barOptions(70, 20, bottom)}>
      <CustomerTab.Screen name="Home" getComponent={stackScreens.Home} options={tab('Home', HomeColoredIcon, HomeIcon)} />
      <CustomerTab.Screen
        name="Appointment"
        component={AppointmentWithAuth}
        options={tab('Booking', BookingColoredIcon, BookingIcon)}
      />
      <CustomerTab.Screen
        name="Explore"
        getComponent={tabScreens.MyExplorePage}
        options={tab('Explore', ExploreColoredIcon, ExploreIcon)}
      />
      <CustomerTab.Screen name="Profile" component={ProfileWithAuth} options={tab('Profile', ProfileColoredIcon, ProfileIcon)} />
    </CustomerTab.Navigator>
  );
}

/** The professionals' tabs (route "MainPro"). */
export function ProfessionBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => preloadTabScreens('professional'), []);
  return (
    <ProfessionalTab.Navigator initialRouteName="HomePro" screenOptions={barOptions(60, 15, bottom)}>
      <ProfessionalTab.Screen name="HomePro" component={HomeProWithAuth} options={tab('Home', HomeColoredIcon, HomeIcon)} />
      <ProfessionalTab.Screen
        name="Appointment"
        getComponent={stackScreens.BookedAppointment}
        options={tab('Appointment', AppointmentColoredIcon, AppointmentIcon)}
      />
      <ProfessionalTab.Screen
        name="Services"
        getComponent={tabScreens.MyServices}
        options={tab('Services', ServiceColoredIcon, ServiceIcon)}
      />
      <ProfessionalTab.Screen
        name="Profile"
        component={ProfileWithAuth}
        options={tab('Profile', ProfileColoredIcon, ProfileIcon)}
      />
    </ProfessionalTab.Navigator>
  );
}
