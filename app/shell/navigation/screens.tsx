// Screens load lazily: getComponent takes a synchronous require, so a screen's module is evaluated only
// when the screen first shows (the lint config allows require in this file).
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/routes';

// Screens read their own typed route params, so the registry takes any component.
export type ScreenGetter = () => ComponentType<any>;

/**
 * The screen of every stack route, one line each, as `() => require('../../screens/<area>/<Screen>').<Screen>`.
 * "Main" and "MainPro" are the tab bars.
 */
export const stackScreens: Record<Exclude<RouteName, 'Main' | 'MainPro'>, ScreenGetter> = {
  Chat: () => require('../../screens/marketplace/Chat').Chat,
  Login: () => require('../../screens/accounts/Login').Login,
  Home: () => require('../../screens/marketplace/Home').Home,
  HomePro: () => require('../../screens/professional/HomePro').HomePro,
  Register: () => require('../../screens/accounts/Register').Register,
  ForgotPassword: () => require('../../screens/accounts/ForgotPassword').ForgotPassword,
  UserVerification: () => require('../../screens/accounts/UserVerification').UserVerification,
  ProVerification: () => require('../../screens/accounts/ProVerification').ProVerification,
  Success: () => require('../../screens/accounts/Success').Success,
  SuccessPro: () => require('../../screens/accounts/SuccessPro').SuccessPro,
  BookedAppointment: () => require('../../screens/professional/BookedAppointments').BookedAppointments, // also the professionals' "Appointment" tab
  AllServices: () => require('../../screens/marketplace/AllServices').AllServices,
  AllArtists: () => require('../../screens/marketplace/AllArtists').AllArtists,
  BookAppointments: () => require('../../screens/marketplace/BookAppointments').BookAppointments,
  ViewPayment: () => require('../../screens/marketplace/ViewPayment').ViewPayment,
  PersonalDetails: () => require('../../screens/accounts/PersonalDetails').PersonalDetails,
  BusinessDetails: () => require('../../screens/professional/BusinessDetails').BusinessDetails,
  SecurityDetails: () => require('../../screens/accounts/SecurityDetails').SecurityDetails,
  AddService: () => require('../../screens/professional/AddService').AddService,
  KYC: () => require('../../screens/accounts/KYC').KYC,
  Payment: () => require('../../screens/marketplace/Payment').Payment,
  Invite: () => require('../../screens/accounts/Invite').Invite,
  Report: () => require('../../screens/accounts/Report').Report,
  Rewards: () => require('../../screens/accounts/Rewards').Rewards,
  Support: () => require('../../screens/accounts/Support').Support,
  Help: () => require('../../screens/accounts/Help').Help,
  Notification: () => require('../../screens/marketplace/Notification').Notification,
  NotificationSettings: () => require('../../screens/accounts/NotificationSettings').NotificationSettings,
  ReviewsRatings: () => require('../../screens/professional/ReviewsRatings').ReviewsRatings,
  EditService: () => require('../../screens/professional/EditService').EditService,
  AllBookings: () => require('../../screens/professional/AllBookings').AllBookings,
  Location: () => require('../../screens/marketplace/Location').Location,
  ProProfile: () => require('../../screens/marketplace/ProfessionalProfile').ProfessionalProfile,
  EmailVerification: () => require('../../screens/accounts/EmailVerification').EmailVerification,
  Picture: () => require('../../screens/accounts/Picture').Picture,
  PaymentPage: () => require('../../screens/marketplace/PaymentPage').PaymentPage,
  PaymentView: () => require('../../screens/marketplace/PaymentView').PaymentView,
  Review: () => require('../../screens/marketplace/Review').Review,
  SubscriptionPage: () => require('../../screens/professional/SubscriptionPage').SubscriptionPage,
  RenewalPage: () => require('../../screens/professional/RenewalPage').RenewalPage,
};

/** Screens shown only inside the tab bars (the tabs "Home", "HomePro" and "Appointment" of "MainPro" reuse the stack's). */
export const tabScreens = {
  Appointment: () => require('../../screens/marketplace/Appointment').Appointment,
  MyExplorePage: () => require('../../screens/marketplace/MyExplorePage').MyExplorePage,
  Profile: () => require('../../screens/accounts/Profile').Profile,
  MyServices: () => require('../../screens/professional/MyServices').MyServices,
} satisfies Record<string, ScreenGetter>;

/**
 * The browser build asks for the tabs' scripts ahead of a first press; here a screen's module is in
 * the one bundle already and is evaluated when the screen first shows, so there is nothing to do.
 */
export function preloadTabScreens(_bar: 'customer' | 'professional'): () => void {
  return () => {};
}
