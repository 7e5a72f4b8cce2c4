/*
 * Builds the two tab bars of the app, one for each audience, from the same option helpers and
 * icons. Both components read the bottom safe-area inset for the height of their bar and preload
 * their audience's tab screens after mounting. Tabs given through getComponent have their screen
 * looked up when it is first needed, while the guarded tabs are passed as ready components that
 * check the session themselves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
} from '@/components/icons/TabIcons';
import { AppointmentWithAuth, HomeProWithAuth, ProfileWithAuth } from './guardedTabs';
import type { MainProTabParamList, MainTabParamList } from '@/core/routes';
import { preloadTabScreens, stackScreens, tabScreens } from './screens';
import { barOptions, tab } from './tabBarOptions';

/**
 * Created once at module level: a navigator made inside a component would be a new type at each
 * render, and its tabs would remount and lose their state.
 */
const CustomerTab = createBottomTabNavigator<MainTabParamList>();
const ProfessionalTab = createBottomTabNavigator<MainProTabParamList>();

/** The customers' tabs (route "Main"). */
export function UserBottomTabs() {
  const { bottom } = useSafeAreaInsets();
  // Runs after the bar has first been committed, so preloading does not delay the first frame; the
  // empty list keeps it from running again when the inset changes.
  useEffect(() => preloadTabScreens('customer'), []);
  // Route names and labels differ: "Appointment" is labelled "Booking" here but "Appointment" in
  // the professionals' bar, and navigation goes by the route name. The inset is added to both
  // sizes, so with a bottom inset of 48 the height is 70 + 48 = 118 and the bottom padding 20 + 48
  // = 68.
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
  // The base sizes are smaller than the customers': an inset of 48 gives a height of 108 and a
  // bottom padding of 63. The home tab has its own route name, "HomePro", which initialRouteName
  // must match.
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
