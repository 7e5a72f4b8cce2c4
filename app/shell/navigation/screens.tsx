// Screens load lazily: getComponent takes a synchronous require, so a screen's module is evaluated only
// when the screen first shows (the lint config allows require in this file).
import type { ComponentType } from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { RouteName } from '../../core/routes';

// Screens read their own typed route params, so the registry takes any component.
export type ScreenGetter = () => ComponentType<any>;

const placeholder: ScreenGetter = () => RoutePlaceholder;

/**
 * The screen of every stack route, one line each. To land a screen, replace its placeholder with
 * `() => require('../../screens/<area>/<Screen>').<Screen>`. "Main" and "MainPro" are the tab bars.
 */
export const stackScreens: Record<Exclude<RouteName, 'Main' | 'MainPro'>, ScreenGetter> = {
  Chat: () => require('../../screens/marketplace/Chat').Chat,
  Login: () => require('../../screens/accounts/Login').Login,
  Home: placeholder,
  HomePro: placeholder,
  Register: () => require('../../screens/accounts/Register').Register,
  ForgotPassword: () => require('../../screens/accounts/ForgotPassword').ForgotPassword,
  UserVerification: () => require('../../screens/accounts/UserVerification').UserVerification,
  ProVerification: () => require('../../screens/accounts/ProVerification').ProVerification,
  Success: () => require('../../screens/accounts/Success').Success,
  SuccessPro: () => require('../../screens/accounts/SuccessPro').SuccessPro,
  BookedAppointment: placeholder, // BookedAppointments, also the professionals' "Appointment" tab
  AllServices: placeholder,
  AllArtists: placeholder,
  BookAppointments: placeholder,
  ViewPayment: placeholder,
  PersonalDetails: () => require('../../screens/accounts/PersonalDetails').PersonalDetails,
  BusinessDetails: placeholder,
  SecurityDetails: () => require('../../screens/accounts/SecurityDetails').SecurityDetails,
  AddService: placeholder,
  KYC: () => require('../../screens/accounts/KYC').KYC,
  Payment: placeholder,
  Invite: () => require('../../screens/accounts/Invite').Invite,
  Report: () => require('../../screens/accounts/Report').Report,
  Rewards: () => require('../../screens/accounts/Rewards').Rewards,
  Support: () => require('../../screens/accounts/Support').Support,
  Help: () => require('../../screens/accounts/Help').Help,
  Notification: placeholder,
  NotificationSettings: () => require('../../screens/accounts/NotificationSettings').NotificationSettings,
  ReviewsRatings: placeholder,
  EditService: placeholder,
  AllBookings: placeholder,
  Location: () => require('../../screens/marketplace/Location').Location,
  ProProfile: placeholder, // ProfessionalProfile
  EmailVerification: () => require('../../screens/accounts/EmailVerification').EmailVerification,
  Picture: () => require('../../screens/accounts/Picture').Picture,
  PaymentPage: placeholder,
  PaymentView: placeholder,
  Review: placeholder,
  SubscriptionPage: placeholder,
  RenewalPage: placeholder,
};

/** Screens shown only inside the tab bars (the tabs "Home", "HomePro" and "Appointment" of "MainPro" reuse the stack's). */
export const tabScreens = {
  Appointment: () => require('../../screens/marketplace/Appointment').Appointment,
  MyExplorePage: placeholder,
  Profile: () => require('../../screens/accounts/Profile').Profile,
  MyServices: placeholder,
} satisfies Record<string, ScreenGetter>;
