import { useState } from 'react';

import { SignUpFrame } from './components/SignUpFrame';
import { PhoneStep, usePhoneForm, useWatchedPhone } from './PhoneStep';
import { SignUpPersonalDetails } from './SignUpPersonalDetails';
import { VerifyOtp } from './VerifyOtp';

export const PHONE_STEP_TITLE = 'Enter your phone number, you will receive OTP to proceed';
export const PHONE_STEP_SUBTITLE = 'Let’s get you started';
export const CODE_STEP_TITLE = 'Verification code has been sent to ';
export const DETAILS_STEP_TITLE = 'Say something about yourself';

/**
 * The step of a sign-up wizard and its first two steps, which both wizards share: the phone number,
 * then its SMS code. `laterTitles` gives the titles of the steps after them. `frame` holds the step,
 * title and subtitle for `SignUpFrame`; `phoneSteps` is the step shown at 1 or 2, null after them;
 * `phonecode` is the full number the code went to.
 */
export function usePhoneSteps(laterTitles: Record<number, string>) {
  const [step, setStep] = useState(1);
  const [tranxId, setTranxId] = useState('');
  const [phonecode, setPhonecode] = useState('');
  const form = usePhoneForm();
  const { code, phone, fullNumber } = useWatchedPhone(form);

  const titles: Record<number, string> = { 1: PHONE_STEP_TITLE, 2: `${CODE_STEP_TITLE}${fullNumber}`, ...laterTitles };
  const frame = { step, title: titles[step], subtitle: step === 1 ? PHONE_STEP_SUBTITLE : undefined };

  const phoneSteps =
    step === 1 ? (
      <PhoneStep
        form={form}
        onRequestSent={setPhonecode}
        onCodeSent={(id) => {
          setTranxId(id);
          setStep(2);
        }}
      />
    ) : step === 2 ? (
      <VerifyOtp setStep={setStep} tranxId={tranxId} phone={phone} code={code} />
    ) : null;

  return { step, setStep, phonecode, frame, phoneSteps };
}

/** The customer's sign-up: phone number, SMS code, then the personal details that create the account. */
export function UserVerification() {
  const { step, setStep, phonecode, frame, phoneSteps } = usePhoneSteps({ 3: DETAILS_STEP_TITLE });

  return (
    <SignUpFrame {...frame} stepCount={3}>
      {phoneSteps}
      {step === 3 && <SignUpPersonalDetails phonecode={phonecode} setStep={setStep} role="user" />}
    </SignUpFrame>
  );
}
