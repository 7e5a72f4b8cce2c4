/*
 * Mounts the header in a test navigation stack with a preloaded client state and drives it as a
 * user would, by presses, then reads the result from the screen, the store, the secure store and
 * the requests the fake backend received. The cases start from one of three accounts and mostly go
 * through `renderHeader`, then `openMenu` where the side menu matters. The text "Menu" is the sign
 * that the side menu is open: the button carries that word only as its accessibility label, so a
 * text query doesn't find it there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { USER_DATA_KEY } from '@/core/config';
import { blankProfile, type ClientState } from '@/core/state/clientSlice';
import { sentRequests } from '../../../test/backend/db';
import { secureStore } from '../../../test/doubles/secureStore';
import { Header } from './Header';
import { currentRoute, renderInStack, standInNavigation } from '../../../test/renderInStack';

/**
 * Leaves out the unread count, which `renderHeader` takes as its own argument and adds beside
 * these two.
 */
type Account = Pick<ClientState, 'session' | 'profile'>;

/**
 * The same empty session and blank profile that the logout case expects to find in the store
 * afterwards.
 */
const guest: Account = { session: { token: null, id: null, role: null }, profile: blankProfile };
/**
 * The empty `avatar` makes the menu's card fall back to initials, here "AO" from "ada" and
 * "okafor". The session's role is lower case and the profile's upper case; the card is checked
 * against the profile's.
 */
const customer: Account = {
  session: { token: 'token-u1', id: 'u1', role: 'user' },
  profile: { ...blankProfile, _id: 'u1', firstname: 'ada', lastname: 'okafor', role: 'USER', avatar: '' },
};
/**
 * Its filled `avatar` leads to the picture instead of initials, and its role is the one that gets
 * the "Log Out" entry.
 */
const professional: Account = {
  session: { token: 'token-p1', id: 'p1', role: 'professional' },
  profile: { ...blankProfile, _id: 'p1', firstname: 'tolu', lastname: 'bello', role: 'PROFESSIONAL', avatar: 'https://cdn.velmos.test/p1.jpg' },
};

const FIVE_ENTRIES = ['Payments History', 'My Rewards', 'Report & Analytics', 'Language Support', 'Help Center'];

/**
 * Returns the promise of `renderInStack`, so callers must await it before they query the screen;
 * its result also carries the store. The count is spread in last, next to the account's session
 * and profile.
 */
function renderHeader(account: Account, notifications = 0, header = <Header title="Hi ada" />) {
  return renderInStack(header, { preloadedClient: { ...account, notifications } });
}

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
/**
 * Filters a fixed list, so the result keeps that list's order whatever the order on screen.
 * Comparing it proves which of the six titles are present, not how they are arranged.
 */
const entryTitles = () =>
  [...FIVE_ENTRIES, 'Log Out'].filter((title) => screen.queryByText(title) !== null);

describe('Header and its side menu', () => {
  it.each<[string, Account, boolean, string[]]>([
    ['a guest', guest, false, FIVE_ENTRIES],
    ['a customer', customer, true, FIVE_ENTRIES],
    ['a professional', professional, true, [...FIVE_ENTRIES, 'Log Out']],
  ])('shows %s the right bell, card and entries', async (_who, account, signedIn, entries) => {
    await renderHeader(account);
    expect(screen.getByText('Hi ada')).toBeTruthy();
    // The count is 0 here, so the bell's name is the bare "Notifications", without an unread part.
    expect(screen.queryByRole('button', { name: 'Notifications' }) !== null).toBe(signedIn);
    expect(screen.queryByText('Menu')).toBeNull();

    await openMenu();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByTestId('drawer-profile-card') !== null).toBe(signedIn);
    expect(entryTitles()).toEqual(entries);
  });

  it('with isReturn shows a back control in place of the menu button', async () => {
    // The first element given to `renderInStack` becomes the "Home" route and this one is pushed
    // on top, which gives the back control a screen to return to.
    const ReturningHelp = () => <Header title="Help" isReturn />;
    await renderInStack(<Text>first</Text>, { preloadedClient: customer, screens: { Help: ReturningHelp } });
    // Navigating from outside a component still updates React state, hence the `act`.
    await act(() => standInNavigation.navigate('Help'));
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Home');
  });

  it('with isLoading shows a spinner in the title\'s place', async () => {
    await renderHeader(customer, 0, <Header title="Payment History" isLoading />);
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    expect(screen.queryByText('Payment History')).toBeNull();
  });

  it('never shows the bell with isNotify false', async () => {
    await renderHeader(customer, 2, <Header title="Payment History" isNotify={false} />);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('shows the unread count, and the bell opens Notification and clears it', async () => {
    // With 3 unread, the badge shows "3" and the bell's name becomes "Notifications, 3 unread", so
    // the press below has to look for that longer name.
    const { store } = await renderHeader(customer, 3);
    expect(screen.getByTestId('header-badge')).toHaveTextContent('3');

    // The reader hears the count the badge shows.
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
    expect(await screen.findByText('Notification screen')).toBeTruthy();
    expect(store.getState().clientReducer.notifications).toBe(0);
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });

  it('has no badge at 0', async () => {
    await renderHeader(professional, 0);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });

  // The last column picks the branch in the body: a string expects those initials and no picture,
  // null expects the picture with the profile's address as its source.
  it.each<[string, Account, string, string | null]>([
    ['customer', customer, 'Main', 'AO'],
    ['professional', professional, 'MainPro', null],
  ])('the %s card opens its home and shows initials or the picture', async (_who, account, target, initials) => {
    await renderHeader(account);
    await openMenu();
    if (initials) {
      expect(screen.getByText(initials)).toBeTruthy();
      expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    } else {
      expect(screen.getByTestId('drawer-avatar').props.source).toEqual({ uri: account.profile.avatar });
    }
    expect(screen.getByText(account.profile.role!)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('drawer-profile-card'));
    expect(await screen.findByText(`${target} screen`)).toBeTruthy();
    // The target screen may appear before the menu has finished closing, so its disappearance is
    // waited for separately.
    await waitFor(() => expect(screen.queryByText('Menu')).toBeNull());
  });

  it('shows initials when the profile has no picture field at all', async () => {
    // Removes the key itself, so the card meets `undefined` rather than the empty string of the
    // customer account; both must lead to initials.
    const { avatar: _avatar, ...withoutAvatar } = customer.profile;
    await renderHeader({ ...customer, profile: withoutAvatar });
    await openMenu();
    expect(screen.getByText('AO')).toBeTruthy();
  });

  it('an entry closes the menu and opens its route', async () => {
    await renderHeader(guest);
    await openMenu();
    await fireEvent.press(screen.getByText('Help Center'));
    expect(await screen.findByText('Help screen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Menu')).toBeNull());
  });

  it.each<[string, string]>([
    ['the close picture', 'Close'],
    ['the backdrop', 'Close menu'],
  ])('%s closes the menu', async (_what, label) => {
    await renderHeader(customer);
    await openMenu();
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(screen.queryByText('Menu')).toBeNull());
    expect(currentRoute()).toBe('Home');
  });

  it('starts the menu panel below the status bar', async () => {
    // Fixed metrics give the provider its insets on the first render, with no native measurement
    // to wait for.
    const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } };
    const WithInsets = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
    await renderInStack(<Header title="Hi ada" />, { preloadedClient: guest, wrapper: WithInsets });
    await openMenu();
    // With a top inset of 24 the panel's top padding must come to 54, which is 30 beyond the
    // inset. `paddingTop` takes precedence over the general `padding` of 16, and flattening merges
    // the style into one object to compare.
    expect(StyleSheet.flatten(screen.getByTestId('custom-drawer-panel').props.style)).toMatchObject({ paddingTop: 54, padding: 16 });
  });

  it('opens only the menu of the header that was pressed', async () => {
    await renderInStack(
      <>
        <Header title="First" />
        <Header title="Second" />
      </>,
      { preloadedClient: guest },
    );
    // Both headers are mounted with their own open flag, so pressing the first must yield one
    // "Menu" title, not two.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    expect(screen.getAllByText('Menu')).toHaveLength(1);
  });

  it('Log Out signs out completely before it closes the menu and opens Login', async () => {
    // Puts a stored login in place first, so that its absence after logout proves a deletion.
    secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ id: 'p1', token: 'token-p1', role: 'professional', chatToken: 'c' }) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await renderHeader(professional);
    await openMenu();
    await fireEvent.press(screen.getByText('Log Out'));

    expect(await screen.findByText('Login screen')).toBeTruthy();
    // These reads need no waiting: once Login is on screen, the store and the storage must already
    // be cleared, which is the order the case is about.
    const client = store.getState().clientReducer;
    expect(client.session).toEqual({ token: null, id: null, role: null });
    expect(client.profile).toEqual(blankProfile);
    expect(secureStore.get(USER_DATA_KEY)).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Menu')).toBeNull());
    // The push token is detached with the account's own login; the fake backend knows no "p1", and
    // its refusal is only logged.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error detaching the push token at logout:', 'User not found'));
    // Exactly one update is expected, and its empty `notificationId` is what detaches the device
    // from the account.
    expect(sentRequests({ method: 'PUT', path: 'professionals/update/profile/p1' }).map((r) => r.body)).toEqual([{ notificationId: '' }]);
    log.mockRestore();
  });

  it('stays open and does not open Login when the storage step of logout fails', async () => {
    secureStore.fail('delete', { key: USER_DATA_KEY });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await renderHeader(professional);
    await openMenu();
    await fireEvent.press(screen.getByText('Log Out'));

    // The log call is the signal that the failed logout has run its course. Checking the route
    // before it would prove little, since "Home" is also where the case starts.
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Signed out in memory all the same; the menu now shows what a guest sees.
    expect(store.getState().clientReducer.session.id).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByText('Log Out')).toBeNull();
    expect(currentRoute()).toBe('Home');
  });
});
