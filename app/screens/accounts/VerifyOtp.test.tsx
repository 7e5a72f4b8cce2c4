/*
 * Drives the sign-up's code step through its rendered field, with a fake backend answering the
 * requests. Each component case renders the step with a mock as step setter, enters text, lets the
 * requests settle, and then compares the recorded request bodies, the setter's calls and the
 * alerts. Because the setter is a mock, the step stays on screen after a verified code or a
 * resend, so a case can go on typing. The cases with the clock replace the backend's code reply to
 * show which transaction id a later verification uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import { sentRequests } from '../../../test/backend/db';
import { otp } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { renderWithStore, settleRequests } from '../../../test/render';
import { codeField, shownBoxes, typeCode } from '@/components/form/CodeBoxes.driver';
import { isSendable, TOKEN_VERIFICATION_FAILED, VerifyOtp } from './VerifyOtp';

/**
 * Holds refused codes as well as accepted ones, in the order they were sent, so a test can also
 * prove that nothing extra went out.
 */
const verifications = () => sentRequests({ method: 'POST', path: 'auth/otp/verify' }).map((r) => r.body);

/** The code field's text after each key: typed digits, deletions, pastes. */
type Typing = string[];

/**
 * Each text is the whole content of the field after a key, not the key alone, and each change is
 * awaited before the next, so the step handles them one at a time.
 */
async function typeInto(typing: Typing) {
  for (const text of typing) await fireEvent.changeText(codeField(), text);
}
/**
 * Grows the text by one digit per key: '123' gives '1', '12', '123'.
 */
const digits = (code: string): Typing => [...code].map((_digit, position) => code.slice(0, position + 1));

async function renderStep() {
  const setStep = jest.fn();
  const rendered = await renderWithStore(<VerifyOtp setStep={setStep} tranxId={otp.trxId} phone="8012345678" code="+234" />);
  return { ...rendered, setStep };
}

describe('VerifyOtp', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the native dialog with a no-op whose calls can be read.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('verifies the sixth digit at once, with the code as a number, and moves to the details step', async () => {
    const { setStep, store } = await renderStep();
    await typeCode(String(otp.code));
    await settleRequests(store);

    expect(verifications()).toEqual([{ code: otp.code, trxId: otp.trxId, channel: 'sms' }]);
    expect(setStep).toHaveBeenCalledWith(3);
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column lists the numbers sent, in order. '012345' is digits only, so it passes the
  // check and Number() makes it 12345; '000000' passes too and becomes 0, as only the single text
  // '0' is held back. Deleting the sixth digit is itself a change of the last box, so '12345' goes
  // out as a second request.
  it.each<[string, Typing, number[]]>([
    ['a code that begins with 0 loses that digit', digits('012345'), [12345]],
    ['clearing the sixth box sends the five left', [...digits('123456'), '12345'], [123456, 12345]],
    ['a code of zeros goes as the number 0', digits('000000'), [0]],
    ['five digits send nothing', digits('12345'), []],
  ])('%s', async (_case, typing, sent) => {
    const { store } = await renderStep();
    await typeInto(typing);
    await settleRequests(store);
    expect(verifications().map((body) => (body as { code: number }).code)).toEqual(sent);
  });

  // The field fills its boxes in order, so it never holds a sixth digit alone; the rule for a joined
  // code holds for any text all the same.
  it.each<[string, boolean]>([
    ['7', true],
    ['0', false],
    ['', false],
    ['12345', true],
    ['12 456', false],
  ])('the joined code "%s" is sendable: %s', (text, sendable) => {
    expect(isSendable(text)).toBe(sendable);
  });

  it('empties the boxes on a refused code, and the button sends no code until a new one is typed', async () => {
    const { setStep, store } = await renderStep();
    await typeCode('654321');
    // The step empties its boxes right after raising this alert, so once the alert is seen the
    // boxes can be checked.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(TOKEN_VERIFICATION_FAILED, 'Invalid OTP'));
    expect(shownBoxes()).toEqual(['', '', '', '', '', '']);
    expect(codeField()).toHaveDisplayValue('');

    const next = screen.getByRole('button', { name: 'Next - Personal Information' });
    expect(next).toBeDisabled();
    // The press must have no effect; the list of sent codes at the end proves it, holding just the
    // refused code and the new one.
    await fireEvent.press(next);
    await settleRequests(store);
    await typeCode(String(otp.code));
    await settleRequests(store);

    expect(verifications().map((body) => (body as { code: number }).code)).toEqual([654321, otp.code]);
    expect(setStep).toHaveBeenCalledTimes(1);
    expect(setStep).toHaveBeenCalledWith(3);
  });

  it('a code pasted or autofilled into the first box fills all six and is verified', async () => {
    const { setStep, store } = await renderStep();
    // One change carries the whole code, unlike the digit-by-digit typing of the other cases, and
    // must still trigger a single verification.
    await fireEvent.changeText(codeField(), String(otp.code));
    await settleRequests(store);

    expect(shownBoxes()).toEqual([...String(otp.code)]);
    expect(verifications()).toEqual([{ code: otp.code, trxId: otp.trxId, channel: 'sms' }]);
    expect(setStep).toHaveBeenCalledWith(3);
  });

  describe('with the clock', () => {
    // Only the countdown's interval runs on the fake clock; the fake backend keeps real timers.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] }));
    // Later tests outside this block need the real interval functions again.
    afterEach(() => jest.useRealTimers());

    const countdown = () => screen.getByTestId('code-countdown');

    it('resends to the same number, then verifies against the new transaction id without restarting the countdown', async () => {
      // Answers with an id that differs from the one the step was rendered with, so the
      // verification body tells which of the two was used.
      server.use(
        http.post(`${API_ROOT}/auth/otp/generate`, async ({ request }) => {
          await recordRequest(request);
          return envelope(201, 'OTP sent', 'trx-0002');
        }),
      );
      const { setStep, store } = await renderStep();
      expect(countdown()).toHaveTextContent('Expires in : 5:00 ');
      // The fake clock moves only by such calls, here from 5:00 to 4:50; act lets React apply the
      // ticks before the text is read.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(countdown()).toHaveTextContent('Expires in : 4:50 ');

      await fireEvent.press(screen.getByText('Resend'));
      // The step stores the new id before it calls the setter with 2, so waiting for that call
      // ensures the resend reply has been handled.
      await waitFor(() => expect(setStep).toHaveBeenCalledWith(2));
      expect(sentRequests({ path: 'auth/otp/generate' }).map((r) => r.body)).toEqual([
        { phone: '+2348012345678', channel: 'sms' },
      ]);
      expect(countdown()).toHaveTextContent('Expires in : 4:50 ');

      // 300 seconds is ten more than the 290 left, so this also checks that the countdown stops at
      // 0:00. A code typed after that is still sent.
      await act(async () => jest.advanceTimersByTime(300_000));
      expect(countdown()).toHaveTextContent('Expires in : 0:00 ');
      await typeCode('111111');
      await settleRequests(store);
      expect(verifications()).toEqual([{ code: 111111, trxId: 'trx-0002', channel: 'sms' }]);
    });

    // The 429 reply makes the request throw before any new id is stored, so the verification falls
    // back to the id given as a prop.
    it('keeps the old transaction id when a resend fails', async () => {
      server.use(
        http.post(`${API_ROOT}/auth/otp/generate`, async ({ request }) => {
          await recordRequest(request);
          return envelope(429, 'Too many requests');
        }),
      );
      const { setStep, store } = await renderStep();
      await fireEvent.press(screen.getByText('Resend'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('OTP generation failed. Please try again', 'Too many requests'));
      await typeCode('222222');
      await settleRequests(store);
      expect(verifications()).toEqual([{ code: 222222, trxId: otp.trxId, channel: 'sms' }]);
      // Neither the failed resend, which would ask for step 2, nor the check of 222222, which
      // would ask for step 3, moves the wizard.
      expect(setStep).not.toHaveBeenCalled();
    });
  });

  it('goes back to the phone step on "Change Phone Number"', async () => {
    const { setStep } = await renderStep();
    await fireEvent.press(screen.getByText('Change Phone Number'));
    expect(setStep).toHaveBeenCalledWith(1);
  });
});
