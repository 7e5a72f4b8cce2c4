/*
 * Restores accounts whose stored lists are either cut at STORED_LIST_LIMIT or well below it, and
 * checks what the start then reads from the backend double. The table counts GET requests for one
 * path per case, while the last test follows the same reread through to the rows the Services tab
 * holds. Both seed the backend before the app renders, so that the requests of the start find the
 * full lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORED_LIST_LIMIT } from '@/core/state/persist';
import type { ClientState } from '@/core/state/clientSlice';
import { bulkRecords, seedBulk } from '../../test/backend/bulk';
import { db, sentRequests } from '../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../test/backend/fixtures';
import { settleRequests } from '../../test/render';
import { renderApp } from '../../test/renderApp';
import { afterProfileWrites, signedInAs } from '../../test/session';
import { navigationRef } from './navigation/navigationRef';

// A busy account's stored copy holds each list cut to its newest 250 entries; a restored start
// reads such a list again, so no screen shows it cut short until a pull.

const many = bulkRecords(1000);

/**
 * Counts the requests already sent, so a call made before the start has settled would give too low
 * a number.
 */
const reads = (path: string) => sentRequests({ method: 'GET', path }).length;

type Case = [what: string, timesRead: number, account: SeedAccount, stored: Partial<ClientState>, path: string];
/**
 * A list exactly at the limit counts as cut and is read again, whichever end was kept: the
 * services keep their first entries, the payments their last. Three services are below the limit,
 * so that row expects 0 reads.
 */
const cases: Case[] = [
  ['a professional with 1000 services', 1, professional, { allServices: many.services.slice(0, STORED_LIST_LIMIT) }, 'professionals/service/filter'],
  ['a professional with 1000 payments', 1, professional, { paymentHistory: many.transactions.slice(-STORED_LIST_LIMIT) }, `transactions/professional/${professional._id}`],
  ['a professional with a few services', 0, professional, { allServices: many.services.slice(0, 3) }, 'professionals/service/filter'],
  // the customer's home reads the services at every visit: once, not twice
  ['a customer with 1000 services in the market', 1, customer, { allServices: many.services.slice(0, STORED_LIST_LIMIT) }, 'professionals/service/filter'],
];

it.each(cases)('%s, restored from storage, has the list read %i time(s) at the start', async (_what, timesRead, account, stored, path) => {
  seedBulk(db, 1000);
  const { store } = await renderApp({ persisted: { ...(await signedInAs(account)), ...stored } });
  await afterProfileWrites(store, account);
  expect(reads(path)).toBe(timesRead);
});

it('a restored professional with 1000 services sees every one on the Services tab, without a pull', async () => {
  seedBulk(db, 1000);
  // Taken from the seeded backend rather than written as a number, because the professional owns
  // more services than the bulk alone.
  const own = db.services.filter((service) => service.professionalId?._id === professional._id);
  const { store } = await renderApp({
    persisted: { ...(await signedInAs(professional)), allServices: many.services.slice(0, STORED_LIST_LIMIT) },
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await fireEvent.press(await screen.findByText('Services'));
  await settleRequests(store);
  await waitFor(() => expect(screen.getByTestId('services-list').props.data).toHaveLength(own.length));
  // Shows that the comparison above means something: a list still at its stored length could not
  // match a count beyond 1000.
  expect(own.length).toBeGreaterThan(1000);
  await afterProfileWrites(store, professional);
});
