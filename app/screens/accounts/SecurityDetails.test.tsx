/*
 * Drives the password screen through its labels and buttons against a mock HTTP server, and checks
 * both what the user sees and what was sent. Most tests open the form with openForm, type with
 * fill, press the save button and then read the recorded PUT requests or the spied alert. Two
 * layers of checking are kept apart: empty or mismatched fields disable the button, while a weak
 * new password leaves it enabled but sends nothing. The later tests cover success, refusal and
 * malformed replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { DEFAULT_ERROR_MESSAGE } from '@/core/api/errors';
import { API_ROOT } from '@/core/config';
import { server } from '../../../test/backend/server';
import { sentRequests } from '../../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

/**
 * Reads the recorded requests afresh on each call, so it can be polled inside waitFor.
 */
const passwordChanges = () => sentRequests({ method: 'PUT', path: 'users/update/password' });

/**
 * Renders the screen with a store already signed in, then presses the pencil, because the inputs
 * do not exist while the card is shown.
 */
async function openForm(account: SeedAccount = customer) {
  const rendered = await renderStackScreen('SecurityDetails', { preloadedClient: await signedInAs(account) });
  await fireEvent.press(screen.getByLabelText('Edit password'));
  return rendered;
}

/**
 * Types into all three inputs in screen order; an empty string stands for a field left blank.
 */
async function fill(oldPassword: string, password: string, confirmPassword: string) {
  await fireEvent.changeText(screen.getByLabelText('Current Password'), oldPassword);
  await fireEvent.changeText(screen.getByLabelText('New Password'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmPassword);
}

const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

/**
 * Checks both hints at once. The pattern is tied to the comma and the end of the name, so ", met"
 * cannot match a name such as "At least 6 characters, not met".
 */
function expectHints(six: boolean, digit: boolean) {
  for (const [key, met] of [['six', six], ['digit', digit]] as const) {
    expect(screen.getByTestId(`password-hint-${key}`)).toHaveAccessibleName(new RegExp(`, ${met ? 'met' : 'not met'}$`));
  }
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real dialog from opening while the calls are still recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('SecurityDetails', () => {
  it('opens as a card whose pencil turns it into the empty form', async () => {
    // Rendered directly instead of through openForm, since the card has to be seen before the
    // pencil is pressed.
    await renderStackScreen('SecurityDetails', { preloadedClient: await signedInAs(customer) });
    expect(screen.getByText('Security')).toBeOnTheScreen();
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Current Password')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Edit password'));
    expect(screen.getByText('Strengthen Your Security: Update Your Password to Safeguard Your Account')).toBeOnTheScreen();
    for (const [label, placeholder] of [
      ['Current Password', 'Enter old password'],
      ['New Password', 'Enter new password'],
      ['Confirm Password', 'Re-type new password'],
    ]) {
      expect(screen.getByLabelText(label)).toHaveProp('placeholder', placeholder);
      expect(screen.getByLabelText(label)).toHaveProp('secureTextEntry', true);
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
    expectHints(false, false);
    expect(saveButton()).toBeDisabled();
  });

  // The current password meets both rules, so hints worked out from the wrong field would show.
  it.each<[password: string, six: boolean, digit: boolean, sends: boolean]>([
    ['abcdef', true, false, false],
    ['abc12', false, true, false],
    ['abc\ndef1', false, true, false],
    ['abcde5', true, true, true],
  ])('new password %j: six characters %s, a digit %s, sent %s', async (password, six, digit, sends) => {
    // The rows separate the two rules: "abcdef" has the length but no digit, "abc12" has a digit
    // but only five characters. "abc\ndef1" has eight characters in all but only three and four on
    // either side of the line break, and the length hint is expected to stay unmet.
    await openForm();
    await fill('secret1', password, password);
    expectHints(six, digit);
    // The button is enabled even for weak passwords, because form validity covers only filled
    // fields and a matching confirmation.
    expect(saveButton()).toBeEnabled();

    await fireEvent.press(saveButton());
    // A request that should arrive can be waited for; one that should not gives nothing to wait
    // on, so the test leaves 20 ms for a stray request to show up before counting.
    if (sends) await waitFor(() => expect(passwordChanges()).toHaveLength(1));
    else await new Promise((resolve) => setTimeout(resolve, 20));
    expect(passwordChanges()).toHaveLength(sends ? 1 : 0);
    // A failed rule says nothing: the hints are the only answer.
    if (!sends) expect(alert).not.toHaveBeenCalled();
  });

  it.each<[what: string, oldPassword: string, password: string, confirmPassword: string]>([
    ['the current password is empty', '', 'secret12', 'secret12'],
    ['the confirmation is empty', 'secret1', 'secret12', ''],
    ['the confirmation differs by one character', 'secret1', 'secret12', 'secret13'],
  ])('keeps "Save Changes" disabled and sends nothing while %s', async (_what, oldPassword, password, confirmPassword) => {
    await openForm();
    await fill(oldPassword, password, confirmPassword);
    expect(saveButton()).toBeDisabled();
    // Pressing anyway shows that the disabled state blocks the save and is not just an appearance.
    await fireEvent.press(saveButton());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(passwordChanges()).toHaveLength(0);
  });

  it('checks the confirmation again when the new password changes', async () => {
    await openForm();
    // Starts with "secret1" against the confirmation "secret12". Only the new password is then
    // changed to "secret12", so the button can become enabled only if the untouched confirmation
    // is judged again.
    await fill('secret1', 'secret1', 'secret12');
    expect(saveButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'secret12');
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it.each([
    ['customer', customer],
    ['professional', professional],
  ])('a %s sends the exact body to users/update/password, then returns to the card with the form kept', async (_who, account) => {
    await openForm(account);
    await fill(account.password, 'newpass9', 'newpass9');
    await fireEvent.press(saveButton());

    // The alert comes after the reply, so waiting for it also guarantees that the request has been
    // recorded.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Successful!', 'You have successfully updated your password'));
    const [request] = passwordChanges();
    // An exact match: an extra or missing property in the body fails the test.
    expect(request.body).toEqual({
      id: account._id,
      oldPassword: account.password,
      password: 'newpass9',
      confirmPassword: 'newpass9',
    });
    expect(request.headers['x-auth-token']).toBe(account.token);
    expect(screen.getByText('Change Password')).toBeOnTheScreen();

    // Opening the form a second time shows the values typed earlier, because switching to the card
    // does not reset them.
    await fireEvent.press(screen.getByLabelText('Edit password'));
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue(account.password);
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('newpass9');
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('newpass9');
    expectHints(true, true);
  });

  it('shows the server message on a refused change, keeps the form and never writes a password out', async () => {
    // These spies have no replacement implementation, so the output still appears while each call
    // is recorded.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    await openForm();
    await fill('wrongpass1', 'newpass9', 'newpass9');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Old password is incorrect'));
    // The form is still open with its values, so the user can correct the old password and press
    // again.
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue('wrongpass1');
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('newpass9');
    expect(saveButton()).toBeEnabled();

    // Turning all recorded calls into one string lets a single search cover every argument,
    // including text nested in plain objects.
    const written = JSON.stringify([log.mock.calls, warn.mock.calls, error.mock.calls, alert.mock.calls]);
    expect(written).not.toContain('wrongpass1');
    expect(written).not.toContain('newpass9');
  });

  // Each row is a reply that could be mistaken for success or break parsing. The HTTP status alone
  // is not enough: a 200 whose envelope says 400 must show its own message, while a reply with no
  // readable message falls back to the default one.
  it.each<[string, () => Response, string]>([
    ['HTTP 200 with an envelope that says 400', () => HttpResponse.json({ statusCode: 400, message: 'Old password is incorrect', data: null }), 'Old password is incorrect'],
    ['HTTP 200 with no body', () => new HttpResponse(null, { status: 200 }), DEFAULT_ERROR_MESSAGE],
    ['a proxy’s HTML page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), DEFAULT_ERROR_MESSAGE],
  ])('a change answered with %s is a failure, never a success', async (_case, reply, message) => {
    // This handler takes precedence over the usual one for the same route; the reply is a
    // function, so a new Response is built for each request.
    server.use(http.put(`${API_ROOT}/users/update/password`, reply));
    await openForm();
    await fill(customer.password, 'newpass9', 'newpass9');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    // Checked after the error alert has appeared, when the outcome of the request is already
    // settled.
    expect(alert).not.toHaveBeenCalledWith('Successful!', expect.anything());
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('newpass9');
  });
});
