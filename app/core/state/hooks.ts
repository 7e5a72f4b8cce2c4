import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootStackParamList } from '../routes';
import { logout as logoutThunk } from './logout';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The calling screen's navigation: navigate, go back, and listen to its "focus" event. */
export function useNavigate(): AppNavigation {
  return useNavigation<AppNavigation>();
}

export function useSession() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.clientReducer.session.token);
  const id = useAppSelector((state) => state.clientReducer.session.id);
  const role = useAppSelector((state) => state.clientReducer.session.role);
  const logout = useCallback(() => dispatch(logoutThunk()), [dispatch]);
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

export function usePaymentHistory() {
  return { paymentHistory: useAppSelector((state) => state.clientReducer.paymentHistory) };
}

export function useProfessionalReviews() {
  return { reviews: useAppSelector((state) => state.clientReducer.reviews) };
}

/** Signed in: the session has both a role and an id. */
export function useIsSignedIn(): boolean {
  return useAppSelector((state) => Boolean(state.clientReducer.session.role && state.clientReducer.session.id));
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
