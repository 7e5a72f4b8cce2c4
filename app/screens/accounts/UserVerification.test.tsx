/*
 * Walks the sign-up wizard as a customer would, from the phone number through the code to the
 * account details, with HTTP requests answered by a mock server. Small helpers find the button,
 * fill the phone step and read the code requests already sent. The tests check when the phone step
 * is valid, how the dial code and number are joined, and that its values survive going forward and
 * back. The rest cover a refused code request, the complete path to the success page, the terms
 * link and the way to Login.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert, Linking } from 'react-native';

import { typeCode } from '@/components/form/CodeBoxes.driver';
import { API_ROOT, TERMS_URL } from '@/core/config';
import { sentRequests } from '../../../test/backend/db';
import { otp } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { settleRequests } from '../../../test/render';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { pickSelectOption } from '@/components/form/SelectField.driver';
import { countryDialCodes } from './countryDialCodes';

/**
 * Finds a row by its country code, so the tests do not depend on fixed positions in the list; an
 * unknown code would give -1.
 */
const rowOf = (code: string) => countryDialCodes.findIndex((row) => row.code === code);
const nextOtp = () => screen.getByRole('button', { name: 'Next - OTP' });
/**
 * Reduces the recorded requests to their bodies, so one comparison checks both the number of
 * requests and their content.
 */
const codeRequests = () => sentRequests({ method: 'POST', path: 'auth/otp/generate' }).map((r) => r.body);

/**
 * Pressing the box toggles it, so this should be called with the default only while the box is
 * unticked; a second call would clear the tick.
 */
async function fillPhoneStep(phone: string, agree = true) {
  await fireEvent.changeText(screen.getByTestId('phone-number'), phone);
  if (agree) await fireEvent.press(screen.getByTestId('agree-terms'));
}

describe('UserVerification', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it.each<[string, string, boolean, boolean]>([
    ['nine characters', '801234567', true, false],
    ['eleven characters', '80123456789', true, false],
    ['ten characters, not all digits', '80-1234 56', true, true],
    ['ten digits without the tick', '8012345678', false, false],
  ])('%s, box ticked %s: "Next - OTP" enabled is %s', async (_case, phone, agree, enabled) => {
    // The phone rule is about length: "80-1234 56" has exactly ten characters including the dash
    // and the space, and is accepted, while nine or eleven are not. Ten digits still need the
    // tick.
    await renderStackScreen('UserVerification');
    await fillPhoneStep(phone, agree);
    if (enabled) expect(nextOtp()).toBeEnabled();
    else expect(nextOtp()).toBeDisabled();
  });

  it('turns invalid again when the box is unticked', async () => {
    await renderStackScreen('UserVerification');
    await fillPhoneStep('8012345678');
    expect(nextOtp()).toBeEnabled();
    // The number is left as it was, so only the tick can explain the change.
    await fireEvent.press(screen.getByTestId('agree-terms'));
    expect(nextOtp()).toBeDisabled();
  });

  it.each<[string, string | null, string, string]>([
    ['the untouched "234"', null, '🇳🇬 +234', '2348012345678'],
    ['the picked Nigeria row', 'NG', '🇳🇬 +234', '+2348012345678'],
    ['the picked United Kingdom row', 'GB', '🇬🇧 +44', '+448012345678'],
    ['the flagless Netherlands Antilles row', 'AN', ' +599', '+5998012345678'],
  ])('sends the number with %s and names it in the code step', async (_case, country, shown, sent) => {
    // The label and the sent value can differ: the untouched default shows "+234" but sends "234"
    // without a plus, while picking the Nigeria row shows the same label and sends "+234". The
    // number is appended to that prefix without a separator.
    const { store } = await renderStackScreen('UserVerification');
    // A null country leaves the select alone, which is the only way to test the initial value.
    if (country) await pickSelectOption('dial-code', rowOf(country));
    expect(screen.getByTestId('dial-code')).toHaveTextContent(shown, { exact: false });
    await fillPhoneStep('8012345678');
    await fireEvent.press(nextOtp());
    await settleRequests(store);

    // Comparing the whole list also proves that a single press sent just one request.
    expect(codeRequests()).toEqual([{ phone: sent, channel: 'sms' }]);
    // The code step repeats the number exactly as it was sent, with or without the plus.
    expect(screen.getByText(`Verification code has been sent to ${sent}`)).toBeOnTheScreen();
    expect(screen.getByTestId('sign-up-step')).toHaveTextContent('Step 2/3');
  });

  it('keeps the phone form from the code step back to the phone step, and asks again with the new number', async () => {
    const { store } = await renderStackScreen('UserVerification');
    // A country other than the default is picked, so a form that was reset on the way back would
    // show up as "+234".
    await pickSelectOption('dial-code', rowOf('GB'));
    await fillPhoneStep('7700900123');
    await fireEvent.press(nextOtp());
    await settleRequests(store);
    // Returns to the phone step within the same screen.
    await fireEvent.press(screen.getByText('Change Phone Number'));

    expect(screen.getByText('Enter your phone number, you will receive OTP to proceed')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-number').props.value).toBe('7700900123');
    expect(screen.getByTestId('agree-terms')).toBeChecked();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('🇬🇧 +44', { exact: false });

    // Only the number is retyped; the dial code and the tick have to come from the kept form for
    // this second request to be possible.
    await fireEvent.changeText(screen.getByTestId('phone-number'), '7700900999');
    await fireEvent.press(nextOtp());
    await settleRequests(store);
    // Both requests are still recorded, so the list shows the old number followed by the new one.
    expect(codeRequests().map((body) => (body as { phone: string }).phone)).toEqual(['+447700900123', '+447700900999']);
    expect(screen.getByText('Verification code has been sent to +447700900999')).toBeOnTheScreen();
  });

  it('stays on the phone step with its values after a refused code request', async () => {
    server.use(
      http.post(`${API_ROOT}/auth/otp/generate`, async ({ request }) => {
        // The replacement handler has to record the request itself, since it runs instead of the
        // usual one.
        await recordRequest(request);
        // The refusal carries its own message, which the alert must show as its text under the
        // fixed title.
        return envelope(400, 'Invalid phone number');
      }),
    );
    await renderStackScreen('UserVerification');
    await fillPhoneStep('8012345678');
    await fireEvent.press(nextOtp());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('OTP generation failed. Please try again', 'Invalid phone number'));

    // A refusal must not advance the wizard: the step counter, the number and the enabled button
    // all allow an immediate retry.
    expect(screen.getByTestId('sign-up-step')).toHaveTextContent('Step 1/3');
    expect(screen.getByTestId('phone-number').props.value).toBe('8012345678');
    expect(nextOtp()).toBeEnabled();
  });

  it('goes from the verified code to the details step and ends on the success page, signed out', async () => {
    const { store } = await renderStackScreen('UserVerification');
    await fillPhoneStep('8012345678');
    await fireEvent.press(nextOtp());
    await settleRequests(store);
    // The fixture's code is converted to text for typing. No button is pressed afterwards, so
    // entering the code is enough to reach the details step.
    await typeCode(String(otp.code));
    await settleRequests(store);
    expect(screen.getByText('Say something about yourself')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('first-name'), 'Chioma');
    await fireEvent.changeText(screen.getByTestId('last-name'), 'Eze');
    await fireEvent.changeText(screen.getByTestId('email'), 'chioma@example.com');
    await pickSelectOption('gender', 1);
    await fireEvent.changeText(screen.getByTestId('password'), 'secret1');
    await fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret1');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await settleRequests(store);

    // The phone number was entered two steps earlier, so this shows that the wizard carries it
    // through to the account request.
    expect(sentRequests({ method: 'POST', path: 'auth/signup/user' })[0].body).toMatchObject({ phone: '2348012345678' });
    expect(currentRouteName()).toBe('Success');
    // The success page is reached with no session; the user still has to log in.
    expect(store.getState().clientReducer.session.id).toBeNull();
  });

  it('opens the terms page, and only logs a link no app takes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = new Error('No app takes this link');
    // Rejecting here stands in for a device on which no app can open the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(refusal);
    await renderStackScreen('UserVerification');
    // The first check reads the whole sentence, while the press below targets only the link text
    // inside it.
    expect(screen.getByText('I agree to Velmos Terms & conditions')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Terms & conditions'));

    expect(openURL).toHaveBeenCalledWith(TERMS_URL);
    // The rejection is handled asynchronously, so the log call has to be waited for; by then an
    // alert would also have been recorded.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error opening URL:', refusal));
    expect(alert).not.toHaveBeenCalled();
    // Only the end of the address is compared, which leaves the host to the configuration.
    expect(TERMS_URL.endsWith('/web/terms-condition')).toBe(true);
  });

  it('leads to the Login screen', async () => {
    await renderStackScreen('UserVerification');
    expect(screen.getByText('Have a account?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Login'));
    expect(currentRouteName()).toBe('Login');
  });
});
