// The browser build: every screen but the two homes comes in a script of its own, loaded when the
// screen first opens, so the first screen shown does not wait for the code of all the others. The
// homes stay in the main script (the lint config allows require in this file). While a screen's
// script loads, the screen shows the loading indicator. The tabs' scripts are asked for in the
// background once the tab bar has drawn (`preloadTabScreens`), so a first press finds them in.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { RouteName } from '@/core/routes';
import type { ScreenGetter } from './screens';

export type { ScreenGetter } from './screens';

const loading = (
  <View style={StyleSheet.absoluteFill}>
    <LoadingIndicator />
  </View>
);

/** A screen getter whose script can also be asked for ahead of the screen's first opening. */
export type LazyScreenGetter = ScreenGetter & { preload: () => Promise<unknown> };

export function lazyScreen<Module>(load: () => Promise<Module>, name: keyof Module & string): LazyScreenGetter {
  // one request for the script, whether the preload or the screen asks first
  let script: Promise<Module> | undefined;
  let loaded: ComponentType<any> | undefined;
  const loadOnce = () => {
    if (!script) {
      script = load().then((module) => {
        loaded = module[name] as ComponentType<any>;
        return module;
      });
      // a script that failed to come is asked for again at the next need
      script.catch(() => (script = undefined));
    }
    return script;
  };
  const Lazy = lazy(() => loadOnce().then((module) => ({ default: module[name] as ComponentType<any> })));
  function Screen(props: object) {
    // A screen whose script is in draws at once: a lazy component suspends at its first render even
    // then, and React holds a fallback it has shown for 300 ms. Each screen keeps the way it began.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={loading}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(() => Screen, { preload: () => loadOnce().catch(() => undefined) });
}

/** The same routes as the native registry (screens.tsx). */
export const stackScreens: Record<Exclude<RouteName, 'Main' | 'MainPro'>, ScreenGetter | LazyScreenGetter> = {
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
} satisfies Record<string, LazyScreenGetter>;

const TAB_SCRIPTS: Record<'customer' | 'professional', LazyScreenGetter[]> = {
  customer: [tabScreens.Appointment, tabScreens.MyExplorePage, tabScreens.Profile],
  professional: [stackScreens.BookedAppointment as LazyScreenGetter, tabScreens.MyServices, tabScreens.Profile],
};

/**
 * Asks for the scripts of a tab bar's other tabs, one after another, once the browser has drawn the
 * frame it is in and has time to spare. Gives the means to stop asking (the bar left).
 */
export function preloadTabScreens(bar: 'customer' | 'professional'): () => void {
  let stopped = false;
  const idle = (next: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(next, { timeout: 1000 }) : setTimeout(next, 50);
  const frame = requestAnimationFrame(() =>
    idle(async () => {
      for (const screen of TAB_SCRIPTS[bar]) {
        if (stopped) return;
        await screen.preload();
      }
    }),
  );
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
