/*
 * Supplies the data behind the profile tab: a menu for customers, one for professionals, and the
 * short texts for initials and plan. Each entry carries a target that `handleNavigate` in
 * `useProfileTab` interprets: routes are navigated to, while the two special values open the
 * logout confirmation or toggle the deletion sheet. That hook picks the customer menu only for the
 * role 'user'; a missing role therefore gets the professional menu.
 */
import type { ComponentType } from 'react';

import {
  BusinessIcon,
  DeleteIcon,
  InviteIcon,
  LogoutAltIcon,
  NotificationIcon,
  PaymentCardIcon,
  RatingsIcon,
  SecurityIcon,
  UserIcon,
} from '@/components/icons/AccountIcons';
import { capitalizeFirstLetter } from '@/core/format';
import type { AccountProfile } from '@/core/types';
import { palette } from '@/components/theme';

/** The red of the deletion entry and of the confirming buttons. */
export const PROFILE_DANGER = palette.danger;

/**
 * `handleNavigate` passes these names to `navigate` unchanged, so each must be the name of a
 * screen the navigator knows.
 */
export type MenuRoute =
  | 'PersonalDetails'
  | 'BusinessDetails'
  | 'ReviewsRatings'
  | 'SubscriptionPage'
  | 'Payment'
  | 'Invite'
  | 'NotificationSettings'
  | 'SecurityDetails';
/** A menu entry's target: a route, "Login" for the logout confirmation, "" for the deletion sheet. */
export type MenuTarget = MenuRoute | 'Login' | '';
/**
 * `icon` holds the component itself, not a rendered element, so the lists can be built once at
 * module load and drawn later.
 */
export type MenuEntry = { title: string; icon: ComponentType; color: string; url: MenuTarget };

export const CUSTOMER_MENU: readonly MenuEntry[] = [
  { title: 'Personal Details', icon: UserIcon, color: palette.tealTint, url: 'PersonalDetails' },
  { title: 'Notification', icon: NotificationIcon, color: palette.goldTint, url: 'NotificationSettings' },
  { title: 'Payment History', icon: PaymentCardIcon, color: palette.violetTint, url: 'Payment' },
  { title: 'Invite a Friend', icon: InviteIcon, color: palette.brandTint, url: 'Invite' },
  { title: 'Security', icon: SecurityIcon, color: palette.tealTint, url: 'SecurityDetails' },
  { title: 'Log Out', icon: LogoutAltIcon, color: palette.dangerTint, url: 'Login' },
  { title: 'Delete Account', icon: DeleteIcon, color: palette.dangerTint, url: '' },
];

export const PROFESSIONAL_MENU: readonly MenuEntry[] = [
  { title: 'Personal Details', icon: UserIcon, color: palette.tealTint, url: 'PersonalDetails' },
  { title: 'Business Details', icon: BusinessIcon, color: palette.businessTint, url: 'BusinessDetails' },
  { title: 'Reviews & Ratings', icon: RatingsIcon, color: palette.ratingsTint, url: 'ReviewsRatings' },
  { title: 'Subscription', icon: PaymentCardIcon, color: palette.violetTint, url: 'SubscriptionPage' },
  { title: 'Invite a Friend', icon: InviteIcon, color: palette.brandTint, url: 'Invite' },
  { title: 'Notification', icon: NotificationIcon, color: palette.goldTint, url: 'NotificationSettings' },
  { title: 'Security', icon: SecurityIcon, color: palette.tealTint, url: 'SecurityDetails' },
  { title: 'Log Out', icon: LogoutAltIcon, color: palette.dangerTint, url: 'Login' },
  { title: 'Delete Account', icon: DeleteIcon, color: palette.dangerTint, url: '' },
];

/**
 * `Array.from` splits by code point, so a first character stored as a surrogate pair, such as an
 * emoji, stays whole instead of being cut in half. Null, undefined and an empty name give no
 * letter, and a value that is not a string is turned into text first. With 'ada' and no last name
 * the initials are "A."; with neither name, only the dot is left.
 */
const firstLetter = (name?: string | null) =>
  (Array.from(typeof name === 'string' ? name : name == null ? '' : String(name))[0] ?? '').toUpperCase();

/** "A.O" from ada and obi; a missing letter is left out. */
export const profileInitials = (profile: Pick<AccountProfile, 'firstname' | 'lastname'>) =>
  `${firstLetter(profile.firstname)}.${firstLetter(profile.lastname)}`;

/** The label of the plan: "Free Plan" for the default, the type otherwise; empty without a plan. */
export function planLabel(profile: Pick<AccountProfile, 'subscription'>): string {
  const type = profile.subscription?.type;
  if (!type) return '';
  // The comparison is exact: 'DEFAULT' becomes "Free Plan", but 'default' would go through the
  // capitalising helper.
  return type === 'DEFAULT' ? 'Free Plan' : capitalizeFirstLetter(type);
}
