/*
 * Renders the professional's home screen in the app's navigation stack against a fake backend and
 * checks what it shows, where its buttons lead and which requests it sends. Most tests go through
 * openHome, which puts a signed-in client with a chosen profile and bookings into the store before
 * the first render. What appears can therefore be traced to those seeds, while the refresh tests
 * count recorded requests to tell a new read from seeded data. The prompt tests swap in fake
 * timers before the home is rendered, so that its delay runs on a clock they control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setProfile } from '@/core/state/clientSlice';
import { navigationRef } from '../../shell/navigation/navigationRef';
import type { AccountProfile, Booking, BookingGroups } from '@/core/types';
import { sentRequests } from '../../../test/backend/db';
import { bookings, professional, publicProfile } from '../../../test/backend/fixtures';
import { settleRequests } from '../../../test/render';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { location } from '../../../test/doubles/location';
import { afterProfileWrites, signedInAs } from '../../../test/session';
import { KYC_PROMPT_DELAY_MS } from './HomePro';
import { palette } from '@/components/theme';

/**
 * The number n drives every field that tells bookings apart: 3 gives `p3`, "Service P3",
 * 2024-04-03 and 3000. It has to stay a single digit, as the date puts a fixed 0 before it.
 * `extra` is spread last, so it can override any of these.
 */
const pendingBooking = (n: number, extra: Partial<Booking> = {}): Booking => ({
  ...bookings[0],
  _id: `p${n}`,
  serviceId: `service-p${n}`,
  serviceName: `Service P${n}`,
  bookingDate: `2024-04-0${n}`,
  totalAmount: n * 1000,
  ...extra,
});

/**
 * The other three groups stay empty, so an entry on screen can only have come from the pending
 * ones.
 */
const groups = (pending: Booking[]): BookingGroups => ({
  pendingAppointments: pending,
  acceptedAppointments: [],
  completedAppointments: [],
  cancelledAppointments: [],
});

async function openHome(
  profile: Partial<AccountProfile> = {},
  allBookings: BookingGroups | null = groups([]),
  route: 'HomePro' | 'AllBookings' = 'HomePro',
) {
  // The home stores the device's address in the profile, whose reply would replace the profile
  // under test: the position stays unread here.
  location.setPermission('denied');
  // `allBookings` is set after the spread and so replaces whatever the signed-in client holds.
  // Null is passed through as it is and stands for bookings not fetched yet.
  const preloadedClient = { ...(await signedInAs(professional, profile)), allBookings };
  const view = await renderStackScreen(route, { preloadedClient });
  return view;
}

/**
 * Gives one array per entry with its texts in render order, so a test can compare whole rows. The
 * pattern needs at least one character, so an empty text would be missing from its row rather than
 * appear as a blank.
 */
const entryTexts = () =>
  screen.getAllByTestId('transaction-entry').map((entry) => within(entry).getAllByText(/./).map((t) => t.props.children));

/**
 * Calls the handler on the refresh control directly, since no real gesture exists here; `act` lets
 * the state updates it causes render before the test goes on.
 */
const pull = () => act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());

describe('greeting and figures', () => {
  it.each([
    ['Bisi', 'Hi Bisi'],
    ['', 'Hi User'],
    [undefined, 'Hi User'],
  ])('first name %j is greeted "%s"', async (firstname, greeting) => {
    // The cast lets undefined through a field typed as string. Both the empty and the missing name
    // must end in the fallback "User".
    await openHome({ firstname: firstname as string });
    expect(await screen.findByText(greeting)).toBeTruthy();
    // the wave beside the greeting is drawn, and kept from the reader
    expect(screen.queryByTestId('header-wave')).toBeNull();
    expect(screen.getByTestId('header-wave', { includeHiddenElements: true })).toBeTruthy();
  });

  // Amounts are shown with plain digits, 1000000 as "₦1000000" without separators. A missing
  // amount reads like zero, but a missing task count stays blank while a real 0 shows "0".
  it.each([
    [{ totalEarnings: 12345, totalWithdrawnEarnings: 1000000, totalTasks: 7 }, ['₦12345', '₦1000000', '7']],
    [{ totalEarnings: 0, totalWithdrawnEarnings: 0, totalTasks: 0 }, ['₦0', '₦0', '0']],
    [{ totalEarnings: undefined, totalWithdrawnEarnings: undefined, totalTasks: undefined }, ['₦0', '₦0', '']],
  ])('figures %j show %j', async (figures, values) => {
    await openHome(figures);
    const cards = await screen.findAllByTestId('figure-card');
    expect(cards.map((card) => within(card).queryAllByText(/.*/).map((t) => t.props.children))).toEqual([
      ['Total Earning', values[0]],
      ['Withdrawn Earning', values[1]],
      ['Total Task', values[2]],
    ]);
  });
});

describe('plan banner', () => {
  // No subscription at all must behave like DEFAULT: the name "Free" and a single button. The
  // order of the pairs counts, because the labels are compared as a list.
  it.each([
    [{ type: 'DEFAULT' as const }, 'Free', [['Change Plan', 'SubscriptionPage']]],
    [
      { type: 'BASIC' as const },
      'BASIC',
      [
        ['Renew', 'RenewalPage'],
        ['Change Plan', 'SubscriptionPage'],
      ],
    ],
    [
      { type: 'PREMIUM' as const },
      'PREMIUM',
      [
        ['Renew', 'RenewalPage'],
        ['Change Plan', 'SubscriptionPage'],
      ],
    ],
    [undefined, 'Free', [['Change Plan', 'SubscriptionPage']]],
  ])('subscription %j names the plan "%s" and offers %j', async (subscription, name, buttons) => {
    await openHome({ subscription });
    const banner = await screen.findByTestId('plan-banner');
    expect(within(banner).getByText(` Your ${name} Plan is running out`)).toBeTruthy();
    // Both roles are needed: "Change Plan" is a button on the free plan but a link when it stands
    // beside "Renew".
    const pressables = within(banner).getAllByRole(/button|link/);
    expect(pressables.map((p) => within(p).getByText(/./).props.children)).toEqual(buttons.map(([label]) => label));
    for (const [label, route] of buttons) {
      // The banner is looked up again for each button, because every round leaves the home and
      // returns to it. The wait after going back keeps the next press from landing on the page
      // being left.
      await fireEvent.press(within(screen.getByTestId('plan-banner')).getByText(label));
      await waitFor(() => expect(currentRouteName()).toBe(route));
      await act(() => navigationRef.goBack());
      await waitFor(() => expect(currentRouteName()).toBe('HomePro'));
    }
  });

  it('"Add Services" leads to the service form', async () => {
    await openHome();
    await fireEvent.press(await screen.findByText('Add Services'));
    await waitFor(() => expect(currentRouteName()).toBe('AddService'));
  });
});

describe('recent bookings', () => {
  // Built oldest first, so the expected P5, P4, P3 is the reverse of the input and a list shown in
  // its given order would fail.
  const five = [1, 2, 3, 4, 5].map((n) => pendingBooking(n));

  it('the home lists the three newest pending bookings; "View all" lists all of them, newest first', async () => {
    await openHome({}, groups(five));
    expect(await screen.findByText('Recent Bookings')).toBeTruthy();
    expect(entryTexts()).toEqual([
      ['Service P5', '₦5000', 'ID: service-p5', '2024-04-05'],
      ['Service P4', '₦4000', 'ID: service-p4', '2024-04-04'],
      ['Service P3', '₦3000', 'ID: service-p3', '2024-04-03'],
    ]);
    await fireEvent.press(screen.getByText('View all'));
    await waitFor(() => expect(currentRouteName()).toBe('AllBookings'));
    expect(await screen.findByText('All Bookings')).toBeTruthy();
    // The home is still mounted below with its own "View all", but queries skip hidden elements,
    // so this looks at the "All Bookings" screen alone.
    expect(screen.queryByText('View all')).toBeNull();
    expect(entryTexts().map(([name]) => name)).toEqual(['Service P5', 'Service P4', 'Service P3', 'Service P2', 'Service P1']);
  });

  it('a press opens the booking in the detail sheet with its own record; closing keeps the order', async () => {
    await openHome({}, groups(five));
    await fireEvent.press(await screen.findByText('Service P4'));
    const sheet = await screen.findByTestId('appointment-sheet');
    // "Service P4" and `p4` belong to the pressed booking, so a sheet filled from another entry
    // would fail. Several matches are allowed, as a text may occur more than once in the sheet.
    for (const text of ['Service P4', 'p4', 'Home Service', 'Bisi Adeyemi', 'Decline Appointment', 'Accept']) {
      expect(within(sheet).getAllByText(text).length).toBeGreaterThan(0);
    }
    await fireEvent.press(within(sheet).getByLabelText('Close details'));
    expect(screen.queryByTestId('appointment-sheet')).toBeNull();
    expect(entryTexts().map(([name]) => name)).toEqual(['Service P5', 'Service P4', 'Service P3']);
  });

  it('divides the entries from each other, the last one without a line', async () => {
    await openHome({}, groups(five.slice(0, 2)));
    // Turning the style into a string finds the divider colour whether the style is a plain object
    // or a nested array. Two entries must give [true, false].
    const divided = () => screen.getAllByTestId('transaction-entry').map((e) => JSON.stringify(e.props.style).includes(palette.divider));
    await screen.findByText('Service P2');
    expect(divided()).toEqual([true, false]);
  });

  it('a single pending booking shows without a divider, and a missing amount as "₦0"', async () => {
    // An explicit undefined in `extra` overwrites the 1000 that n = 1 would give; the cast is
    // there because the type demands a number.
    await openHome({}, groups([pendingBooking(1, { totalAmount: undefined as unknown as number })]));
    const [entry] = await screen.findAllByTestId('transaction-entry');
    expect(JSON.stringify(entry.props.style)).not.toContain(palette.divider);
    expect(within(entry).getByText('₦0')).toBeTruthy();
  });

  // Three shapes of "nothing": an empty pending list, a groups object lacking the pending key, and
  // no groups at all. The home and the full list must survive each of them.
  it.each([
    ['no pending bookings', groups([])],
    ['no pending group', { acceptedAppointments: [] } as unknown as BookingGroups],
    ['nothing fetched yet', null],
  ])('%s: the home and "All Bookings" show "No bookings found"', async (_what, allBookings) => {
    await openHome({}, allBookings);
    expect(await screen.findByText('No bookings found')).toBeTruthy();
    await fireEvent.press(screen.getByText('View all'));
    await waitFor(() => expect(currentRouteName()).toBe('AllBookings'));
    expect(await screen.findByText('All Bookings')).toBeTruthy();
    // the home below is hidden behind it now
    expect(screen.getAllByText('No bookings found')).toHaveLength(1);
  });
});

describe('refresh', () => {
  // The seeds, earnings of 1 and no bookings, differ from what the backend answers, so "₦45000"
  // and the fixture's booking can only come from the replies.
  it('a pull asks again for the profile and the bookings, even with both cached, and shows the replies', async () => {
    const { store } = await openHome({ totalEarnings: 1 }, groups([]));
    // The push token's write into the profile refreshes it too: the pull's reads are counted after it.
    await afterProfileWrites(store, professional, { address: false });
    // Counts the GETs sent so far, profile first and bookings second. The comparison is relative
    // because opening the home may already have caused some.
    const reads = () => [`professionals/${professional._id}`, `bookings/${professional._id}/professional`].map((path) => sentRequests({ method: 'GET', path }).length);
    const [profileBefore, bookingsBefore] = reads();
    await pull();
    await waitFor(() => expect(reads()).toEqual([profileBefore + 1, bookingsBefore + 1]));
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
    await settleRequests(store);
    expect(await screen.findByText('₦45000')).toBeTruthy();
    expect(screen.getByText(bookings[0].serviceName)).toBeTruthy();

    // By now the first pull's replies are in the cache, so another bookings request shows that a
    // cached answer does not stop a pull.
    await pull();
    await waitFor(() => expect(reads()[1]).toBe(bookingsBefore + 2));
  });

  it.each([
    ['an id', { id: null }],
    ['a role', { role: null }],
  ])('a pull while the session lacks %s asks for nothing', async (_what, gap) => {
    // This test renders without openHome, so it has to deny the position itself.
    location.setPermission('denied');
    const signedIn = await signedInAs(professional);
    const session = { ...signedIn.session!, ...gap };
    const { store } = await renderStackScreen('HomePro', { preloadedClient: { ...signedIn, session, allBookings: groups([]) } });
    await settleRequests(store);
    await pull();
    await settleRequests(store);
    // Cache keys begin with the endpoint's name and an opening bracket, so this finds either query
    // if it was started, even if its request never reached the backend. The request log is then
    // checked separately.
    const started = Object.keys(store.getState().clientApi.queries).filter((key) => /^(getProfile|getAllBookings)\(/.test(key));
    expect(started).toEqual([]);
    expect(sentRequests({ method: 'GET' }).filter((r) => /professionals\/|bookings\//.test(r.path))).toEqual([]);
  });
});

describe('identity-check prompt', () => {
  // The three functions left real let promises and replies move on while the clock stands still;
  // faking them too could leave the awaited render hanging.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Mocks are restored before the real timers return. In the reverse order, undoing the
  // `setTimeout` spy would put the fake function it had wrapped back on the global object.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The async form lets promises run between timers, and `act` renders what the timers change.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  // The delay is stepped to its edge: nothing at 3999 ms, the prompt at 4000 ms.
  it('opens 4000 ms after the home has a profile without a picture, and stays away once closed', async () => {
    const { store } = await openHome({ avatar: '' });
    await advance(KYC_PROMPT_DELAY_MS - 1);
    expect(screen.queryByText('Complete your KYC')).toBeNull();
    await advance(1);
    expect(screen.getByText('Complete your KYC')).toBeTruthy();
    expect(screen.getByTestId('kyc-prompt-dim')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Complete your KYC')).toBeNull();
    // A new profile that still has no picture is what could start the prompt again. The changed
    // name proves that the update reached the screen, so the missing prompt is not just a missed
    // render.
    await act(() => store.dispatch(setProfile({ ...publicProfile(professional), avatar: '', firstname: 'Bisola' })));
    await advance(2 * KYC_PROMPT_DELAY_MS);
    expect(screen.getByText('Hi Bisola')).toBeTruthy();
    expect(screen.queryByText('Complete your KYC')).toBeNull();
  });

  it('"Complete KYC" leads to the identity check', async () => {
    await openHome({ avatar: '' });
    await advance(KYC_PROMPT_DELAY_MS);
    expect(screen.getByText('Complete KYC')).toHaveStyle({ fontSize: 16 });
    await fireEvent.press(screen.getByText('Complete KYC'));
    await waitFor(() => expect(currentRouteName()).toBe('KYC'));
    expect(screen.queryByText('Complete your KYC')).toBeNull();
  });

  // A missing avatar field is not treated like an empty one: it must not bring up the prompt
  // either.
  it.each([
    ['a picture', { avatar: 'https://img.example/bisi.jpg' }],
    ['no avatar field', { avatar: undefined }],
  ])('a profile with %s never sees it', async (_what, profile) => {
    await openHome(profile);
    await advance(3 * KYC_PROMPT_DELAY_MS);
    expect(screen.queryByText('Complete your KYC')).toBeNull();
  });

  it('a pending prompt timer ends with the screen', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { store, unmount } = await openHome({ avatar: '' });
    await act(() => store.dispatch(setProfile({ ...publicProfile(professional), avatar: '' })));
    // Picks the timers started with the prompt's delay and takes the handles they returned,
    // leaving other timers out. Two are expected, one for the profile at opening and one for the
    // profile set afterwards; both must have been cleared once the screen is gone.
    const promptTimers = started.mock.calls.flatMap((call, i) => (call[1] === KYC_PROMPT_DELAY_MS ? [started.mock.results[i].value] : []));
    expect(promptTimers).toHaveLength(2);
    await act(() => unmount());
    for (const timer of promptTimers) expect(cleared).toHaveBeenCalledWith(timer);
  });
});
