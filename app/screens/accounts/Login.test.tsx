/*
 * Exercises sign-in from the typed form through to the requests sent, the store, the stored login
 * and the open route. Backend replies come from an msw server, and tests that need an unusual
 * reply put their own login handler in front with server.use. Requests are recorded, so a test can
 * wait for the login, let the follow-up fetches settle and then assert. The first group renders
 * the Login screen through renderStackScreen; the second runs the whole app, including a restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT, USER_DATA_KEY } from '@/core/config';
import { sentRequests } from '../../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { firebaseDouble } from '../../../test/doubles/firebase';
import { secureStore } from '../../../test/doubles/secureStore';
import { settleRequests } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { navigationRef } from '../../shell/navigation/navigationRef';

/**
 * Gives msw the full address to match: at('auth/login') is API_ROOT, a slash and then auth/login.
 */
const at = (path: string) => `${API_ROOT}/${path}`;

/**
 * Types into both fields through change events, as the button stays disabled until the e-mail and
 * the password are both acceptable. It works on whichever screen is rendered, so the Login form
 * must already be showing.
 */
async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Carries a sign-in through to its end. The form opens on the Client tab, so a press is needed
 * just for Professional. It returns the render result, whose store the callers inspect.
 */
async function signIn(account: SeedAccount, tab: 'Client' | 'Professional') {
  const rendered = await renderStackScreen('Login');
  if (tab === 'Professional') await fireEvent.press(screen.getByText('Professional'));
  await fillIn(account.email, account.password);
  await fireEvent.press(screen.getByText('Login'));
  // The login has to be recorded before settling starts; otherwise there might be nothing under
  // way yet to wait for.
  await waitFor(() => expect(sentRequests({ path: 'auth/login' })).toHaveLength(1));
  await settleRequests(rendered.store);
  return rendered;
}

/**
 * Searches again on each call, so the result reflects the current render. The query by role finds
 * the button itself rather than its text, which the enabled and disabled checks rely on.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/** What the form shows: both fields empty and "Remember me" ticked. */
function expectFormAtDefaults() {
  expect(screen.getByTestId('login-email').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.value).toBe('');
  expect(screen.getByTestId('remember-me')).toBeChecked();
}

/**
 * Leaves the login out and shortens the rest to method and relative path. The extra 1 in the slice
 * drops the slash after API_ROOT, giving for example 'GET users/user-ada'.
 */
const requestsAfterLogin = () =>
  sentRequests()
    .filter((r) => !r.path.endsWith('/auth/login'))
    .map((r) => `${r.method} ${r.path.slice(API_ROOT.length + 1)}`);

/** What a sign-in on the Professional tab asks for, in any order. */
const PROFESSIONAL_FETCHES = [
  'GET professionals/pro-bisi',
  'GET bookings/pro-bisi/professional',
  'GET transactions/professional/pro-bisi',
  'GET categories',
  'GET professionals/service/filter',
  'GET professionals/review/me/pro-bisi',
];

describe('Login', () => {
  let alert: jest.SpyInstance;
  // Replaces the native dialog before each test, so that its calls can be asserted without
  // anything being shown.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // Each row pairs an account with its own tab. "started" lists endpoint names with their
  // arguments in the required order, and "fetches" the resulting requests. The role is spelled
  // differently by endpoint: getProfile takes the plural 'users' or 'professionals', the bookings
  // and payments take the singular.
  describe.each([
    {
      account: customer,
      tab: 'Client' as const,
      home: 'Main',
      started: [
        ['getProfile', { id: 'user-ada', role: 'users' }],
        ['getAllBookings', { userId: 'user-ada', role: 'user' }],
        ['getPaymentHistory', { id: 'user-ada', role: 'user' }],
        ['getAllCategories', undefined],
      ],
      fetches: ['GET users/user-ada', 'GET bookings/user-ada/user', 'GET transactions/user/user-ada', 'GET categories'],
    },
    {
      account: professional,
      tab: 'Professional' as const,
      home: 'MainPro',
      started: [
        ['getProfile', { id: 'pro-bisi', role: 'professionals' }],
        ['getAllBookings', { userId: 'pro-bisi', role: 'professional' }],
        ['getPaymentHistory', { id: 'pro-bisi', role: 'professional' }],
        ['getAllCategories', undefined],
        ['getServices', undefined],
        ['getProfessionalReviews', 'pro-bisi'],
      ],
      fetches: PROFESSIONAL_FETCHES,
    },
  ])('$account.role on the $tab tab', ({ account, tab, home, started, fetches }) => {
    it('signs in, starts the fetches of the role in order and opens its home tabs', async () => {
      const { store } = await signIn(account, tab);

      // The cache lists its entries in the order they were started; the replies arrive in any order.
      const entries = Object.values(store.getState().clientApi.queries);
      expect(entries.map((q) => [q?.endpointName, q?.originalArgs])).toEqual(started);
      // Both sides are sorted because arrival order is free. The expected list is copied first,
      // since sort works in place and would reorder the shared PROFESSIONAL_FETCHES.
      expect(requestsAfterLogin().sort()).toEqual([...fetches].sort());
      // Index 0 is the login, so index 1 is the first fetch after it; the token must already be in
      // place by then.
      expect(sentRequests()[1].headers['x-auth-token']).toBe(account.token);
      expect(currentRouteName()).toBe(home);
      // The home tabs must be the sole root route, which leaves no Login screen behind to go back
      // to.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([home]);
      expect(store.getState().clientReducer.session).toMatchObject({ id: account._id });
      expect(store.getState().clientReducer.profile._id).toBe(account._id);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  // The first two rows use the standard backend reply; those with "reply" replace it. An empty
  // role gets a message of its own, while any other role in these rows that does not fit the tab
  // gets the hint to switch. Even 'user', the spelling the session itself uses, is refused when
  // the backend sends it on the Client tab.
  it.each([
    {
      account: professional,
      tab: 'Client' as const,
      text: 'Login Unsuccessful: This account is not a client account. Please switch to the professional tab to login',
    },
    {
      account: customer,
      tab: 'Professional' as const,
      text: 'Login Unsuccessful: This account is not a professional account. Please switch to the client tab to login',
    },
    { account: customer, tab: 'Client' as const, text: 'Invalid login credentials', reply: { role: '' } },
    ...(['ADMIN', 'user', 'professional'] as const).map((role) => ({
      account: customer,
      tab: 'Client' as const,
      text: 'Login Unsuccessful: This account is not a client account. Please switch to the professional tab to login',
      reply: { role, chatToken: 'chat-of-an-odd-role' },
    })),
  ])('refuses a $account.role account on the $tab tab ($text) and signs it out before saying so', async ({ account, tab, text, reply }) => {
    if (reply) {
      server.use(
        http.post(at('auth/login'), async ({ request }) => {
          await recordRequest(request);
          // The row's fields are spread last onto a body without role or chatToken. The empty-role
          // row therefore carries no chat token, while the odd-role rows carry one.
          return envelope(201, 'Login successful', { _id: account._id, token: account.token, ...reply });
        }),
      );
    }
    // Captures the session and the stored login at the moment the alert is raised. Checking them
    // after the test's waits would also pass if the sign-out came later than the message.
    let atAlert: { session: unknown; storedLogin: unknown } | undefined;
    const { store } = await renderStackScreen('Login');
    // Set after rendering because the callback reads this render's store.
    alert.mockImplementation(() => {
      atAlert = { session: store.getState().clientReducer.session, storedLogin: secureStore.get(USER_DATA_KEY) };
    });
    if (tab === 'Professional') await fireEvent.press(screen.getByText('Professional'));
    await fillIn(account.email, account.password);
    await fireEvent.press(loginButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Authentication failed', text));
    await settleRequests(store);
    expect(atAlert).toEqual({ session: { token: null, id: null, role: null }, storedLogin: undefined });
    expect(requestsAfterLogin()).toEqual([]);
    // Gives work that is not a tracked request, such as a late Firebase sign-in, 20 ms to appear
    // before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(firebaseDouble.signedInToken).toBeNull();
    expect(currentRouteName()).toBe('Login');
    expect(screen.getByText(tab)).toBeOnTheScreen();
    expectFormAtDefaults();
  });

  // The same odd roles that the Client tab refuses are accepted here.
  it.each(['ADMIN', 'user', 'professional'])(
    'signs an account of the role %j in on the Professional tab, with no session role, and starts the professional fetches',
    async (role) => {
      server.use(
        http.post(at('auth/login'), async ({ request }) => {
          // signIn waits for the login among the recorded requests, so a handler that answers in
          // place of the standard one has to record it itself.
          await recordRequest(request);
          return envelope(201, 'Login successful', { _id: professional._id, token: professional.token, chatToken: 'chat-of-an-odd-role', role });
        }),
      );
      const { store } = await signIn(professional, 'Professional');

      expect(alert).not.toHaveBeenCalled();
      // The session holds null for a role it does not recognise, whereas the stored login keeps
      // the role exactly as the backend sent it.
      expect(store.getState().clientReducer.session).toEqual({ id: professional._id, token: professional.token, role: null });
      expect(JSON.parse(secureStore.get(USER_DATA_KEY) as string)).toMatchObject({ id: professional._id, token: professional.token, role });
      expect(requestsAfterLogin().sort()).toEqual([...PROFESSIONAL_FETCHES].sort());
      expect(navigationRef.getRootState()?.routes[0].name).toBe('MainPro');
    },
  );

  // The second column prepares the backend. It does nothing in the first row, where the standard
  // backend already refuses the password.
  it.each([
    ['a wrong password (HTTP 401)', () => undefined, 'Invalid email or password'],
    [
      'HTTP 200 carrying statusCode 400',
      () =>
        server.use(
          http.post(at('auth/login'), async ({ request }) => {
            await recordRequest(request);
            // The HTTP status is 200 and only the envelope says 400, so this row proves that the
            // body's statusCode decides as well.
            return envelope(400, 'Account is locked', null, 200);
          }),
        ),
      'Account is locked',
    ],
  ])('shows the backend refusal of %s and stays signed out with an empty form', async (_case, arrange, message) => {
    arrange();
    const { store } = await renderStackScreen('Login');
    await fillIn(customer.email, 'not-the-password');
    // Unticks the box, which starts ticked. The final check for a ticked box can then pass only if
    // the refusal really reset the form.
    await fireEvent.press(screen.getByTestId('remember-me'));
    await fireEvent.press(loginButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Authentication failed', message));
    expect(store.getState().clientReducer.session.id).toBeNull();
    expect(secureStore.snapshot()).toEqual({});
    expect(currentRouteName()).toBe('Login');
    expectFormAtDefaults();
  });

  // A null in the second column means that no message may appear.
  it.each<[typed: string, shown: string | null]>([
    ['ada.example.com', 'Enter a valid e-mail address, such as name@example.com'],
    ['', 'Enter your e-mail address'],
    ['ada@example.com', null],
  ])('says under the e-mail why the button is greyed once it was left: %j', async (typed, shown) => {
    await renderStackScreen('Login');
    expect(screen.queryByTestId('login-email-message')).toBeNull();
    // Typing 'x' first makes the following change a real one even in the row whose text is empty.
    await fireEvent.changeText(screen.getByTestId('login-email'), 'x');
    await fireEvent.changeText(screen.getByTestId('login-email'), typed);
    await fireEvent(screen.getByTestId('login-email'), 'blur');
    if (shown === null) expect(screen.queryByTestId('login-email-message')).toBeNull();
    else expect(screen.getByTestId('login-email-message')).toHaveTextContent(shown);
  });

  it('sends the e-mail lower-cased while the field keeps what was typed, and the password untouched', async () => {
    // Holds the backend's reply until the test calls answer, so that the form can be examined
    // mid-request. The "!" is needed because TypeScript cannot see that the Promise constructor
    // assigns the variable at once.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(at('auth/login'), async ({ request }) => {
        await recordRequest(request);
        await answered;
        return envelope(401, 'Invalid email or password');
      }),
    );
    await renderStackScreen('Login');
    await fillIn('  Ada@Example.COM ', ' secret1 ');
    await fireEvent.press(loginButton());

    await waitFor(() => expect(sentRequests({ path: 'auth/login' })).toHaveLength(1));
    // Only the case of the e-mail changes. The surrounding spaces are sent as typed, in both the
    // e-mail and the password.
    expect(sentRequests({ path: 'auth/login' })[0].body).toEqual({ email: '  ada@example.com ', password: ' secret1 ' });
    expect(screen.getByTestId('login-email').props.value).toBe('  Ada@Example.COM ');
    // Both fields are valid here, so it is the pending request that disables the button.
    expect(loginButton()).toBeDisabled();
    // answered at last, so that no request of the test is still waiting when it ends
    await act(async () => answer());
    await waitFor(() => expect(alert).toHaveBeenCalled());
  });

  // The domain needs a dot, a space inside the address is refused, and spaces around it are
  // accepted. One character is enough for a password.
  it.each([
    ['ada@example', 'secret1', false],
    ['ada@example.com', '', false],
    ['ada example.com', 'secret1', false],
    ['  ada@example.com  ', 'x', true],
  ])('e-mail %j with password %j: button enabled %s', async (email, password, enabled) => {
    await renderStackScreen('Login');
    await fillIn(email, password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('switches tab on either label, keeps the form, and leads to the sign-up of the tab', async () => {
    await renderStackScreen('Login');
    await fillIn('ada@example.com', 'secret1');
    // The form is on the Client tab already, and pressing that label still moves to Professional:
    // either label toggles.
    await fireEvent.press(screen.getByText('Client'));
    expect(screen.getByRole('tab', { name: 'Professional' })).toBeSelected();
    expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');

    expect(screen.getByText('New User? Sign Up')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(currentRouteName()).toBe('ProVerification');
  });
});

// Runs against the real root navigator, so these tests cover the tab guard and the persisted
// session too.
describe('signing in within the whole app', () => {
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Reads the nested tab state of the topmost root route. It gives undefined while that route has
  // no state or no index yet.
  const focusedTab = () => {
    const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
    return tabs?.index === undefined ? undefined : tabs.routes[tabs.index].name;
  };

  it('takes a guest from a guarded tab through Login to the customer tabs, and a restart keeps the session', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await fireEvent.press(screen.getByText('Booking'));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));

    await fillIn(customer.email, customer.password);
    await fireEvent.press(loginButton());
    // Login leaves the stack and the customer lands on Home, not on the Booking tab that asked for
    // the sign-in.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(focusedTab()).toBe('Home');
    await settleRequests(first.store);
    expect(first.store.getState().clientReducer.profile.email).toBe(customer.email);
    // Writes pending state to storage before the unmount; without it the second app could start
    // from an incomplete session.
    await first.persistor.flush();
    await first.unmount();

    const second = await renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The id and role return after the restart but the store's token is null. The Booking tab,
    // whose route is named Appointment, must open all the same without passing through Login.
    expect(second.store.getState().clientReducer.session).toEqual({ token: null, id: customer._id, role: 'user' });
    await fireEvent.press(screen.getByText('Booking'));
    await settleRequests(second.store);
    expect(stackNames()).toEqual(['Main']);
    expect(focusedTab()).toBe('Appointment');
  });
});
