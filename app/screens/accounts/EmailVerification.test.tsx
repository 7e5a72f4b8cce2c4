/*
 * Drives the e-mail verification screen against a fake backend, from typing the address to leaving
 * through the success modal. The helpers carry a test to the step it needs: open the screen, send
 * a code, then type it. Recorded requests show what was sent, while the store and the navigation
 * state show what came of it. In these tests 123456 is accepted and 654321 is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { sentRequests } from '../../../test/backend/db';
import { customer, professional, publicProfile, type SeedAccount } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { codeField, shownBoxes, typeCode } from '@/components/form/CodeBoxes.driver';
import { API_ROOT } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';

const OTP_GENERATE = `${API_ROOT}/auth/otp/generate`;
const OTP_VERIFY = `${API_ROOT}/auth/otp/verify`;
const customerUpdate = `${API_ROOT}/users/update/profile/${customer._id}`;

/**
 * Both spies replace the real call, so no dialog opens and nothing is printed, while the tests can
 * still check what was reported.
 */
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Opens the screen, signed in as `account` (with its login stored) or as a guest. */
async function openEmailVerification(account?: SeedAccount) {
  // Without an account there is no preloaded client, and the screen runs as a guest with neither
  // id nor role.
  const preloadedClient = account ? await signedInAs(account) : undefined;
  return renderStackScreen('EmailVerification', { preloadedClient });
}

/**
 * Waits for the code step's heading, because the boxes exist only after the reply has arrived;
 * callers can type a code straight away.
 */
async function sendCodeTo(address: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), address);
  await press('Send Code');
  await screen.findByText('Verification Code');
}


describe('EmailVerification', () => {
  it('lower-cases the address as it is typed and sends it so', async () => {
    await openEmailVerification(customer);
    const field = screen.getByPlaceholderText('Enter email address');
    // The check on the field comes before sending, so it proves that the lower-casing happens on
    // typing and not just in the request.
    await fireEvent.changeText(field, 'Ada@Example.COM');
    expect(field).toHaveDisplayValue('ada@example.com');

    await press('Send Code');
    await screen.findByText('Verification Code');
    expect(screen.getByText('To verify your email, enter the passcode sent to your email ada@example.com')).toBeOnTheScreen();
    expect(sentRequests({ path: OTP_GENERATE }).map((r) => r.body)).toEqual([{ email: 'ada@example.com', channel: 'email' }]);
  });

  it('verifies without a transaction id and records the address in the profile before the modal opens', async () => {
    // The profile reply is held back by a promise the test resolves itself, which makes the moment
    // between the request and its reply observable.
    let releaseUpdate = () => {};
    const updateHeld = new Promise<void>((resolve) => {
      releaseUpdate = resolve;
    });
    server.use(
      http.put(customerUpdate, async ({ request }) => {
        // Recorded before the wait, so the test can see that the request was sent while its reply
        // is still outstanding.
        await recordRequest(request);
        await updateHeld;
        return envelope(200, 'Profile updated', { ...publicProfile(customer), verifications: { email: true } });
      }),
    );
    const { store } = await openEmailVerification(customer);
    await sendCodeTo('ada@example.com');
    await typeCode('123456');

    await waitFor(() => expect(sentRequests({ path: customerUpdate })).toHaveLength(1));
    // The code has been accepted by now, yet the modal must stay closed until the profile update
    // is answered.
    expect(screen.queryByText('Your email was successfully verified')).toBeNull();
    // Releasing inside act lets the state changes that follow the reply settle before the next
    // check.
    await act(async () => releaseUpdate());

    expect(await screen.findByText('Your email was successfully verified')).toBeOnTheScreen();
    // An exact comparison: a transaction id in the body would fail it. The code typed as text goes
    // out as the number 123456.
    expect(sentRequests({ path: OTP_VERIFY }).map((r) => r.body)).toEqual([{ code: 123456, channel: 'email' }]);
    const [update] = sentRequests({ path: customerUpdate });
    expect(update).toMatchObject({ method: 'PUT', body: { verifications: { email: true } } });
    expect(update.headers['x-auth-token']).toBe(customer.token);
    // The flag reaches the store as well as the backend, so other screens reading the profile see
    // the address as verified.
    expect(store.getState().clientReducer.profile?.verifications).toEqual({ email: true });

    await press('Verify your NIN');
    await waitFor(() => expect(currentRouteName()).toBe('KYC'));
  });

  it('still opens the modal when the profile update fails, and only logs it', async () => {
    server.use(http.put(customerUpdate, () => envelope(500, 'Server error')));
    const { store } = await openEmailVerification(customer);
    await sendCodeTo('ada@example.com');
    await typeCode('123456');

    expect(await screen.findByText('Your email was successfully verified')).toBeOnTheScreen();
    // The failure shows up only in the log: the user did prove the address, so neither an alert
    // nor a closed modal may tell otherwise.
    expect(log).toHaveBeenCalledWith('error verifying email', expect.objectContaining({ status: 500 }));
    expect(alert).not.toHaveBeenCalled();
    // The profile still says false, since the update that would have changed it was refused.
    expect(store.getState().clientReducer.profile?.verifications).toEqual({ email: false });
  });

  // Only the role 'user' leads to Main; a guest has no role and so lands on the professional home.
  // The last column counts profile updates: a guest has no profile to update, hence 0.
  it.each<[who: string, account: SeedAccount | undefined, home: 'Main' | 'MainPro', tab: string, updates: number]>([
    ['a customer', customer, 'Main', 'Home', 1],
    ['a professional', professional, 'MainPro', 'HomePro', 1],
    ['a guest', undefined, 'MainPro', 'HomePro', 0],
  ])('"Skip for later" takes %s home', async (_who, account, home, tab, updates) => {
    await openEmailVerification(account);
    await sendCodeTo('someone@example.com');
    await typeCode('123456');
    await screen.findByText('Your email was successfully verified');
    // Filtered by method instead of path, because the two accounts update different addresses.
    expect(sentRequests({ method: 'PUT' })).toHaveLength(updates);

    await press('Skip for later');
    await waitFor(() => expect(currentRouteName()).toBe(home));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: tab });
    // The screen must be gone from the stack, or the back action would return to a finished
    // verification.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('EmailVerification');
  });

  it('empties the boxes on a refused code and keeps the code step', async () => {
    await openEmailVerification(customer);
    await sendCodeTo('ada@example.com');
    await typeCode('654321');

    // The alert comes just before the boxes are emptied, so waiting for it is enough to check them
    // next.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Token verification failed. Please try again', 'Invalid OTP'));
    expect(shownBoxes()).toEqual(['', '', '', '', '', '']);
    expect(codeField()).toHaveDisplayValue('');
    // The boxes and the code the button would send agree: none.
    expect(screen.getByRole('button', { name: 'Verify Code' })).toBeDisabled();
    expect(screen.queryByText('Your email was successfully verified')).toBeNull();
  });

  it('sends any address, and a refused request keeps the address step', async () => {
    // The screen only asks that the address is not empty, so "no at sign" is sent and the refusal
    // has to come from the server.
    server.use(http.post(OTP_GENERATE, () => HttpResponse.json({ statusCode: 400, message: 'Invalid email' }, { status: 400 })));
    await openEmailVerification(customer);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'no at sign');
    await press('Send Code');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('OTP generation failed. Please try again', 'Invalid email'));
    expect(screen.getByText('Email Verification')).toBeOnTheScreen();
  });

  describe('with the countdown', () => {
    // Faked timers let minutes pass at once. The three left real keep promises and replies moving,
    // without which no request would finish.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('starts again at 5:00 on "Resend" and stands still once verified', async () => {
      await openEmailVerification(customer);
      await sendCodeTo('ada@example.com');
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.getByText('Expires in : 4:50')).toBeOnTheScreen();
      expect(screen.getByText("Didn't get a code?")).toBeOnTheScreen();

      await press('Resend');
      // The countdown restarts only when the new code's reply arrives, so the full time has to be
      // waited for.
      await waitFor(() => expect(screen.getByText('Expires in : 5:00')).toBeOnTheScreen());
      await act(async () => jest.advanceTimersByTime(3_000));
      await typeCode('123456');
      await screen.findByText('Your email was successfully verified');
      await act(async () => jest.advanceTimersByTime(5_000));
      // Three seconds ran after the restart, 5:00 to 4:57; the five seconds after the verification
      // no longer count.
      expect(screen.getByText('Expires in : 4:57')).toBeOnTheScreen();
    });
  });
});
