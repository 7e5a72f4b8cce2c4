import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootStackParamList } from '../routes';
import { openTab, TAB_NAMES, type TabName } from '../tabs';
import { logout as logoutThunk, type LogoutOptions } from '../session';
import type { BookingGroups } from '../types';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
/** The tabs that are not also stack routes: `navigate` opens them in their tab bar. */
export type TabOnlyName = Exclude<TabName, 'Home' | 'HomePro'>;
export type AppNavigation = Omit<StackNavigation, 'navigate'> & {
  navigate: StackNavigation['navigate'] & ((tab: TabOnlyName) => void);
};

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

// Tabs that are not also stack routes: navigating to one of these opens it in its tab bar.
const TAB_ONLY = new Set<string>(
  [...TAB_NAMES.Main, ...TAB_NAMES.MainPro].filter((tab) => tab !== 'Home' && tab !== 'HomePro'),
);

/**
 * Opening a tab ("Appointment", "Explore", "Services", …) from any screen: from above the tabs it
 * returns to the tab bar below and shows the tab there; within the tabs it switches tab.
 */
export function useOpenTab(): (tab: TabName) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const role = useAppSelector((state) => state.clientReducer.session.role);
  return useCallback((tab: TabName) => openTab(rootOf(navigation), tab, role), [navigation, role]);
}

/**
 * The calling screen's navigation: navigate, go back, and listen to its "focus" event. Navigating to
 * a tab's name ("Appointment", "Explore", "Services", "Profile") brings the tab bar that holds it to
 * the front on that tab and takes the screens above it off the stack; for a professional
 * "Appointment" is the tab of "MainPro".
 */
export function useNavigate(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  const openTabOf = useOpenTab();
  return useMemo(() => {
    const navigate = ((...args: Parameters<StackNavigation['navigate']>) => {
      const [name] = args;
      if (typeof name === 'string' && TAB_ONLY.has(name)) openTabOf(name as TabName);
      else navigation.navigate(...args);
    }) as AppNavigation['navigate'];
    // Every other member (goBack, addListener, setParams, …) is the navigation object's own.
    return Object.assign(Object.create(navigation) as AppNavigation, { navigate });
  }, [navigation, openTabOf]);
}

export function useSession() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.clientReducer.session.token);
  const id = useAppSelector((state) => state.clientReducer.session.id);
  const role = useAppSelector((state) => state.clientReducer.session.role);
  const logout = useCallback((options?: LogoutOptions) => dispatch(logoutThunk(options)), [dispatch]);
  return { token, id, role, logout };
}

export function useProfile() {
  return { profile: useAppSelector((state) => state.clientReducer.profile) };
}

export function useService() {
  return { allServices: useAppSelector((state) => state.clientReducer.allServices) };
}

export function useServiceWithLocation() {
  return { serviceWithLocation: useAppSelector((state) => state.clientReducer.serviceWithLocation) };
}

export function useCategory() {
  return { allCategories: useAppSelector((state) => state.clientReducer.allCategories) };
}

export function useBookings() {
  return { allBookings: useAppSelector((state) => state.clientReducer.allBookings) };
}

/**
 * The held bookings as they stand when called, for a press that opens one: reading them there rather
 * than subscribing keeps the caller (one card of a long list) from redrawing on every booking's change.
 */
export function useBookingsReader(): () => BookingGroups | null {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().clientReducer.allBookings, [store]);
}

export function usePaymentHistory() {
  return { paymentHistory: useAppSelector((state) => state.clientReducer.paymentHistory) };
}

export function useProfessionalReviews() {
  return { reviews: useAppSelector((state) => state.clientReducer.reviews) };
}

const isSignedIn = (state: RootState) => Boolean(state.clientReducer.session.role && state.clientReducer.session.id);

/**
 * A check of the sign-in at the moment it is called, for handlers that run outside rendering
 * (pushes arriving, taps on notifications): it reads the store then, not the last render.
 */
export function useSignedInCheck(): () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => isSignedIn(store.getState()), [store]);
}

/** Signed in: the session has both a role and an id. */
export function useIsSignedIn(): boolean {
  return useAppSelector(isSignedIn);
}

/** Whether the user is signed in; while not, each focus of the calling screen opens "Login". */
export function useAuth(): boolean {
  const signedIn = useIsSignedIn();
  const navigation = useNavigate();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!signedIn) navigation.navigate('Login');
      }),
    [signedIn, navigation],
  );
  return signedIn;
}
