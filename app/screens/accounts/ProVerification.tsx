import { useState } from 'react';

import { useLocation } from '@/core/location';
import { SignUpFrame } from './components/SignUpFrame';
import { RegisterBusinessDetail } from './RegisterBusinessDetail';
import { SignUpPersonalDetails } from './SignUpPersonalDetails';
import { DETAILS_STEP_TITLE, usePhoneSteps } from './UserVerification';

export const BUSINESS_STEP_TITLE = 'Say something about your business';

/**
 * The professional's sign-up: phone number, SMS code, the personal details that create the account,
 * then the business and bank details written into it. Nobody is signed in along the way.
 */
export function ProVerification() {
  const { step, setStep, phonecode, frame, phoneSteps } = usePhoneSteps({ 3: DETAILS_STEP_TITLE, 4: BUSINESS_STEP_TITLE });
  const [profileId, setProfileId] = useState('');
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  // Asks for the position (and push registration) as every screen with the location hook does; with
  // nobody signed in, the address found goes nowhere.
  useLocation();

  return (
    <SignUpFrame {...frame} stepCount={4}>
      {phoneSteps}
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
