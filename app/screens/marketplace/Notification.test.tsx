/*
 * Runs the notification screen inside the real navigation stack against a fake backend. Tests open
 * the screen with a prepared session, press what a user would press, and then check the visible
 * text, the current route, the alerts and the requests the backend recorded. The clock is fixed
 * before each test, so relative times are exact, and the alert spy is made anew each time. The
 * helpers near the top bring the screen to its two usual starting points, the list and the opened
 * acceptance entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import type { NotificationEntry } from '@/core/types';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { db, sentRequests } from '../../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

/**
 * The default entry date is 11:00 on the same day, one hour before this.
 */
const NOW = new Date('2024-03-05T12:00:00.000Z');

/**
 * The overrides are spread last, so an explicit undefined, as in date: undefined, removes the
 * default instead of keeping it.
 */
const entry = (id: string, fields: Partial<NotificationEntry> = {}): NotificationEntry => ({
  _id: id,
  title: `Notice ${id}`,
  body: `Body of ${id}`,
  date: '2024-03-05T11:00:00.000Z',
  ...fields,
});

/**
 * Its link and amount are what the payment test expects as route params, and its bookingId is what
 * the cancel test expects in the request body.
 */
const acceptance = entry('accept', {
  title: 'Acceptance Notification',
  body: 'Bisi accepted your booking for Knotless braids',
  date: '2024-03-05T09:00:00.000Z',
  data: { amount: 5000, link: 'https://checkout.example/pay/9', bookingId: 'booking-accepted' },
});

let alert: jest.SpyInstance;
beforeEach(() => {
  // only the clock is fixed; the fake backend's timers run
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The empty implementation keeps the native alert from running; the cancel test swaps in one
  // that records state.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Without this, the next spyOn would return the same spy with its old calls, and the exact
  // comparison of alert.mock.calls would fail.
  jest.restoreAllMocks();
});

/**
 * The list is part of the preloaded state, so the rows are there without a fetch; the refresh test
 * counts on this when it expects a single request.
 */
async function openInbox(notifications: NotificationEntry[] | undefined, account: SeedAccount = customer) {
  const state = await signedInAs(account, { notifications });
  return renderStackScreen('Notification', { preloadedClient: state });
}

/**
 * Waits for the payment button, so callers start on the detail view. The render result is returned
 * because the cancel test needs its store.
 */
async function openAcceptance(account: SeedAccount = customer) {
  const result = await openInbox([entry('a'), acceptance], account);
  await fireEvent.press(screen.getByText('Acceptance Notification'));
  await screen.findByText('Proceed to Payment');
  return result;
}

/**
 * Scopes queries to one row, since "show more" appears in several. It looks the row up again on
 * every call, so it sees the latest render.
 */
const row = (id: string) => within(screen.getByTestId(`notification-${id}`));

describe('the rows', () => {
  it.each([
    ['no notifications field', undefined],
    ['an empty list', []],
  ])('%s shows the bell and the empty line', async (_case, notifications) => {
    await openInbox(notifications);
    // The option lets the query find the bell even when it is hidden from accessibility tools.
    expect(screen.getByTestId('notification-bell', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('You do not have any notification currently')).toBeTruthy();
  });

  it('shows the newest entry, the last of the list, first', async () => {
    await openInbox([entry('A'), entry('B'), entry('C')]);
    // The three entries share one date, so the expected order can come only from their place in
    // the list. The pattern matches titles and not bodies, which start with "Body of".
    expect(screen.getAllByText(/^Notice /).map((node) => node.props.children)).toEqual(['Notice C', 'Notice B', 'Notice A']);
  });

  it('cuts a text longer than 78 characters after 78 and shows it whole once expanded', async () => {
    // Exactly at the limit: 78 characters stay uncut, yet the row still offers "show more". One
    // character more gives the first 78 followed by three dots.
    const exact = 'x'.repeat(78);
    const longer = `${'y'.repeat(78)}z`;
    await openInbox([entry('exact', { body: exact }), entry('longer', { body: longer })]);
    expect(row('exact').getByText(exact)).toBeTruthy();
    expect(row('exact').getByText('show more')).toBeTruthy();
    expect(row('longer').getByText(`${'y'.repeat(78)}...`)).toBeTruthy();

    await fireEvent.press(row('longer').getByText('show more'));
    expect(row('longer').getByText(longer)).toBeTruthy();
    expect(row('longer').getByText('show less')).toBeTruthy();
    await fireEvent.press(row('longer').getByText('show less'));
    expect(row('longer').getByText(`${'y'.repeat(78)}...`)).toBeTruthy();
  });

  it('opens one row at a time: "show more" on another row first closes the open one', async () => {
    const long = (letter: string) => letter.repeat(90);
    await openInbox([entry('A', { body: long('a') }), entry('B', { body: long('b') })]);
    await fireEvent.press(row('A').getByText('show more'));
    expect(row('A').getByText(long('a'))).toBeTruthy();

    // With A open, this press only closes A: both rows are cut and no "show less" is left. B needs
    // a second press to open.
    await fireEvent.press(row('B').getByText('show more'));
    expect(row('A').getByText(`${'a'.repeat(78)}...`)).toBeTruthy();
    expect(row('B').getByText(`${'b'.repeat(78)}...`)).toBeTruthy();
    expect(screen.queryByText('show less')).toBeNull();

    await fireEvent.press(row('B').getByText('show more'));
    expect(row('B').getByText(long('b'))).toBeTruthy();
    expect(row('A').getByText('show more')).toBeTruthy();
  });

  // Against the fixed noon of 5 March, 11:00 is one hour back and noon of 2 March is 72 hours, so
  // 3 days.
  it('says how long ago each entry came under a fixed clock, and "a moment ago" without a date', async () => {
    await openInbox([
      entry('hour', { date: '2024-03-05T11:00:00.000Z' }),
      entry('days', { date: '2024-03-02T12:00:00.000Z' }),
      entry('undated', { date: undefined }),
    ]);
    expect(row('hour').getByText('an hour ago')).toBeTruthy();
    expect(row('days').getByText('3 days ago')).toBeTruthy();
    expect(row('undated').getByText('a moment ago')).toBeTruthy();
  });
});

describe('the detail view', () => {
  it('opens only for the exact title "Acceptance Notification"', async () => {
    // One title differs in a letter's case, the other by a trailing space. Both carry full
    // acceptance data, so the title alone must keep the detail closed.
    await openInbox([
      entry('near', { title: 'Acceptance notification', data: acceptance.data }),
      entry('spaced', { title: 'Acceptance Notification ', data: acceptance.data }),
    ]);
    await fireEvent.press(screen.getByText('Acceptance notification'));
    await fireEvent.press(screen.getByText('Acceptance Notification '));
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    expect(screen.getByTestId('notification-near')).toBeTruthy();
  });

  it('shows the whole text, the time ("a moment ago" without a date) and both buttons', async () => {
    // At 104 characters this would be cut in a row, so finding it whole shows that the detail does
    // not shorten it.
    const longBody = `${'w'.repeat(100)} end`;
    await openInbox([entry('accept', { ...acceptance, body: longBody, date: undefined })]);
    await fireEvent.press(screen.getByText('Acceptance Notification'));
    const detail = within(screen.getByTestId('notification-detail'));
    expect(detail.getByText(longBody)).toBeTruthy();
    expect(detail.getByText('a moment ago')).toBeTruthy();
    expect(detail.getByText('Proceed to Payment')).toBeTruthy();
    expect(detail.getByText('Cancel')).toBeTruthy();
  });

  it('"Proceed to Payment" opens the checkout with the entry\'s link and amount and keeps the detail beneath', async () => {
    await openAcceptance();
    await fireEvent.press(screen.getByText('Proceed to Payment'));
    await waitFor(() => expect(currentRouteName()).toBe('PaymentView'));
    // The comparison is exact: the entry's bookingId must not be passed along.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ link: 'https://checkout.example/pay/9', amount: 5000 });

    // Going back must reveal the detail still open, not the list.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Notification'));
    expect(screen.getByTestId('notification-detail')).toBeTruthy();
  });
});

it('an acceptance entry without data still offers to pay, with an empty link and amount', async () => {
  await openInbox([entry('bare', { title: 'Acceptance Notification' })]);
  await fireEvent.press(screen.getByText('Acceptance Notification'));
  await fireEvent.press(screen.getByText('Proceed to Payment'));
  await waitFor(() => expect(currentRouteName()).toBe('PaymentView'));
  // Both params fall back to empty strings rather than undefined.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ link: '', amount: '' });
});

describe('"Cancel"', () => {
  // The two roles differ in the home route they return to and in the role words used in the
  // requests.
  it.each([
    { account: customer, home: { name: 'Main', params: { screen: 'Home' } } },
    { account: professional, home: { name: 'MainPro', params: { screen: 'HomePro' } } },
  ])('for $account.role: sends the booking and the profile, refetches, says so, then goes home', async ({ account, home }) => {
    const { store } = await openAcceptance(account);
    const seen: { route: string | undefined; started: string[] }[] = [];
    // Takes a snapshot at the moment of the alert. This proves the order: both refetches are
    // already in the query cache, while the route has not yet left the notification screen.
    alert.mockImplementation(() =>
      seen.push({ route: currentRouteName(), started: Object.keys(store.getState().clientApi.queries).sort() }),
    );
    await fireEvent.press(screen.getByText('Cancel'));

    await waitFor(() => expect(currentRouteName()).toBe(home.name));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(home.params);
    const [cancel] = sentRequests({ method: 'PUT', path: 'bookings/cancel' });
    expect(cancel.path).toBe(`${API_ROOT}/bookings/cancel`);
    expect(cancel.body).toEqual({ bookingId: 'booking-accepted', userId: account._id });
    expect(cancel.headers['x-auth-token']).toBe(account.token);

    // The bookings query uses the singular word and the profile query adds an "s", so a customer
    // gives "user" and "users".
    const role = account.role === 'PROFESSIONAL' ? 'professional' : 'user';
    // Comparing the whole call list also proves that there was exactly one alert.
    expect(alert.mock.calls).toEqual([['Successful!', 'Booking cancelled successfully']]);
    expect(seen).toEqual([
      {
        route: 'Notification',
        started: [
          `getAllBookings({"role":"${role}","userId":"${account._id}"})`,
          `getProfile({"id":"${account._id}","role":"${role}s"})`,
        ],
      },
    ]);
    // The alert snapshot showed the queries as started; this waits until both have reached the
    // backend. Sorting makes their arrival order irrelevant.
    await waitFor(() =>
      expect(sentRequests({ method: 'GET' }).map((r) => r.path).sort()).toEqual([
        `${API_ROOT}/bookings/${account._id}/${role}`,
        `${API_ROOT}/${role}s/${account._id}`,
      ]),
    );
  });

  it("shows the message inside the reply's data when there is one", async () => {
    // A handler added here takes precedence over the default one, so it has to record the request
    // itself.
    server.use(
      http.put(`${API_ROOT}/bookings/cancel`, async ({ request }) => {
        await recordRequest(request);
        // The expected text sits two data levels down; the outer "OK" must not be the one shown.
        return HttpResponse.json({ statusCode: 200, message: 'OK', data: { data: { message: 'Your booking has been cancelled' } } });
      }),
    );
    await openAcceptance();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Successful!', 'Your booking has been cancelled'));
  });

  it('covers the screen with the loading layer exactly while the request runs', async () => {
    // The reply is held until release, which leaves time to see the layer. It must be absent
    // before the press, present while waiting and gone after the return home.
    const held = holdReplies('put', `${API_ROOT}/bookings/cancel`);
    await openAcceptance();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    await act(async () => held.release());
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('says "Error!" with the server\'s message on a refusal and stays on the detail view', async () => {
    server.use(http.put(`${API_ROOT}/bookings/cancel`, () => HttpResponse.json({ statusCode: 400, message: 'Booking already started', data: null }, { status: 400 })));
    await openAcceptance();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error!', 'Booking already started'));
    // A refusal must neither navigate nor close the detail, and the loading layer must be gone so
    // that the user can go on.
    expect(currentRouteName()).toBe('Notification');
    expect(screen.getByTestId('notification-detail')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Only the bookings that the failed change invalidates are read again; the profile is not.
    await waitFor(() => expect(sentRequests({ method: 'GET' }).map((r) => r.path)).toEqual([`${API_ROOT}/bookings/${customer._id}/user`]));
  });
});

describe('pull-to-refresh', () => {
  // Calls the handler of the refresh control directly, in place of a pull gesture.
  const pull = () => act(() => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());

  it('fetches the profile again, and the rows follow the new list', async () => {
    await openInbox([entry('A')]);
    const stored = db.accounts.find((a) => a._id === customer._id)!;
    // Changes the backend's account while the screen still shows the old list, so "Notice B" can
    // appear only through a new fetch.
    stored.notifications = [entry('A'), entry('B')];
    await pull();
    expect(await screen.findByText('Notice B')).toBeTruthy();
    expect(sentRequests().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${API_ROOT}/users/${customer._id}`]);
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('does nothing, and "Cancel" nothing, without a signed-in user', async () => {
    // The profile is preloaded without a session, so the entry can be opened although nobody is
    // signed in.
    await renderStackScreen('Notification', { preloadedClient: { profile: { ...customer, notifications: [acceptance] } } });
    await pull();
    await fireEvent.press(screen.getByText('Acceptance Notification'));
    await fireEvent.press(screen.getByText('Cancel'));
    // Gives a stray request or alert 20 ms to show up before their absence is checked. The wait
    // works because setTimeout is left out of the fake timers.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sentRequests()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
