/*
 * Tests the details step of sign-up inside a small navigation stack, so that moving to the success
 * page can be seen as a route change. renderStep mounts the step, fill types into the named
 * fields, and pickSelectOption chooses the gender; the assertions then look at the button, the
 * recorded request and the current route. The customer path must end on another route, while the
 * professional path must stay on its route and report through callbacks. Neither the password
 * hints nor a refused request may clear or block the form.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../shell/navigation/navigationRef';
import { RoutePlaceholder } from '../../../test/RoutePlaceholder';
import type { RootStackParamList } from '@/core/routes';
import { sentRequests } from '../../../test/backend/db';
import { customer } from '../../../test/backend/fixtures';
import { renderWithStore, settleRequests } from '../../../test/render';
import { pickSelectOption } from '@/components/form/SelectField.driver';
import { SignUpPersonalDetails, type SignUpPersonalDetailsProps } from './SignUpPersonalDetails';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The step inside a wizard route, with the success page to go to. */
async function renderStep(props: Partial<SignUpPersonalDetailsProps> = {}) {
  const setStep = jest.fn();
  const Wizard = () => <SignUpPersonalDetails phonecode="2348011112222" setStep={setStep} role="user" {...props} />;
  const rendered = await renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="UserVerification" component={Wizard} />
        <Stack.Screen name="Success" component={RoutePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...rendered, setStep };
}

/**
 * All keys are optional, so a step can change one field and leave the others as they were.
 */
type Fields = { firstname?: string; lastname?: string; email?: string; password?: string; confirmpassword?: string };
/**
 * Maps form field names to the test ids of their inputs.
 */
const INPUTS: Record<keyof Fields, string> = {
  firstname: 'first-name',
  lastname: 'last-name',
  email: 'email',
  password: 'password',
  confirmpassword: 'confirm-password',
};

/**
 * Types the fields one after another in the order the object lists them, which the callback-order
 * test relies on.
 */
async function fill(fields: Fields) {
  for (const [name, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(INPUTS[name as keyof Fields]), text);
  }
}

/**
 * Holds everything but the gender. The mixed-case email shows the lowercasing, and the
 * three-letter password shows that weak passwords are still accepted here.
 */
const complete: Fields = {
  firstname: 'Chioma',
  lastname: 'Eze',
  email: 'Chioma.Eze@Example.com',
  password: 'abc',
  confirmpassword: 'abc',
};

const signUp = () => screen.getByRole('button', { name: 'Sign up' });

describe('SignUpPersonalDetails', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it.each<[string, Fields[], boolean, boolean]>([
    ['every field, a matching three-letter password', [complete], true, true],
    ['a confirmation one character off', [{ ...complete, confirmpassword: 'abd' }], true, false],
    ['no gender', [complete], false, false],
    ['a later change of the password', [complete, { password: 'abcd' }], true, false],
    ['the confirmation catching up again', [complete, { password: 'abcd' }, { confirmpassword: 'abcd' }], true, true],
  ])('%s: "Sign up" enabled is %s', async (_case, steps, pickGender, enabled) => {
    await renderStep();
    // Without this pick the gender stays empty, which alone must keep the button disabled.
    if (pickGender) await pickSelectOption('gender', 1);
    // Steps build on each other: after the complete set, a step with only the password "abcd"
    // leaves the confirmation at "abc", so the form is invalid until a third step catches up.
    for (const step of steps) await fill(step);
    if (enabled) expect(signUp()).toBeEnabled();
    else expect(signUp()).toBeDisabled();
  });

  it('says under the confirmation that the passwords differ, until they match', async () => {
    await renderStep();
    await fill({ ...complete, confirmpassword: 'abd' });
    expect(screen.getByTestId('confirm-password-message')).toHaveTextContent('The passwords do not match');
    expect(signUp()).toBeDisabled();
    // Only the confirmation is retyped, and "abc" now equals the password already in the form.
    await fill({ confirmpassword: 'abc' });
    expect(screen.queryByTestId('confirm-password-message')).toBeNull();
  });

  it('creates a customer account with the exact body and opens the success page', async () => {
    const { store } = await renderStep();
    await fill(complete);
    await pickSelectOption('gender', 1);
    // The length hint is unmet and the sign-up still goes through, so the hints inform without
    // blocking.
    expect(screen.getByTestId('password-hint-six')).toHaveAccessibleName('At least 6 characters, not met');
    await fireEvent.press(signUp());
    await settleRequests(store);

    const [request] = sentRequests({ method: 'POST', path: 'auth/signup/user' });
    // The confirmation is compared in the form but not sent, the phone comes from the prop, and
    // option 1 becomes "FEMALE".
    expect(request.body).toEqual({
      firstname: 'Chioma',
      lastname: 'Eze',
      email: 'chioma.eze@example.com',
      phone: '2348011112222',
      password: 'abc',
      gender: 'FEMALE',
    });
    // No token is sent, and the session id is still null afterwards: creating the account does not
    // sign the user in.
    expect(request.headers['x-auth-token']).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Success');
    expect(store.getState().clientReducer.session.id).toBeNull();
  });

  it('hands a professional wizard the names as typed and the new id before moving it to step 4', async () => {
    // All four callbacks write to one list, so their order relative to each other can be checked,
    // not just their arguments.
    const calls: string[] = [];
    const setFirstname = jest.fn((text: string) => calls.push(`first:${text}`));
    const setLastname = jest.fn((text: string) => calls.push(`last:${text}`));
    const setProfileId = jest.fn((id: string) => calls.push(`id:${id}`));
    const setStep = jest.fn((step: number) => calls.push(`step:${step}`));
    const { store } = await renderStep({ role: 'professional', setFirstname, setLastname, setProfileId, setStep });
    await fill({ firstname: 'B', lastname: 'Ok' });
    // Clearing the last name must be reported as well, as an empty text.
    await fill({ firstname: 'Bo', lastname: '' });
    await fill({ lastname: 'Okafor', email: 'bo@example.com', password: 'secret9', confirmpassword: 'secret9' });
    await pickSelectOption('gender', 0);
    await fireEvent.press(signUp());
    await settleRequests(store);

    expect(sentRequests({ method: 'POST', path: 'auth/signup/professional' })[0].body).toMatchObject({ gender: 'MALE' });
    // The names arrive as typed, and the id comes before the step change, so the wizard already
    // has it when step 4 opens. Email and password changes add no entries.
    expect(calls).toEqual(['first:B', 'last:Ok', 'first:Bo', 'last:', 'last:Okafor', 'id:account-1', 'step:4']);
    // The professional path leaves navigation alone; only the step callback moves the wizard on.
    expect(navigationRef.getCurrentRoute()?.name).toBe('UserVerification');
  });

  it('shows a refused sign-up and keeps every value for another try', async () => {
    const { store } = await renderStep();
    // An email that already belongs to a seeded account makes the server refuse the request.
    await fill({ ...complete, email: customer.email });
    await pickSelectOption('gender', 0);
    await fireEvent.press(signUp());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'User already exists'));
    await settleRequests(store);

    // The values are read from the inputs after the refusal, and the button is enabled again, so a
    // retry needs only the email changed.
    expect(screen.getByTestId('first-name').props.value).toBe('Chioma');
    expect(screen.getByTestId('email').props.value).toBe(customer.email);
    expect(screen.getByTestId('confirm-password').props.value).toBe('abc');
    expect(screen.getByTestId('gender')).toHaveTextContent('MALE', { exact: false });
    expect(signUp()).toBeEnabled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UserVerification');
  });
});
