/*
 * Starts the whole app with a chosen stored session and reads the outcome mostly from the
 * navigation state: which routes are on the stack and which tab is focused. Sessions are then
 * changed through the store, and routes opened by address or by action, to check that the guards
 * redirect as the role demands. Fonts, notifications and the backend are doubles the tests steer
 * or inspect. The last group mounts the tab bars alone, under fixed safe-area metrics, to measure
 * them.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sentRequests } from '../../../test/backend/db';
import { customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { fonts } from '../../../test/doubles/fonts';
import { notifications, notificationsModule } from '../../../test/doubles/notifications';
import { renderWithStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { setSession } from '@/core/state/clientSlice';
import type { Session } from '@/core/types';
import { ProfessionBottomTabs, UserBottomTabs } from './BottomTabs';
import { openAppAddress } from './appAddress';
import { navigationRef } from './navigationRef';
import { ROUTE_NAMES } from '@/core/routes';
import { openTab, type TabName } from '@/core/tabs';

/**
 * Neither session carries a token, yet the tests below treat both as signed in: the id and the
 * role are what count.
 */
const customerSession: Session = { token: null, id: customer._id, role: 'user' };
const professionalSession: Session = { token: null, id: professional._id, role: 'professional' };

/**
 * The shape openTab takes for its navigation; the state is fetched at each call, so it is current
 * after every move.
 */
const root = { getState: () => navigationRef.getRootState(), dispatch: navigationRef.dispatch };
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Looks only at the top of the stack. The result is undefined when that route is a plain screen,
 * or tabs whose nested state does not exist yet.
 */
const focusedTab = () => {
  const top = navigationRef.getRootState()?.routes.at(-1);
  const tabs = top?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index].name;
};

async function startWith(session?: Session) {
  const rendered = await renderApp(
    session && { persisted: { session, profile: publicProfile(session.role === 'user' ? customer : professional) } },
  );
  // The navigator mounts only once the fonts are in, and until then there is no root state for the
  // helpers above to read.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
}

/**
 * Kept in a variable because the font failure test reads what was logged; elsewhere it only
 * silences the output.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('NavigationStack', () => {
  // Only the role "professional" selects the professionals' tabs, so a missing session and a null
  // role both fall back to "Main".
  it.each<[what: string, session: Session | undefined, route: 'Main' | 'MainPro', tab: string, label: string]>([
    ['a first start', undefined, 'Main', 'Home', 'Booking'],
    ['a restored customer', customerSession, 'Main', 'Home', 'Booking'],
    ['a restored professional', professionalSession, 'MainPro', 'HomePro', 'Services'],
    ['a restored session without a role', { token: null, id: customer._id, role: null }, 'Main', 'Home', 'Booking'],
  ])('opens %s at the right tabs', async (_what, session, route, tab, label) => {
    await startWith(session);
    expect(stackNames()).toEqual([route]);
    expect(focusedTab()).toBe(tab);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('registers every route of the table, in order, without headers', async () => {
    await startWith();
    expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTE_NAMES);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  // The initial route is read when the navigator mounts, so signing in as a customer leaves the
  // stack as it is, on tabs that suit a customer too.
  it('keeps the tabs it opened with when a guest becomes a customer', async () => {
    const { store } = await startWith();
    await act(async () => {
      store.dispatch(setSession(customerSession));
    });
    expect(stackNames()).toEqual(['Main']);
    expect(screen.getByText('Booking')).toBeTruthy();
  });

  it('never leaves a professional on a stack of only the customer tabs', async () => {
    const { store } = await startWith();
    await act(async () => {
      store.dispatch(setSession(professionalSession));
    });
    // The navigator does not react to the new role by itself, so the change arrives as a later
    // redirect. It must replace the stack: "Main" left underneath would still be reachable by
    // going back.
    await waitFor(() => expect(stackNames()).toEqual(['MainPro']));
    expect(focusedTab()).toBe('HomePro');
  });

  it('shows a guest nothing on a guarded tab and sends them to "Login" at each focus', async () => {
    await startWith();
    await fireEvent.press(screen.getByText('Booking'));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
    // The customers' tab is labelled "Booking", so the text "Appointment" can come only from the
    // guarded screen itself.
    expect(screen.queryByText('Appointment')).toBeNull();

    // Going back uncovers the tabs with the guarded one still focused, which is a new focus and
    // sends the guest to "Login" again.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
    expect(screen.queryByText('Appointment')).toBeNull();
  });

  it('shows a signed-in customer the guarded tab', async () => {
    await startWith(customerSession);
    await fireEvent.press(screen.getByText('Booking'));
    expect(await screen.findByText('Appointment')).toBeTruthy();
    expect(stackNames()).toEqual(['Main']);
  });

  // Each row opens a screen above the tabs and then asks for a tab. The stack has to shrink back
  // to the one tabs route, not gain a second copy of it on top.
  it.each<[from: 'BookAppointments' | 'AddService', tab: TabName, below: 'Main' | 'MainPro', session: Session]>([
    ['BookAppointments', 'Appointment', 'Main', customerSession],
    ['AddService', 'Services', 'MainPro', professionalSession],
  ])('returns from %s to the tabs below when it opens "%s"', async (from, tab, below, session) => {
    await startWith(session);
    await act(async () => {
      navigationRef.dispatch(CommonActions.navigate(from, from === 'BookAppointments' ? { bookingId: 'service-braids' } : undefined));
    });
    expect(stackNames()).toEqual([below, from]);

    await act(async () => openTab(root, tab, session.role));
    expect(stackNames()).toEqual([below]);
    expect(focusedTab()).toBe(tab);
  });

  type WayIn = 'address' | 'navigate';
  // The same route can come in as a link or as a navigation action, and both must meet the same
  // guard. The cast is needed because the table holds plain strings, not typed route names.
  const open = (way: WayIn, route: string) =>
    act(async () => {
      if (way === 'address') openAppAddress(`velmos://${route}`);
      else navigationRef.dispatch(CommonActions.navigate(route as never));
    });

  // The stack column shows the two kinds of refusal: someone not signed in, or without a role,
  // ends on "Login" above "Main", while a signed-in account of the wrong role stays at its own
  // home. A customer opening "MainPro/Services", for example, remains on ["Main"] with "Home"
  // focused. A trailing slash or a query does not change which route is meant. A null tab means
  // that the top route is a plain screen, so there is no focused tab to compare.
  it.each<[who: string, session: Session | undefined, way: WayIn, route: string, stack: string[], tab: string | null]>([
    ['a guest', undefined, 'address', 'SecurityDetails', ['Main', 'Login'], null],
    ['a guest', undefined, 'navigate', 'PaymentPage', ['Main', 'Login'], null],
    ['a guest', undefined, 'address', 'MainPro/Services', ['Main', 'Login'], null],
    ['a session without a role', { token: null, id: customer._id, role: null }, 'address', 'KYC', ['Main', 'Login'], null],
    ['a customer', customerSession, 'address', 'AddService', ['Main'], 'Home'],
    ['a customer', customerSession, 'navigate', 'SubscriptionPage', ['Main'], 'Home'],
    ['a customer', customerSession, 'address', 'MainPro/Services', ['Main'], 'Home'],
    ['a professional', professionalSession, 'navigate', 'BusinessDetails', ['MainPro', 'BusinessDetails'], null],
    ['a customer', customerSession, 'address', 'Notification', ['Main', 'Notification'], null],
    ['a customer', customerSession, 'address', 'Notification/', ['Main', 'Notification'], null],
    ['a professional', professionalSession, 'address', 'Main', ['MainPro'], 'HomePro'],
    ['a professional', professionalSession, 'address', 'Main/Appointment', ['MainPro'], 'HomePro'],
    ['a professional', professionalSession, 'address', 'BookAppointments?bookingId=service-1', ['MainPro'], 'HomePro'],
    ['a professional', professionalSession, 'navigate', 'Home', ['MainPro'], 'HomePro'],
  ])('lets %s (%j) opening by %s the route %s reach only the screens of its audience', async (_who, session, way, route, stack, tab) => {
    await startWith(session);
    await open(way, route);
    // Polled, because a refused route may be left by a redirect that follows the opening.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    if (tab) expect(focusedTab()).toBe(tab);
  });

  it('takes a screen of a signed-in account away from the user who signs out on it', async () => {
    const { store } = await startWith(customerSession);
    await open('navigate', 'SecurityDetails');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'SecurityDetails']));
    await act(async () => {
      store.dispatch(setSession({ token: null, id: null, role: null }));
    });
    // "Login" takes the place of the account's screen instead of covering it, so going back cannot
    // show that screen to the guest.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
  });

  it('shows the stack with the system font when the fonts fail to load', async () => {
    // Set before the start, because the load begins during it. The stack waits for the load to
    // end, not to succeed, so a failure lifts the spinner as well.
    fonts.fail();
    await startWith();
    expect(screen.getByText('Booking')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error loading fonts'), expect.any(Error));
  });

  it('waits for the fonts behind a spinner', async () => {
    fonts.holdBack();
    // Rendered directly, not through startWith, which would wait for a navigator that cannot mount
    // while the fonts are held back.
    await renderApp();
    expect(await screen.findByTestId('fonts-spinner')).toBeTruthy();
    expect(screen.queryByText('Booking')).toBeNull();
    await act(async () => fonts.release());
    expect(await screen.findByText('Booking')).toBeTruthy();
  });

  it('shows pushes in the foreground as silent alerts while signed in, and nothing to a guest, setting the handler once', async () => {
    const { store } = await startWith();
    // Sound and badge are off in both behaviours; only the banner and the list entry depend on the
    // session.
    const hidden = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };
    expect(await notifications.foregroundBehaviour()).toEqual(hidden);
    await act(async () => {
      store.dispatch(setSession(customerSession));
    });
    expect(await notifications.foregroundBehaviour()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    await act(async () => {
      store.dispatch(setSession({ token: null, id: null, role: null }));
    });
    expect(await notifications.foregroundBehaviour()).toEqual(hidden);
    // The one handler asks for the session at each push, so signing in and out changes its answer
    // without installing it again. This also requires the sign-in check to keep its identity
    // between renders, since the effect that sets the handler depends on it.
    expect(notificationsModule.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('sends only the version check and the home\'s lists at a guest\'s cold start', async () => {
    await startWith();
    // Flushes effects and promises still pending, so that requests sent late in the start are
    // counted too.
    await act(async () => {});
    const sent = sentRequests().map((r) => `${r.method} ${new URL(r.path).pathname}`);
    // the home's services, nearby services and categories, and the address of the device position
    expect([...new Set(sent)].sort()).toEqual(
      ['GET /v1/app/versions', 'GET /v1/categories', 'GET /v1/professionals/service/distance', 'GET /v1/professionals/service/filter', 'GET /v1/revgeocode'].sort(),
    );
    // Repeats do matter for these two: both paths are known to be present, so a total of 2 means
    // one read each.
    expect(sent.filter((r) => r.endsWith('/service/filter') || r.endsWith('/categories'))).toHaveLength(2);
  });
});

describe('BottomTabs', () => {
  // Fixed metrics stand in for a device measurement. The bottom inset of 48 is the part of the
  // screen the bar has to clear.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };

  // Each bar under the session that shows it: the professionals' tabs are a professional's only (their
  // home sends anyone else to "Login", a route these tabs alone do not hold).
  it.each<[name: string, Tabs: ComponentType, session: Session | undefined, height: number, paddingBottom: number]>([
    ['customers', UserBottomTabs, undefined, 70, 20],
    ['professionals', ProfessionBottomTabs, professionalSession, 60, 15],
  ])('keeps the bar of the %s whole above the system navigation bar', async (_name, Tabs, session, height, paddingBottom) => {
    await renderWithStore(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tabs />
        </NavigationContainer>
      </SafeAreaProvider>,
      { preloadedClient: session && { session, profile: publicProfile(professional) } },
    );
    // the bar: the first element around a tab that sets a height
    let bar = screen.getAllByRole('tab')[0].parent;
    // Flattening merges nested style arrays, so a height is found wherever it was set. If no
    // ancestor has one, the walk ends at null and the comparison below fails.
    while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
    // Both sizes must grow by the inset: 70 becomes 118 and 20 becomes 68 for customers, 60
    // becomes 108 and 15 becomes 63 for professionals. Growing the padding alone would squeeze the
    // icons and labels.
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ height: height + 48, paddingBottom: paddingBottom + 48, paddingTop: 5 });
  });
});
