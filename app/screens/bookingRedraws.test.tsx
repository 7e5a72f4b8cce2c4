import { screen, waitFor } from '@testing-library/react-native';

import { groupsOf } from '../../test/backend/bookingFixtures';
import { seedBulk } from '../../test/backend/bulk';
import { db } from '../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../test/backend/fixtures';
import { settleRequests } from '../../test/render';
import { renderStackScreen } from '../../test/renderStackScreen';
import { renderTabScreen } from '../../test/renderTabScreen';
import { signedInAs } from '../../test/session';
import { clientApi } from '@/core/api/clientApi';
import type { Booking, BookingStatus } from '@/core/types';
import { Appointment } from './marketplace/Appointment';

// A booking list of 1000, restored from storage and read again: one booking's change draws again only
// what it touches, and a fetch that brings the same bookings back draws nothing again. A drawn entry
// that was not drawn again keeps the very props its host view was last given.

const COUNT = 1000;

type Drawn = Map<string, object>;
type List = {
  account: SeedAccount;
  role: 'user' | 'professional';
  open: (preloadedClient: Awaited<ReturnType<typeof signedInAs>>) => Promise<{ store: Parameters<typeof settleRequests>[0] }>;
  /** The drawn entries, each by its key, with the props of its host view. */
  drawn: () => Drawn;
  key: (booking: Booking) => string;
};

type Entries = ReturnType<typeof screen.queryAllByTestId>;
const drawnBy = (entries: Entries, key: (entry: Entries[number]) => string): Drawn => new Map(entries.map((entry) => [key(entry), entry.props]));

// a card by its booking's id; an entry of "All Bookings" by its name (each bulk booking's is its own)
const cards = () => drawnBy(screen.queryAllByTestId(/^appointment-card-/), (card) => String(card.props.testID).replace('appointment-card-', ''));
const entries = () => drawnBy(screen.queryAllByTestId('transaction-entry'), (entry) => String(entry.props.accessibilityLabel));

const LISTS: [name: string, list: List][] = [
  [
    'the customer’s "Booking" tab',
    { account: customer, role: 'user', open: (preloadedClient) => renderTabScreen('Tab', Appointment, { preloadedClient }), drawn: cards, key: (b) => b._id },
  ],
  [
    'the professional’s "Appointment" tab',
    {
      account: professional,
      role: 'professional',
      open: (preloadedClient) => renderStackScreen('BookedAppointment', { preloadedClient }),
      drawn: cards,
      key: (b) => b._id,
    },
  ],
  [
    'the professional’s "All Bookings"',
    {
      account: professional,
      role: 'professional',
      open: (preloadedClient) => renderStackScreen('AllBookings', { preloadedClient }),
      drawn: entries,
      key: (b) => `View ${b.serviceName}`,
    },
  ],
];

const ownBookings = (list: List) => db.bookings.filter((booking) => (list.role === 'professional' ? booking.professionalId : booking.userId) === list.account._id);

async function openRestored(list: List) {
  seedBulk(db, COUNT);
  const restored = { ...(await signedInAs(list.account)), allBookings: groupsOf(structuredClone(ownBookings(list))) };
  const { store } = await list.open(restored);
  const readAgain = async () => {
    void store.dispatch(
      clientApi.endpoints.getAllBookings.initiate({ userId: list.account._id, role: list.role }),
    );
    await settleRequests(store);
  };
  // the restored start reads the list again
  await readAgain();
  await waitFor(() => expect(list.drawn().size).toBeGreaterThan(2));
  return readAgain;
}

/** Where the backend moves a booking next. */
const NEXT = { PENDING: 'ACCEPTED', ACCEPTED: 'IN_PROGRESS', IN_PROGRESS: 'COMPLETED' } as const satisfies Partial<Record<BookingStatus, BookingStatus>>;

/** The names of the entries drawn both before and after whose props changed: those drawn again. */
const drawnAgain = (before: Drawn, after: Drawn) => [...after].filter(([name, props]) => before.has(name) && before.get(name) !== props).map(([name]) => name);

describe.each(LISTS)('%s with 1000 bookings', (_name, list) => {
  it('draws nothing again when a fetch brings the same bookings back', async () => {
    const readAgain = await openRestored(list);
    const before = list.drawn();

    await readAgain();

    expect(drawnAgain(before, list.drawn())).toEqual([]);
  });

  it('draws again only the booking that moved on, when the other party moved it', async () => {
    const readAgain = await openRestored(list);
    const before = list.drawn();
    const changed = ownBookings(list).find((booking) => booking._id.startsWith('bulk-') && booking.status in NEXT && before.has(list.key(booking)));
    expect(changed).toBeDefined();
    const name = list.key(changed!);
    changed!.status = NEXT[changed!.status as keyof typeof NEXT];

    await readAgain();

    const after = list.drawn();
    expect(after.get(name)).not.toBe(before.get(name));
    expect(drawnAgain(before, after).filter((entry) => entry !== name)).toEqual([]);
  });
});
