import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Transaction } from './types';

// The app's route table: every screen moves only by these names and parameters.

export type MainTabParamList = {
  Home: undefined;
  Appointment: undefined;
  Explore: undefined;
  Profile: undefined;
};

export type MainProTabParamList = {
  HomePro: undefined;
  Appointment: undefined;
  Services: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  // The booking's parties may ride along; the chat reads its parties from the booking record itself.
  Chat: { id: string; userId?: string; professionalId?: string };
  Login: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  MainPro: NavigatorScreenParams<MainProTabParamList> | undefined;
  Home: undefined;
  HomePro: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  UserVerification: undefined;
  ProVerification: undefined;
  Success: undefined;
  SuccessPro: undefined;
  BookedAppointment: undefined;
  AllServices: undefined;
  AllArtists: undefined;
  BookAppointments: { bookingId: string };
  ViewPayment: { paymentData: Transaction };
  PersonalDetails: undefined;
  BusinessDetails: undefined;
  SecurityDetails: undefined;
  AddService: undefined;
  KYC: undefined;
  Payment: undefined;
  Invite: undefined;
  Report: undefined;
  Rewards: undefined;
  Support: undefined;
  Help: undefined;
  Notification: undefined;
  NotificationSettings: undefined;
  ReviewsRatings: undefined;
  EditService: { serviceId: string };
  AllBookings: undefined;
  Location: { serviceId: string; bookingId: string; professionalId: string; status: string };
  ProProfile: { profileId: string };
  EmailVerification: undefined;
  Picture: undefined;
  PaymentPage: undefined;
  PaymentView: { link: string; amount: number | string };
  Review: { profileId: string };
  SubscriptionPage: undefined;
  RenewalPage: undefined;
};

export type RouteName = keyof RootStackParamList;

// Registration order of the stack.
export const ROUTE_NAMES: readonly RouteName[] = [
  'Chat', 'Login', 'Main', 'MainPro', 'Home', 'HomePro', 'Register', 'ForgotPassword', 'UserVerification',
  'ProVerification', 'Success', 'SuccessPro', 'BookedAppointment', 'AllServices', 'AllArtists', 'BookAppointments',
  'ViewPayment', 'PersonalDetails', 'BusinessDetails', 'SecurityDetails', 'AddService', 'KYC', 'Payment', 'Invite',
  'Report', 'Rewards', 'Support', 'Help', 'Notification', 'NotificationSettings', 'ReviewsRatings', 'EditService',
  'AllBookings', 'Location', 'ProProfile', 'EmailVerification', 'Picture', 'PaymentPage', 'PaymentView', 'Review',
  'SubscriptionPage', 'RenewalPage',
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * Who may open a route: anyone (guests included); guests and customers (the customer's side of the
 * app, where a professional goes to their own home); any signed-in account; a signed-in customer; or
 * a professional only.
 */
export type Audience = 'anyone' | 'customerSide' | 'signedIn' | 'customer' | 'professional';

/**
 * The audience of every route, checked by the navigator whichever way a route is opened (a tab, a
 * push address, a navigate call). Guests may browse the customer's home, the lists and the sign-in
 * and sign-up flows; the account, booking, chat and payment screens need a sign-in; the workspace
 * screens need a professional.
 */
export const ROUTE_AUDIENCE: Readonly<Record<RouteName, Audience>> = {
  Chat: 'signedIn',
  Login: 'anyone',
  Main: 'customerSide',
  MainPro: 'professional',
  Home: 'customerSide',
  HomePro: 'professional',
  Register: 'anyone',
  ForgotPassword: 'anyone',
  UserVerification: 'anyone',
  ProVerification: 'anyone',
  Success: 'anyone',
  SuccessPro: 'anyone',
  BookedAppointment: 'professional',
  AllServices: 'anyone',
  AllArtists: 'anyone',
  BookAppointments: 'customer',
  ViewPayment: 'signedIn',
  PersonalDetails: 'signedIn',
  BusinessDetails: 'professional',
  SecurityDetails: 'signedIn',
  AddService: 'professional',
  KYC: 'signedIn',
  Payment: 'signedIn',
  Invite: 'anyone',
  Report: 'anyone',
  Rewards: 'anyone',
  Support: 'anyone',
  Help: 'anyone',
  Notification: 'signedIn',
  NotificationSettings: 'signedIn',
  ReviewsRatings: 'professional',
  EditService: 'professional',
  AllBookings: 'professional',
  Location: 'signedIn',
  ProProfile: 'signedIn',
  EmailVerification: 'signedIn',
  Picture: 'signedIn',
  PaymentPage: 'signedIn',
  PaymentView: 'signedIn',
  Review: 'signedIn',
  SubscriptionPage: 'professional',
  RenewalPage: 'professional',
};

/** What opening a route does for a session: show it, send a guest to "Login", or send a wrong role home. */
export type RouteAccess = 'open' | 'login' | 'home';

export function routeAccess(name: RouteName, session: { id: string | null; role: string | null }): RouteAccess {
  const audience = ROUTE_AUDIENCE[name];
  if (audience === 'anyone') return 'open';
  const signedIn = Boolean(session.id && session.role);
  if (audience === 'customerSide') return signedIn && session.role === 'professional' ? 'home' : 'open';
  if (!signedIn) return 'login';
  if (audience === 'professional' && session.role !== 'professional') return 'home';
  if (audience === 'customer' && session.role !== 'user') return 'home';
  return 'open';
}

/**
 * A record that a route's parameters name: one of the account's own bookings or services, or the
 * account of a professional other than the signed-in one.
 */
export type RouteRecord = {
  kind: 'booking' | 'service' | 'otherProfessional';
  /** The parameter that holds the record's `_id`. */
  param: string;
  /** Further parameters that repeat a field of the record: each must agree with it. */
  agree?: readonly string[];
};

/**
 * The routes that act on one record. Besides its audience, such a route opens only when the record is
 * one of the signed-in account's own (a booking it is a party to, a service it offers), as the
 * account's own lists hold them, never on the strength of the address alone. A review is of a
 * professional, and never of the reviewer herself, as the records the app has read show the account.
 */
export const ROUTE_RECORDS: { readonly [R in RouteName]?: RouteRecord } = {
  Chat: { kind: 'booking', param: 'id' },
  Location: { kind: 'booking', param: 'bookingId', agree: ['serviceId', 'professionalId'] },
  EditService: { kind: 'service', param: 'serviceId' },
  Review: { kind: 'otherProfessional', param: 'profileId' },
};
