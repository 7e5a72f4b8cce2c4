/*
 * Walks the password reset through its steps against a fake backend: address, mailed code, new
 * password, and back to Login. Each helper builds on the one before, so a test names only the step
 * it starts from. The recorded requests show what each step sent, and many tests check that
 * nothing was sent. The transaction id answered to the code request has to come back with the
 * code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { db, sentRequests } from '../../../test/backend/db';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { codeField, shownBoxes, typeCode } from '@/components/form/CodeBoxes.driver';
import { API_ROOT } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';

const OTP_GENERATE = `${API_ROOT}/auth/otp/generate`;
const OTP_VERIFY = `${API_ROOT}/auth/otp/verify`;
const RESET = `${API_ROOT}/auth/password-reset`;
// Typed with capitals: the reset sends the address as typed, and the fake backend matches it exactly.
const ADDRESS = 'Ada.Obi@Example.com';

let alert: jest.SpyInstance;
// Alerts are the screen's way of reporting, so the spy both keeps dialogs away and records the
// wording.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The first account takes this address, so the reset finds it and its changed password can be
  // read back afterwards.
  db.accounts[0].email = ADDRESS;
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
/** Lets replies in flight, and what they set off, arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const openForgotPassword = () => renderStackScreen('ForgotPassword');

/** Opens the reset from "Forgot Password" on "Login", as the app does. */
async function openFromLogin() {
  await renderStackScreen('Login');
  await press('Forgot Password');
  await waitFor(() => expect(currentRouteName()).toBe('ForgotPassword'));
}

/**
 * Route names from the bottom of the stack to the top, which show whether a finished screen was
 * left behind.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function submitAddress(address = ADDRESS) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), address);
  await press('Submit');
}


/**
 * Opens the screen directly unless told otherwise; tests that look at the stack pass openFromLogin
 * to have Login beneath it.
 */
async function openCodeStep(open: () => Promise<unknown> = openForgotPassword) {
  await open();
  await submitAddress();
  // "Continue" appears only after the server has answered, and pressing it is what reveals the
  // code step.
  await screen.findByText('Continue');
  await press('Continue');
  await screen.findByText('Reset Code');
}

/**
 * The heading is awaited because this step follows the reply to the code, with no further press.
 */
async function openPasswordStep(open?: () => Promise<unknown>) {
  await openCodeStep(open);
  await typeCode('123456');
  await screen.findByText('Reset Password');
}

async function typePasswords(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), password);
  await fireEvent.changeText(screen.getByPlaceholderText('Re-type new password'), confirmation);
}

/**
 * Looked up anew on each call, so its enabled state is the one after the latest typing.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Password' });

describe('ForgotPassword', () => {
  it('resets the password through the mailed code and goes back to "Login"', async () => {
    await openFromLogin();
    expect(
      screen.getByText(
        'Enter email address associated with this account and we’ll send you a link to reset your password',
      ),
    ).toBeOnTheScreen();
    await submitAddress();

    expect(await screen.findByText('Your password reset code has been\nsent to your email')).toBeOnTheScreen();
    await press('Continue');
    expect(screen.getByText('Reset Code')).toBeOnTheScreen();
    expect(screen.getByText(`To reset your password, enter the passcode sent to your email ${ADDRESS}`)).toBeOnTheScreen();
    expect(screen.getByText('Expires in : 5:00')).toBeOnTheScreen();

    await typeCode('123456');
    expect(await screen.findByText('Carefully choose your new password')).toBeOnTheScreen();
    await typePasswords('newpass9', 'newpass9');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // One Login and no ForgotPassword: the reset goes back to the Login it came from instead of
    // stacking another.
    expect(stackRoutes()).toEqual(['Main', 'Login']);
    expect(alert).toHaveBeenCalledWith('Successful!', 'You have successfully changed your password, Kindly login');
    // Checks order as well as content. The id trx-0001, answered to the first request, returns in
    // the second, while the last carries neither code nor id.
    expect(sentRequests().filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [OTP_GENERATE, { email: ADDRESS, channel: 'email' }],
      [OTP_VERIFY, { code: 123456, trxId: 'trx-0001', channel: 'email' }],
      [RESET, { email: ADDRESS, password: 'newpass9', confirmPassword: 'newpass9' }],
    ]);
    expect(db.accounts[0].password).toBe('newpass9');
  });

  it('keeps step 1 when the code request is answered with a status other than 201', async () => {
    server.use(
      http.post(OTP_GENERATE, async ({ request }) => {
        // An overriding handler has to record the request itself, or the wait below would never
        // see it.
        await recordRequest(request);
        return envelope(200, 'Request received', 'trx-0200');
      }),
    );
    await openForgotPassword();
    await submitAddress();
    await waitFor(() => expect(sentRequests({ path: OTP_GENERATE })).toHaveLength(1));
    // The request being recorded does not mean that its reply was handled; without this pause the
    // checks for absence could pass too early.
    await settle();

    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  // The alert's second argument is the server's message when there is one. A broken connection has
  // none, and a 201 with null data is treated as a failure too, because there is no id to verify
  // with.
  it.each<[what: string, reply: () => Response, message: string | undefined]>([
    ['the server message', () => envelope(404, 'User not found'), 'User not found'],
    ['its title alone without a reply', () => HttpResponse.error(), undefined],
    ['its title alone for a 201 without a transaction id', () => envelope(201, 'OTP sent', null), undefined],
  ])('reports a failed code request with %s', async (_what, reply, message) => {
    server.use(http.post(OTP_GENERATE, reply));
    await openForgotPassword();
    await submitAddress();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('OTP generation failed. Please try again', message));
    // The typed address survives the failure, so the user can submit again without retyping it.
    expect(screen.getByPlaceholderText('Enter email address')).toHaveDisplayValue(ADDRESS);
  });

  it('sends nothing for an address without the e-mail shape', async () => {
    await openForgotPassword();
    // "ada@example" has an at sign but no dot after it, which is enough to keep the button
    // disabled.
    await submitAddress('ada@example');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(sentRequests({ path: OTP_GENERATE })).toHaveLength(0);
  });

  it('empties the boxes on a refused code, and the button no longer sends the refused code', async () => {
    await openCodeStep();
    await typeCode('654321');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Token verification failed. Please try again', 'Invalid OTP'));
    expect(shownBoxes()).toEqual(['', '', '', '', '', '']);
    expect(codeField()).toHaveDisplayValue('');

    expect(screen.getByRole('button', { name: 'Next - Reset Password' })).toBeDisabled();
    // Pressed on purpose while disabled: the list of sent codes below must still hold 654321 once,
    // not twice.
    await press('Next - Reset Password');
    // Leaves time for a wrongly sent second request to be recorded before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentRequests({ path: OTP_VERIFY }).map((r) => (r.body as { code: number }).code)).toEqual([654321]);
    expect(screen.getByText('Reset Code')).toBeOnTheScreen();
  });

  describe('with the countdown', () => {
    // Timeouts and intervals are faked so that the countdown can be moved by hand, while the three
    // exceptions keep replies arriving.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('takes the new transaction id of "Resend" and starts the countdown again', async () => {
      await openCodeStep();
      await act(async () => jest.advanceTimersByTime(65_000));
      // 300 seconds less 65 leaves 235, shown as 3:55.
      expect(screen.getByText('Expires in : 3:55')).toBeOnTheScreen();

      // Replaces the handler only after the first code was sent, so the resend alone is answered
      // with trx-0002.
      server.use(http.post(OTP_GENERATE, () => envelope(201, 'OTP sent', 'trx-0002')));
      await press('Resend');
      await waitFor(() => expect(screen.getByText('Expires in : 5:00')).toBeOnTheScreen());
      await typeCode('123456');

      await screen.findByText('Reset Password');
      // The id from the first request must be gone: only the latest one may go with the code.
      expect(sentRequests({ path: OTP_VERIFY }).map((r) => r.body)).toEqual([
        { code: 123456, trxId: 'trx-0002', channel: 'email' },
      ]);
    });
  });

  // Both rows start at Login, so the stack check can tell going back from opening a second Login.
  it.each<[step: string, open: () => Promise<unknown>]>([
    ['the address step', openFromLogin],
    ['the password step', () => openPasswordStep(openFromLogin)],
  ])('"Log in" leaves %s for "Login" without a request', async (_step, open) => {
    await open();
    // The password step has already sent a code request and a verification, so the count is
    // compared with this one and not with zero.
    const sentBefore = sentRequests().length;
    expect(screen.getByText('Remember Password?')).toBeOnTheScreen();
    await press('Log in');

    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(stackRoutes()).toEqual(['Main', 'Login']);
    expect(sentRequests()).toHaveLength(sentBefore);
  });

  // The button is held back only by a confirmation that differs. "abcdef" and "abcd5" match their
  // confirmations and enable it, yet pressing it must still send nothing.
  it.each<[what: string, password: string, confirmation: string, enabled: boolean]>([
    ['six letters without a digit', 'abcdef', 'abcdef', true],
    ['five characters with a digit', 'abcd5', 'abcd5', true],
    ['a confirmation that differs', 'abcde5', 'abcde6', false],
  ])('sends and says nothing for %s', async (_what, password, confirmation, enabled) => {
    await openPasswordStep();
    await typePasswords(password, confirmation);
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();

    await fireEvent.press(saveButton());
    // Gives an unwanted request or alert time to appear, since the checks that follow all look for
    // absence.
    await settle();
    expect(sentRequests({ path: RESET })).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
  });
});
