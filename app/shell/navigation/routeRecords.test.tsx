import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sentRequests } from '../../../test/backend/db';
import { bookings, customer, professional, publicProfile, services, type SeedAccount } from '../../../test/backend/fixtures';
import { busyProfessional as kemi } from '../../../test/backend/professionalFixtures';
import { renderApp } from '../../../test/renderApp';
import { ROUTE_RECORDS, type RouteName } from '@/core/routes';
import type { Session } from '@/core/types';
import { openAppAddress } from './appAddress';
import { navigationRef } from './navigationRef';

const accepted = bookings.find((b) => b.status === 'ACCEPTED')!;
const service = services[0];

const owners: Record<'user' | 'professional', Session> = {
  user: { token: null, id: customer._id, role: 'user' },
  professional: { token: null, id: professional._id, role: 'professional' },
};
// Accounts of the same roles that own none of the seeded records.
const strangers: Record<'user' | 'professional', Session> = {
  user: { token: null, id: 'customer-stranger', role: 'user' },
  professional: { token: null, id: 'pro-stranger', role: 'professional' },
};

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

type Row = [route: RouteName, address: string, role: 'user' | 'professional', home: 'Main' | 'MainPro', screenRequest: string];
// Every route that acts on one record, with an address naming a record of the seeded owner, and a
// request that only the route's screen sends.
const rows: Row[] = [
  [
    'Location',
    `Location?serviceId=${accepted.serviceId}&bookingId=${accepted._id}&professionalId=${accepted.professionalId}&status=ACCEPTED`,
    'user',
    'Main',
    `/professionals/service/${accepted.serviceId}/distance`,
  ],
  ['Chat', `Chat?id=${accepted._id}`, 'user', 'Main', '/none'],
  ['Chat', `Chat?id=${accepted._id}`, 'professional', 'MainPro', '/none'],
  ['EditService', `EditService?serviceId=${service._id}`, 'professional', 'MainPro', '/none'],
];

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function openAs(session: Session | undefined, address: string) {
  const account = session && (session.role === 'user' ? customer : professional);
  await renderApp(session && account && { persisted: { session, profile: { ...publicProfile(account), _id: session.id! } } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    openAppAddress(`velmos://${address}`);
  });
}

// The review form opens only from a professional's profile (no address reaches it), so it is
// opened here as the profile opens it.
async function openReviewAs(account: SeedAccount, profileId: string, held: { allServices?: typeof services } = {}) {
  const session: Session = { token: null, id: account._id, role: account.role === 'PROFESSIONAL' ? 'professional' : 'user' };
  await renderApp({ persisted: { session, profile: publicProfile(account), ...held } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.navigate('Review', { profileId });
  });
}

describe('a route that names a record', () => {
  it('covers every route of the record table', () => {
    expect([...new Set([...rows.map(([route]) => route), 'Review'])].sort()).toEqual(Object.keys(ROUTE_RECORDS).sort());
  });

  it.each(rows)('%s opens for the owner (%s as %s)', async (route, address, role, home) => {
    await openAs(owners[role], address);
    await waitFor(() => expect(stackNames()).toEqual([home, route]));
    expect(alert).not.toHaveBeenCalledWith('Operation failed', expect.anything());
  });

  it.each(rows)('%s stays shut for another account of the same role (%s as %s)', async (route, address, role, home, screenRequest) => {
    await openAs(strangers[role], address);
    // the account's own list is read once more before the route is refused
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured'));
    await waitFor(() => expect(stackNames()).toEqual([home]));
    // the screen never mounted: nothing it alone asks or changes was sent
    expect(sentRequests().filter((r) => r.path.endsWith(screenRequest))).toEqual([]);
    expect(sentRequests().filter((r) => /service\/update|bookings\/start|chat\/notification/.test(r.path))).toEqual([]);
  });

  it.each(rows)('%s sends a guest to "Login" (%s)', async (_route, address) => {
    await openAs(undefined, address);
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
  });

  it('refuses a tracking address whose service or professional is not the booking\'s own', async () => {
    await openAs(
      owners.user,
      `Location?serviceId=${services[1]._id}&bookingId=${accepted._id}&professionalId=pro-stranger&status=ACCEPTED`,
    );
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured'));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });

  describe('the review form rates a professional other than the reviewer', () => {
    type ReviewRow = [who: string, reviewer: SeedAccount, profileId: string, held: { allServices?: typeof services }];
    it.each<ReviewRow>([
      ['a customer, of a professional whose services the home listed', customer, professional._id, { allServices: services }],
      ['a customer, of a professional none of whose services is held', customer, professional._id, {}],
      ['a professional, of another professional', kemi, professional._id, {}],
    ])('opens for %s', async (_who, reviewer, profileId, held) => {
      await openReviewAs(reviewer, profileId, held);

      expect(await screen.findByText('Send Review')).toBeTruthy();
      expect(stackNames()).toEqual([reviewer === customer ? 'Main' : 'MainPro', 'Review']);
      expect(alert).not.toHaveBeenCalledWith('Operation failed', expect.anything());
    });

    it.each<ReviewRow>([
      ['a professional, of herself', professional, professional._id, { allServices: services }],
      ['a customer, of herself', customer, customer._id, {}],
      ['a professional, of a customer', professional, customer._id, {}],
      ['a customer, of an account that does not exist', customer, 'pro-nobody', {}],
    ])('stays shut for %s, and says so', async (_who, reviewer, profileId, held) => {
      await openReviewAs(reviewer, profileId, held);

      await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured'));
      await waitFor(() => expect(stackNames()).toEqual([reviewer === customer ? 'Main' : 'MainPro']));
      expect(screen.queryByText('Send Review')).toBeNull();
      expect(sentRequests().filter((r) => r.path.endsWith('/users/review'))).toEqual([]);
    });
  });
});
