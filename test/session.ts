import type { ClientState } from '../app/core/state/clientSlice';
import { setUserData } from '../app/core/storage';
import type { AccountProfile } from '../app/core/types';
import { publicProfile, type SeedAccount } from './backend/fixtures';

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
