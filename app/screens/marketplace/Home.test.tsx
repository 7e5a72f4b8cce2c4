/*
 * Renders the home screen against mocked HTTP replies and checks what a guest and a signed-in
 * customer get: the greeting, nearby services, category and state lists, the identity-check prompt
 * and pull-to-refresh. A test sets its device position and its special replies first and renders
 * second, because the screen sends requests as soon as it opens. Results are then read from the
 * rendered text, from the client store, or from the request log that handlers fill through
 * `recordRequest`. The prompt tests run on fake timers, and the shared `afterEach` brings the real
 * clock and the real functions back.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import { blankProfile, setProfile } from '@/core/state/clientSlice';
import type { AccountProfile, ServiceWithDistance } from '@/core/types';
import { seedBrowse } from '../../../test/backend/browseFixtures';
import { db, sentRequests } from '../../../test/backend/db';
import { customer } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { travelBetween } from '../../../test/backend/travel';
import { DEVICE_POSITION, location } from '../../../test/doubles/location';
import { settleRequests } from '../../../test/render';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { KYC_PROMPT_DELAY_MS } from '../chrome/KycPrompt';
import { afterProfileWrites, signedInAs } from '../../../test/session';

const guest = () => renderStackScreen('Home');
/**
 * The overrides reach the preloaded client state only. A test that also needs the backend's
 * account to agree has to change `db` itself, as the picture case further down does.
 */
const asCustomer = async (profile: Partial<AccountProfile> = {}) =>
  renderStackScreen('Home', { preloadedClient: await signedInAs(customer, profile) });

/** Answers the nearby-services request with these entries. */
function nearbyReply(entries: (Partial<ServiceWithDistance> | null)[]) {
  // A handler given to `server.use` is tried before the default ones, so this has to run before
  // the screen is rendered. Entries may be null or partial on purpose, to feed the screen gaps.
  server.use(
    http.get(`${API_ROOT}/professionals/service/distance`, async ({ request }) => {
      // The replacement handler logs the request itself, because tests read the positions back
      // through `sentRequests`.
      await recordRequest(request);
      return HttpResponse.json({ statusCode: 200, message: 'ok', data: entries });
    }),
  );
}

/**
 * The first non-empty text of a card stands for its name, in screen order. A card without any text
 * makes `getAllByText` throw, so it cannot slip through as a blank name.
 */
const cardNames = (testID: string) => screen.queryAllByTestId(testID).map((card) => within(card).getAllByText(/./)[0].props.children);
/**
 * Meant for comparing before and after a step: opening the screen already sends requests, so a
 * bare count says little.
 */
const requestsTo = (path: string) => sentRequests({ method: 'GET', path }).length;

/**
 * Replaced before each test, so calls counted on it belong to the running test and no native
 * dialog is opened.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Needed for the blocks that switch to fake timers; without it their stopped clock would carry
  // over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('greets a guest as "User" without a bell, and a signed-in customer by first name', async () => {
  await guest();
  expect(await screen.findByText('Hi User')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  // The guest's screen goes before the second render, so the two do not stay mounted side by side.
  screen.unmount();

  await asCustomer();
  expect(await screen.findByText('Hi Ada')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
});

it('asks for the nearby services at 0, 0 and again at the device position, and lists the nearest five', async () => {
  location.setPosition({ latitude: 6.4281, longitude: 3.4219 });
  nearbyReply([30, 5, 20, 10, 40, 1].map((minutes) => ({ id: `s${minutes}`, name: `In ${minutes}`, durationValue: minutes, duration: `${minutes} mins` })));
  const { store } = await guest();
  await waitFor(() => expect(cardNames('explore-card')).toEqual(['In 5', 'In 10', 'In 20', 'In 30', 'In 40']));
  await settleRequests(store);
  const positions = sentRequests({ path: 'professionals/service/distance' }).map((r) => r.query);
  // The first request leaves before the device has reported, so it carries 0 and 0. Query values
  // are text, hence the strings.
  expect(positions[0]).toEqual({ latitude: '0', longitude: '0' });
  // Looks for the real position anywhere in the log, leaving open how many requests follow the
  // first one.
  expect(positions).toContainEqual({ latitude: '6.4281', longitude: '3.4219' });
});

it('keeps the travel times of the device position when the reply for 0, 0 lands last', async () => {
  location.setPosition({ latitude: 6.4281, longitude: 3.4219 });
  // Starts as an empty function so that it has a value for the type checker. The promise
  // constructor runs its callback at once, so the next line has already put the real resolver here
  // before any request can wait on it.
  let releaseZero = () => {};
  const zeroHeld = new Promise<void>((resolve) => (releaseZero = resolve));
  // Both replies describe the same service and differ only in `duration`, so that text tells which
  // reply the store kept.
  const entry = (duration: string) => [{ id: 'service-braids', name: 'Knotless braids', durationValue: 1, duration }];
  server.use(
    http.get(`${API_ROOT}/professionals/service/distance`, async ({ request }) => {
      await recordRequest(request);
      const atZero = new URL(request.url).searchParams.get('latitude') === '0';
      // Only the request for 0, 0 is held back; the one for the device position is answered at
      // once and therefore lands first.
      if (atZero) await zeroHeld;
      return HttpResponse.json({ statusCode: 200, message: 'ok', data: entry(atZero ? '9 hours' : '12 mins') });
    }),
  );
  const { store } = await guest();
  // Must come before the release: it proves that the good reply is already stored when the late
  // one arrives.
  await waitFor(() => expect(store.getState().clientReducer.serviceWithLocation).toEqual(entry('12 mins')));
  await act(async () => releaseZero());
  await settleRequests(store);
  // Checked after settling, when the late reply has been handled; checked earlier, the test would
  // pass without the late reply having had its chance to overwrite.
  expect(store.getState().clientReducer.serviceWithLocation).toEqual(entry('12 mins'));
  expect(screen.getByText('12 mins away')).toBeTruthy();
  expect(screen.queryByText('9 hours away')).toBeNull();
});

it('with nothing stored, a failed nearby-services fetch ends "Nearest services" on its empty line with "see all" disabled', async () => {
  server.use(
    http.get(`${API_ROOT}/professionals/service/distance`, async ({ request }) => {
      await recordRequest(request);
      return HttpResponse.json({ statusCode: 500, message: 'down', data: null }, { status: 500 });
    }),
  );
  // With null in the store there is no earlier list to fall back on, so the failed fetch itself
  // has to bring the section to its empty line.
  const { store } = await renderStackScreen('Home', { preloadedClient: { serviceWithLocation: null } });
  await settleRequests(store);
  expect(await screen.findByText('No Services found')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'see all Nearest services' })).toBeDisabled();
});

// Each reply has HTTP status 200 and `statusCode` 200, so the shape of `data` is the one thing
// that can make the read fail. A record, a text and a number stand for values that are not a list.
it.each<[what: string, data: unknown]>([
  ['a record', { id: 's1', name: 'Braids' }],
  ['a text', 'ok'],
  ['a number', 7],
])('a nearby-services reply whose data is %s fails the read: the nearby services stored from the last visit stay', async (_what, data) => {
  server.use(
    http.get(`${API_ROOT}/professionals/service/distance`, async ({ request }) => {
      await recordRequest(request);
      return HttpResponse.json({ statusCode: 200, message: 'ok', data });
    }),
  );
  // Preloaded as if left by an earlier visit. Its name occurs in none of the replies, so finding
  // it on screen means the stored list survived.
  const stored = [{ id: 'stored', name: 'Stored braids', durationValue: 4, duration: '4 mins' }] as ServiceWithDistance[];
  const { store } = await renderStackScreen('Home', { preloadedClient: { ...(await signedInAs(customer)), serviceWithLocation: stored } });
  await settleRequests(store);
  expect(cardNames('explore-card')).toEqual(['Stored braids']);
  expect(store.getState().clientReducer.serviceWithLocation).toEqual(stored);
});

it('skips the empty entries of the nearby services in every section', async () => {
  // An object without fields counts as empty just like null: of these three entries one is left,
  // in the explore cards and in the service cards alike.
  nearbyReply([null, { id: 's1', name: 'Braids', durationValue: 3, duration: '3 mins' }, {}]);
  await guest();
  await waitFor(() => expect(cardNames('explore-card')).toEqual(['Braids']));
  expect(screen.getAllByTestId('service-card')).toHaveLength(1);
});

describe('narrowing by category and by state', () => {
  beforeEach(() => {
    seedBrowse(db);
    // One professional gets an empty state, which must not turn into a blank entry in the menu:
    // the test below expects just "All", "Lagos" and "Oyo".
    db.services[1].professionalId.location = { ...db.services[1].professionalId.location, state: '' };
  });

  it('offers "All" and each state once, in the order the services first name them', async () => {
    await guest();
    // This name on screen shows that the services have arrived. The menu takes its states from
    // them, so opening it earlier could show an incomplete list.
    await screen.findByText('Kemi Lawal');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const menu = screen.getByTestId('state-menu');
    // `getByText` throws on no match and on several, so this also checks that an entry holds
    // exactly one non-empty text.
    expect(within(menu).getAllByRole('radio').map((entry) => within(entry).getByText(/./).props.children)).toEqual(['All', 'Lagos', 'Oyo']);
    expect(within(menu).getByRole('radio', { checked: true })).toHaveTextContent('All');
  });

  it('moves between the sections, a category list and a state list, hiding the category row in state mode', async () => {
    await guest();
    await screen.findByText('Kemi Lawal');
    // Taken once the first load is on screen, so that a later difference comes from the choices
    // made below.
    const filterRequests = requestsTo('professionals/service/filter');

    await fireEvent.press(screen.getByRole('button', { name: 'Hair' }));
    expect(screen.queryByText('Top Services')).toBeNull();
    // The long name is cut to 18 characters plus three dots, while the 15 characters of "Knotless
    // braids" fit whole.
    expect(cardNames('top-service-card')).toEqual(['Knotless braids', 'Cornrows with bead...', 'Braids']);
    // Worked out with the fake backend's own travel helper instead of a fixed text, so it follows
    // a change of `DEVICE_POSITION`.
    expect(screen.getByText(travelBetween(DEVICE_POSITION, { latitude: 6.5095, longitude: 3.3711 }).duration)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(within(screen.getByTestId('state-menu')).getByText('Oyo'));
    expect(screen.queryByTestId('state-menu')).toBeNull();
    expect(cardNames('top-service-card')).toEqual(['Kemi Lawal']);
    // The menu is closed by now, so this is not its entry: `Home` hands the chosen state's name to
    // the card as `location`.
    expect(screen.getByText('Oyo')).toBeTruthy();
    expect(screen.getByText('₦12,000')).toBeTruthy();
    expect(screen.queryByTestId('category-row')).toBeNull();
    // The count dates from before "Hair" was pressed, so category and state together are expected
    // to add one filter request, not two.
    await waitFor(() => expect(requestsTo('professionals/service/filter')).toBe(filterRequests + 1));

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(within(screen.getByTestId('state-menu')).getByText('All'));
    expect(screen.getByText('Top Services')).toBeTruthy();
    expect(screen.queryAllByTestId('top-service-card')).toHaveLength(0);
    // Choosing "All" in the state menu clears the category too: "Hair", picked at the start, is no
    // longer the selected button.
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
  });

  // The closing steps are functions so that `screen` is queried when the menu is open, not while
  // this table is being built.
  it.each([
    ['a tap on the panel outside its entries', () => userEvent.setup().press(screen.getByTestId('state-menu'))],
    ['a tap on the veil beside the panel', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    ['the back button', () => fireEvent(screen.getByTestId('state-menu-modal'), 'requestClose')],
  ])('%s closes the state menu and keeps the chosen state', async (_how, close) => {
    await guest();
    await screen.findByText('Kemi Lawal');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(within(screen.getByTestId('state-menu')).getByText('Oyo'));
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));

    await close();
    expect(screen.queryByTestId('state-menu')).toBeNull();
    expect(cardNames('top-service-card')).toEqual(['Kemi Lawal']);
    // Opening the menu again shows that the choice itself survived, not merely the list drawn from
    // it.
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(within(screen.getByTestId('state-menu')).getByRole('radio', { checked: true })).toHaveTextContent('Oyo');
  });

  it('opens the sheet of a listed entry found among the nearby services, and nothing for one that is not', async () => {
    // The pressed entry is looked up by id among the nearby services, and this is the only one
    // there. "Tola Bakare" under Lagos has no match and opens nothing; "Kemi Lawal" under Oyo
    // matches and opens the sheet.
    nearbyReply([{ id: 'service-lashes', name: 'Classic lash extensions', categoryId: { _id: 'cat-makeup', name: 'Make-up' }, durationValue: 1 }]);
    await guest();
    await screen.findByText('Kemi Lawal');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(within(screen.getByTestId('state-menu')).getByText('Lagos'));
    await fireEvent.press(screen.getAllByText('Tola Bakare')[0]);
    expect(screen.queryByText('Service Informations')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(within(screen.getByTestId('state-menu')).getByText('Oyo'));
    await fireEvent.press(screen.getByText('Kemi Lawal'));
    expect(screen.getByText('Service Informations')).toBeTruthy();
    expect(screen.getAllByText('Classic lash extensions').length).toBeGreaterThan(0);
  });
});

it.each([
  ['an empty list', [], 'category-placeholder', null],
  ['no list yet', null, 'category-row', ['All']],
])('the category row with %s', async (_what, categories, shown, options) => {
  server.use(
    http.get(`${API_ROOT}/categories`, async ({ request }) => {
      await recordRequest(request);
      // An empty array is truthy in JavaScript, so the "empty list" case takes the successful
      // branch and only null gives the failure.
      return categories ? HttpResponse.json({ statusCode: 200, message: 'ok', data: categories }) : HttpResponse.json({ statusCode: 500, message: 'down', data: null }, { status: 500 });
    }),
  );
  const { store } = await guest();
  await settleRequests(store);
  expect(screen.getByTestId(shown)).toBeTruthy();
  if (options) expect(within(screen.getByTestId('category-row')).getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(options);
});

describe('identity-check prompt', () => {
  // The three left real let promises and the mocked requests finish while the timer clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Runs inside `act`, so that state changes made by a fired timer are rendered before the next
  // check.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const promptShown = () => screen.queryByText('Complete your KYC') !== null;

  it('opens 4000 ms after a signed-in home has a profile without a picture', async () => {
    await asCustomer({ avatar: '' });
    // One millisecond short of the delay, then the last one: 3999 + 1 = 4000 pins the exact
    // moment.
    await wait(3999);
    expect(promptShown()).toBe(false);
    await wait(1);
    expect(promptShown()).toBe(true);
    expect(screen.getByText('Kindly upload your NIN and Selfie to continue')).toBeTruthy();
    expect(screen.getByText('Complete KYC')).toHaveStyle({ fontSize: 16 });
  });

  it.each([
    [
      'a profile with a picture',
      async () => {
        // The account in the backend gets the picture as well, so a profile read from there agrees
        // with the preloaded one and cannot bring back a missing picture.
        db.accounts[0].avatar = 'https://img.example/ada.jpg';
        return asCustomer({ avatar: 'https://img.example/ada.jpg' });
      },
    ],
    [
      'the blank profile, not yet fetched',
      async () => {
        location.setPermission('denied');
        const state = await signedInAs(customer);
        // `profile` comes after the spread, so the blank profile replaces the customer's while the
        // rest of the signed-in state stays.
        return renderStackScreen('Home', { preloadedClient: { ...state, profile: blankProfile } });
      },
    ],
    ['a guest', guest],
  ])('never opens for %s', async (_what, open) => {
    await open();
    // Two and a half times the 4000 ms delay, so a prompt that was merely late would show up too.
    await wait(10_000);
    expect(promptShown()).toBe(false);
  });

  it.each([
    ['its close mark', async () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', async () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
    ['"Complete KYC"', async () => fireEvent.press(screen.getByText('Complete KYC'))],
  ])('closed by %s, it does not open again on this screen', async (what, close) => {
    const { store } = await asCustomer({ avatar: '' });
    await wait(4000);
    await close();
    expect(promptShown()).toBe(false);
    // This way of closing leads to the KYC screen, so the test goes back first; otherwise the last
    // check would look at a home screen that is not in front.
    if (what === '"Complete KYC"') {
      await waitFor(() => expect(currentRouteName()).toBe('KYC'));
      const { navigationRef } = require('../../shell/navigation/navigationRef') as typeof import('../../shell/navigation/navigationRef');
      await act(async () => navigationRef.goBack());
    }
    await act(async () => {
      // A new profile object makes the screen start another prompt timer, as the timer test at the
      // end shows, so this is the moment a closed prompt could return.
      store.dispatch(setProfile({ ...store.getState().clientReducer.profile, firstname: 'Adaeze' }));
    });
    await wait(10_000);
    expect(promptShown()).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  // Calls the handler from the list's props, as there is no pull gesture here. `act` waits for
  // whatever promise the handler returns.
  const pull = () => act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());

  it('refreshes the three lists and, signed in, the profile', async () => {
    const { store } = await asCustomer();
    // The home's own writes into the profile (the address, the push token) refresh it too: the
    // pull's reads are counted once they are done.
    await afterProfileWrites(store, customer);
    const refreshed = ['professionals/service/filter', 'professionals/service/distance', 'categories', `users/${customer._id}`];
    const before = refreshed.map(requestsTo);
    await pull();
    await settleRequests(store);
    // Each path is compared with its own earlier count, so one list read twice cannot make up for
    // another left out.
    expect(refreshed.map(requestsTo)).toEqual(before.map((n) => n + 1));
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks a guest for no profile', async () => {
    const { store } = await guest();
    await settleRequests(store);
    await pull();
    // Matches a path that ends one segment after `users` or `professionals`, such as `/users/abc`,
    // which is how a profile is read. `/professionals/service/filter` has two segments there and
    // does not match.
    expect(sentRequests().filter((r) => /\/(users|professionals)\/[^/]+$/.test(r.path) && !r.path.includes('/service/'))).toEqual([]);
  });

  it('shows the refresh alert when a list cannot be refreshed, and stops the spinner', async () => {
    const { store } = await guest();
    await settleRequests(store);
    // Set after the first load has settled, so the failure meets the refresh and not the opening
    // of the screen.
    server.use(http.get(`${API_ROOT}/categories`, () => HttpResponse.json({ statusCode: 500, message: 'down', data: null }, { status: 500 })));
    await pull();
    expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while refreshing');
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('identity-check prompt timers', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // The spies on the timer functions go before the real timers come back.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  it('a pending prompt timer ends with the screen', async () => {
    // Placed after the fake timers are installed, so the spies wrap the fake functions that the
    // screen will call.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { store, unmount } = await asCustomer({ avatar: '' });
    await act(async () => {
      store.dispatch(setProfile({ ...store.getState().clientReducer.profile, firstname: 'Adaeze' }));
    });
    // Other code starts timers too, so the prompt's are picked by their delay. Call `i` and result
    // `i` belong together, which gives the timer handle for `clearTimeout`.
    const promptTimers = started.mock.calls.flatMap((call, i) => (call[1] === KYC_PROMPT_DELAY_MS ? [started.mock.results[i].value] : []));
    // One timer comes from opening the screen and at least one more from the changed profile.
    expect(promptTimers.length).toBeGreaterThanOrEqual(2);
    await act(() => unmount());
    // Covers the earlier timer that was replaced as well as the one pending at unmount.
    for (const timer of promptTimers) expect(cleared).toHaveBeenCalledWith(timer);
  });
});
