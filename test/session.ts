import { waitFor } from '@testing-library/react-native';

import type { ClientState } from '../app/core/state/clientSlice';
import { setUserData } from '../app/core/storage';
import type { AccountProfile } from '../app/core/types';
import { sentRequests } from './backend/db';
import { publicProfile, type SeedAccount } from './backend/fixtures';
import { settleRequests } from './render';

/**
 * The client state of `account` signed in with its profile loaded (`profile` overrides fields of
 * it); also writes the secure copy of the login, whose token the requests carry.
 */
export async function signedInAs(account: SeedAccount, profile: Partial<AccountProfile> = {}): Promise<Partial<ClientState>> {
  await setUserData({ ...account, role: account.role ?? 'USER' });
  return {
    session: { token: account.token, id: account._id, role: account.role === 'PROFESSIONAL' ? 'professional' : 'user' },
    profile: { ...publicProfile(account), ...profile },
  };
}

/**
 * Waits until a screen that reads the device position has written, on its own, what it writes into
 * the signed-in profile after mount: the address found for the position (unless the position stays
 * unread) and the push token (a second after mount); then until what those writes started has
 * settled. Each write refreshes the profile wherever it is held, so a count of profile reads taken
 * before then depends on how fast the machine is.
 */
export async function afterProfileWrites(
  store: Parameters<typeof settleRequests>[0],
  account: SeedAccount,
  { address = true }: { address?: boolean } = {},
): Promise<void> {
  const plural = account.role === 'PROFESSIONAL' ? 'professionals' : 'users';
  const writes = (field: string) =>
    sentRequests({ method: 'PUT', path: `${plural}/update/profile/${account._id}` }).filter(
      (request) => typeof request.body === 'object' && request.body !== null && field in request.body,
    );
  await waitFor(
    () => {
      if (address) expect(writes('location')).toHaveLength(1);
      expect(writes('notificationId')).toHaveLength(1);
    },
    { timeout: 5000 },
  );
  await settleRequests(store);
}
