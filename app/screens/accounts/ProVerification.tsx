import { useState } from 'react';

import { useLocation } from '../../core/location';
import { SignUpFrame } from './components/SignUpFrame';
import { PhoneStep, usePhoneForm, useWatchedPhone } from './PhoneStep';
import { RegisterBusinessDetail } from './RegisterBusinessDetail';
import { SignUpPersonalDetails } from './SignUpPersonalDetails';
import { CODE_STEP_TITLE, DETAILS_STEP_TITLE, PHONE_STEP_SUBTITLE, PHONE_STEP_TITLE } from './UserVerification';
import { VerifyOtp } from './VerifyOtp';

export const BUSINESS_STEP_TITLE = 'Say something about your business';

/**
 * The professional's sign-up: phone number, SMS code, the personal details that create the account,
 * then the business and bank details written into it. Nobody is signed in along the way.
 */
export function ProVerification() {
  const [step, setStep] = useState(1);
  const [tranxId, setTranxId] = useState('');
  const [phonecode, setPhonecode] = useState('');
  const [profileId, setProfileId] = useState('');
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const form = usePhoneForm();
  const { code, phone, fullNumber } = useWatchedPhone(form);
  // Asks for the position (and push registration) as every screen with the location hook does; with
  // nobody signed in, the address found goes nowhere.
  useLocation();

  const titles: Record<number, string> = {
    1: PHONE_STEP_TITLE,
    2: `${CODE_STEP_TITLE}${fullNumber}`,
    3: DETAILS_STEP_TITLE,
    4: BUSINESS_STEP_TITLE,
  };

  return (
    <SignUpFrame step={step} stepCount={4} title={titles[step]} subtitle={step === 1 ? PHONE_STEP_SUBTITLE : undefined}>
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
      {step === 3 && (
        <SignUpPersonalDetails
          phonecode={phonecode}
          setStep={setStep}
          setProfileId={setProfileId}
          setFirstname={setFirstname}
          setLastname={setLastname}
          role="professional"
        />
      )}
      {step === 4 && <RegisterBusinessDetail profileId={profileId} firstname={firstname} lastname={lastname} />}
    </SignUpFrame>
  );
}
