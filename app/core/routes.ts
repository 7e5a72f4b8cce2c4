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
  Chat: { id: string; userId: string; professionalId: string };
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
