import type { LoginData } from '@/core/types';

export type LoginTab = 'client' | 'professional';

export const EMAIL_RULE = /\S+@\S+\.\S+/;

export const otherTab = (tab: LoginTab): LoginTab => (tab === 'client' ? 'professional' : 'client');

/**
 * Whether an account of the backend role `role` may sign in on `tab`: the client tab takes only
 * customers, the professional tab every other role (one the app has no name for signs in with no
 * session role, and so counts as a guest).
 */
const acceptsRole = (tab: LoginTab, role: string) => (tab === 'client' ? role === 'USER' : role !== 'USER');

export const wrongTabMessage = (tab: LoginTab) =>
  `Login Unsuccessful: This account is not a ${tab} account. Please switch to the ${otherTab(tab)} tab to login`;

/** The account id of a sign-in that may stand on `tab`, or the reason why it may not. */
export function judgeSignIn(data: LoginData, tab: LoginTab): { id: string } | { refusal: string } {
  if (!data._id || !data.role) return { refusal: 'Invalid login credentials' };
  return acceptsRole(tab, data.role) ? { id: data._id } : { refusal: wrongTabMessage(tab) };
}
