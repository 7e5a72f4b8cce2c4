/*
 * Starts the whole app and checks which tabs and screens it shows, by reading the route stack from
 * the shared navigation ref and by looking for text on the screen. A start with a session hands
 * that session and its profile over as persisted state; the tests then press tabs, dispatch
 * navigation or change the session in the store. The last ones cover what surrounds the stack:
 * fonts that fail or load late, alerts for pushes in the foreground and the requests of a guest's
 * cold start.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentRequests } from '../../../test/backend/db';
import { customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { fonts } from '../../../test/doubles/fonts';
import { notifications, notificationsModule } from '../../../test/doubles/notifications';
import { renderApp } from '../../../test/renderApp';
import { setSession } from '../state/clientSlice';
import type { Session } from '../types';
import { navigationRef } from './navigationRef';
import { ROUTE_NAMES } from './routes';
import { openTab, type TabName } from './tabs';

const customerSession: Session = { token: null, id: customer._id, role: 'user' };
const professionalSession: Session = { token: null, id: professional._id, role: 'professional' };

const root = { getState: () => navigationRef.getRootState(), dispatch: navigationRef.dispatch };
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the tab from the state nested in the top route. A top route without nested state, or whose
 * state has no index yet, gives undefined, so a plain screen lying above the tabs does not pass
 * for a tab.
 */
const focusedTab = () => {
  const top = navigationRef.getRootState()?.routes.at(-1);
  const tabs = top?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index].name;
};

/**
 * Waits until the navigator is ready, because before that the ref has no root state to read.
 * Without a session nothing is persisted, which makes it a first start.
 */
async function startWith(session?: Session) {
  const rendered = await renderApp(
    session && { persisted: { session, profile: publicProfile(session.role === 'user' ? customer : professional) } },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('NavigationStack', () => {
  // The professional role opens `MainPro`; a missing session and a session with a null role both
  // fall to the customer tabs.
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

  it('keeps the tabs it opened with when the role changes later', async () => {
    const { store } = await startWith();
    await act(async () => {
      store.dispatch(setSession(professionalSession));
    });
    expect(stackNames()).toEqual(['Main']);
    expect(screen.queryByText('Services')).toBeNull();
  });

  it('shows a guest nothing on a guarded tab and sends them to "Login" at each focus', async () => {
    await startWith();
    await fireEvent.press(screen.getByText('Booking'));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
    expect(screen.queryByText('Appointment')).toBeNull();

    // Going back gives the guarded tab the focus again, which must send the guest on once more. A
    // check made only at the first mount would leave them on an empty tab.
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

  it.each<[from: 'BookAppointments' | 'AddService', tab: TabName, below: 'Main' | 'MainPro', session: Session]>([
    ['BookAppointments', 'Appointment', 'Main', customerSession],
    ['AddService', 'Services', 'MainPro', professionalSession],
  ])('returns from %s to the tabs below when it opens "%s"', async (from, tab, below, session) => {
    await startWith(session);
    await act(async () => {
      navigationRef.dispatch(CommonActions.navigate(from, from === 'BookAppointments' ? { bookingId: 'service-braids' } : undefined));
    });
    expect(stackNames()).toEqual([below, from]);

    // The tabs already lie beneath, so opening one of them has to go back to them and not put a
    // second set on top: [below, from] becomes [below].
    await act(async () => openTab(root, tab, session.role));
    expect(stackNames()).toEqual([below]);
    expect(focusedTab()).toBe(tab);
  });

  it('shows the stack with the system font when the fonts fail to load', async () => {
    fonts.fail();
    await startWith();
    expect(screen.getByText('Booking')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error loading fonts'), expect.any(Error));
  });

  it('waits for the fonts behind a spinner', async () => {
    fonts.holdBack();
    // `startWith` cannot be used here: it waits for a ready navigator, and the stack does not
    // appear until the fonts are released.
    await renderApp();
    expect(await screen.findByTestId('fonts-spinner')).toBeTruthy();
    expect(screen.queryByText('Booking')).toBeNull();
    await act(async () => fonts.release());
    expect(await screen.findByText('Booking')).toBeTruthy();
  });

  it('shows pushes in the foreground as silent alerts, setting the handler once', async () => {
    const { store } = await startWith();
    // The sign-in gives the app an occasion to set the handler again; the count of one below shows
    // that it does not.
    await act(async () => {
      store.dispatch(setSession(customerSession));
    });
    expect(await notifications.foregroundBehaviour()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(notificationsModule.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('sends only the version check at a guest\'s cold start', async () => {
    await startWith();
    // Lets requests still about to go out be recorded, so that an extra one would show up in the
    // list.
    await act(async () => {});
    expect(sentRequests().map((r) => `${r.method} ${r.path}`)).toEqual([expect.stringMatching(/^GET .*\/app\/versions$/)]);
  });
});
