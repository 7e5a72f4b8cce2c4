// The browser build: every screen but the two homes comes in a script of its own, loaded when the
// screen first opens, so the first screen shown does not wait for the code of all the others. The
// homes stay in the main script (the lint config allows require in this file). While a screen's
// script loads, the screen shows the loading indicator.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import type { RouteName } from '../../core/routes';
import type { ScreenGetter } from './screens';

export type { ScreenGetter } from './screens';

const loading = (
  <View style={StyleSheet.absoluteFill}>
    <LoadingIndicator />
  </View>
);

export function lazyScreen<Module>(load: () => Promise<Module>, name: keyof Module & string): ScreenGetter {
  const Loaded = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<any> })));
  function Screen(props: object) {
    return (
      <Suspense fallback={loading}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}

/** The same routes as the native registry (screens.tsx). */
export const stackScreens: Record<Exclude<RouteName, 'Main' | 'MainPro'>, ScreenGetter> = {
  Chat: lazyScreen(() => import('../../screens/marketplace/Chat'), 'Chat'),
  Login: lazyScreen(() => import('../../screens/accounts/Login'), 'Login'),
  Home: () => require('../../screens/marketplace/Home').Home,
  HomePro: () => require('../../screens/professional/HomePro').HomePro,
  Register: lazyScreen(() => import('../../screens/accounts/Register'), 'Register'),
  ForgotPassword: lazyScreen(() => import('../../screens/accounts/ForgotPassword'), 'ForgotPassword'),
  UserVerification: lazyScreen(() => import('../../screens/accounts/UserVerification'), 'UserVerification'),
  ProVerification: lazyScreen(() => import('../../screens/accounts/ProVerification'), 'ProVerification'),
  Success: lazyScreen(() => import('../../screens/accounts/Success'), 'Success'),
  SuccessPro: lazyScreen(() => import('../../screens/accounts/SuccessPro'), 'SuccessPro'),
  BookedAppointment: lazyScreen(() => import('../../screens/professional/BookedAppointments'), 'BookedAppointments'),
  AllServices: lazyScreen(() => import('../../screens/marketplace/AllServices'), 'AllServices'),
  AllArtists: lazyScreen(() => import('../../screens/marketplace/AllArtists'), 'AllArtists'),
  BookAppointments: lazyScreen(() => import('../../screens/marketplace/BookAppointments'), 'BookAppointments'),
  ViewPayment: lazyScreen(() => import('../../screens/marketplace/ViewPayment'), 'ViewPayment'),
  PersonalDetails: lazyScreen(() => import('../../screens/accounts/PersonalDetails'), 'PersonalDetails'),
  BusinessDetails: lazyScreen(() => import('../../screens/professional/BusinessDetails'), 'BusinessDetails'),
  SecurityDetails: lazyScreen(() => import('../../screens/accounts/SecurityDetails'), 'SecurityDetails'),
  AddService: lazyScreen(() => import('../../screens/professional/AddService'), 'AddService'),
  KYC: lazyScreen(() => import('../../screens/accounts/KYC'), 'KYC'),
  Payment: lazyScreen(() => import('../../screens/marketplace/Payment'), 'Payment'),
  Invite: lazyScreen(() => import('../../screens/accounts/Invite'), 'Invite'),
  Report: lazyScreen(() => import('../../screens/accounts/Report'), 'Report'),
  Rewards: lazyScreen(() => import('../../screens/accounts/Rewards'), 'Rewards'),
  Support: lazyScreen(() => import('../../screens/accounts/Support'), 'Support'),
  Help: lazyScreen(() => import('../../screens/accounts/Help'), 'Help'),
  Notification: lazyScreen(() => import('../../screens/marketplace/Notification'), 'Notification'),
  NotificationSettings: lazyScreen(() => import('../../screens/accounts/NotificationSettings'), 'NotificationSettings'),
  ReviewsRatings: lazyScreen(() => import('../../screens/professional/ReviewsRatings'), 'ReviewsRatings'),
  EditService: lazyScreen(() => import('../../screens/professional/EditService'), 'EditService'),
  AllBookings: lazyScreen(() => import('../../screens/professional/AllBookings'), 'AllBookings'),
  Location: lazyScreen(() => import('../../screens/marketplace/Location'), 'Location'),
  ProProfile: lazyScreen(() => import('../../screens/marketplace/ProfessionalProfile'), 'ProfessionalProfile'),
  EmailVerification: lazyScreen(() => import('../../screens/accounts/EmailVerification'), 'EmailVerification'),
  Picture: lazyScreen(() => import('../../screens/accounts/Picture'), 'Picture'),
  PaymentPage: lazyScreen(() => import('../../screens/marketplace/PaymentPage'), 'PaymentPage'),
  PaymentView: lazyScreen(() => import('../../screens/marketplace/PaymentView'), 'PaymentView'),
  Review: lazyScreen(() => import('../../screens/marketplace/Review'), 'Review'),
  SubscriptionPage: lazyScreen(() => import('../../screens/professional/SubscriptionPage'), 'SubscriptionPage'),
  RenewalPage: lazyScreen(() => import('../../screens/professional/RenewalPage'), 'RenewalPage'),
};

export const tabScreens = {
  Appointment: lazyScreen(() => import('../../screens/marketplace/Appointment'), 'Appointment'),
  MyExplorePage: lazyScreen(() => import('../../screens/marketplace/MyExplorePage'), 'MyExplorePage'),
  Profile: lazyScreen(() => import('../../screens/accounts/Profile'), 'Profile'),
  MyServices: lazyScreen(() => import('../../screens/professional/MyServices'), 'MyServices'),
} satisfies Record<string, ScreenGetter>;
