import { useState } from 'react';

import { SignUpFrame } from './components/SignUpFrame';
import { PhoneStep, usePhoneForm, useWatchedPhone } from './PhoneStep';
import { SignUpPersonalDetails } from './SignUpPersonalDetails';
import { VerifyOtp } from './VerifyOtp';

export const PHONE_STEP_TITLE = 'Enter your phone number, you will receive OTP to proceed';
export const PHONE_STEP_SUBTITLE = 'Let’s get you started';
export const CODE_STEP_TITLE = 'Verification code has been sent to ';
export const DETAILS_STEP_TITLE = 'Say something about yourself';

/** The customer's sign-up: phone number, SMS code, then the personal details that create the account. */
export function UserVerification() {
  const [step, setStep] = useState(1);
  const [tranxId, setTranxId] = useState('');
  const [phonecode, setPhonecode] = useState('');
  const form = usePhoneForm();
  const { code, phone, fullNumber } = useWatchedPhone(form);

  const title = step === 1 ? PHONE_STEP_TITLE : step === 2 ? `${CODE_STEP_TITLE}${fullNumber}` : DETAILS_STEP_TITLE;

  return (
    <SignUpFrame step={step} stepCount={3} title={title} subtitle={step === 1 ? PHONE_STEP_SUBTITLE : undefined}>
      {step === 1 && (
        <PhoneStep
          form={form}
          onRequestSent={setPhonecode}
          onCodeSent={(id) => {
            setTranxId(id);
            setStep(2);
          }}
        />
      )}
      {step === 2 && <VerifyOtp setStep={setStep} tranxId={tranxId} phone={phone} code={code} />}
      {step === 3 && <SignUpPersonalDetails phonecode={phonecode} setStep={setStep} role="user" />}
    </SignUpFrame>
  );
}
