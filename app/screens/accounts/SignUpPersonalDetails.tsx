/*
 * Collects personal details and creates an account for the role it is given. The fields share one
 * form object validated on each change; its validity and the loading flag are passed to the button
 * and also guard the keyboard's return key. Submitted values go through a one-request wrapper to
 * the function that builds the body and calls the mutation. A customer is then sent to the success
 * route, while a professional's new id is handed to the wizard before it moves on. Failures show
 * an alert and leave the form as it was.
 */
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Alert, StyleSheet, Text, View } from 'react-native';

import { useSignUpUserMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { useNavigate } from '@/core/state/hooks';
import type { Gender, SessionRole, SignUpRequest } from '@/core/types';
import { useOneRequest } from '@/core/oneRequest';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { PasswordHints } from './components/PasswordHints';
import { SelectField } from '@/components/form/SelectField';
import { SignUpButton } from './components/SignUpButton';
import { FormTextField, NAME_FIELD_HOLDS } from '@/components/form/TextField';
import { palette, typography } from '@/components/theme';
import { useFieldChain } from '@/components/form/fieldChain';

export type SignUpPersonalDetailsProps = {
  /** The full phone number of the phone step; sent as `phone`. */
  phonecode: string;
  /** The wizard's step setter; called with 4 after a professional's sign-up. */
  setStep: (step: number) => void;
  /** Receives the new account's id after a professional's sign-up. */
  setProfileId?: (id: string) => void;
  /** Receives every text of the first-name field. */
  setFirstname?: (text: string) => void;
  /** Receives every text of the last-name field. */
  setLastname?: (text: string) => void;
  /** The role of the account to create. */
  role: SessionRole;
};

type DetailsForm = {
  firstname: string;
  lastname: string;
  email: string;
  /**
   * The empty string means nothing has been picked yet; the required rule keeps it from being
   * submitted.
   */
  gender: Gender | '';
  password: string;
  /**
   * Used only for comparison with the password; it is not part of the request body.
   */
  confirmpassword: string;
};

/**
 * Each field starts as an empty string, which keeps the inputs controlled from the first render.
 */
const DEFAULTS: DetailsForm = { firstname: '', lastname: '', email: '', gender: '', password: '', confirmpassword: '' };

/**
 * The select field works with positions in this list, so the order fixes both what is shown and
 * what is stored: index 0 gives "MALE", index 1 "FEMALE".
 */
const GENDERS: readonly Gender[] = ['MALE', 'FEMALE'];

/** The details step of both sign-up wizards: creates the account; it does not sign it in. */
export function SignUpPersonalDetails({
  phonecode,
  setStep,
  setProfileId,
  setFirstname,
  setLastname,
  role,
}: SignUpPersonalDetailsProps) {
  const navigation = useNavigate();
  const [signUpUser, { isLoading }] = useSignUpUserMutation();
  // Validating on change keeps formState.isValid current while the user types, so the button
  // follows each keystroke.
  const { control, handleSubmit, formState } = useForm<DetailsForm>({ mode: 'onChange', defaultValues: DEFAULTS });
  // Watched separately to feed the hints, which do not take part in validation.
  const password = useWatch({ control, name: 'password' });

  // One press, one request.
  const signUpOnce = useOneRequest();
  // Refers to a function declared further down; this works because it runs only on submit, after
  // the whole component body has been evaluated.
  const handleSignup = (values: DetailsForm) => signUpOnce(() => handleSignupNow(values));

  const handleSignupNow = async (values: DetailsForm) => {
    const body: SignUpRequest = {
      firstname: values.firstname,
      lastname: values.lastname,
      email: values.email.toLowerCase(),
      phone: phonecode,
      password: values.password,
      gender: values.gender as Gender,
    };
    try {
      // unwrap throws when the mutation fails, which sends every such failure to the catch below.
      const reply = await signUpUser({ body, role }).unwrap();
      // A customer's sign-up ends here: no id is needed and the wizard's step is not touched.
      if (role === 'user') {
        navigation.navigate('Success');
        return;
      }
      // Covers a reply without data as well as data without an id. In both cases the reply is
      // wrapped as an error-shaped object, so the usual helper can supply the message.
      const id = reply.data?._id;
      if (!id) {
        // The business step needs the new account's id; without it the sign-up cannot go on.
        Alert.alert('Error', getErrorMessage({ data: reply }));
        return;
      }
      // The id must be handed over before the step changes, since the next step depends on it.
      setProfileId?.(id);
      setStep(4);
    } catch (error) {
      Alert.alert('Error', getErrorMessage(error));
    }
  };

  // The keyboard's return key walks the text fields and, on the last, signs up as the button does.
  const chain = useFieldChain(5, () => {
    // Applies the same two conditions as the button, because the return key does not pass through
    // its disabled state. The chain has five text fields, numbered 0 to 4; the gender select is
    // not one of them, so return on the email (2) leads to the password (3).
    if (formState.isValid && !isLoading) void handleSubmit(handleSignup)();
  });

  // The password field lists the confirmation in deps, so changing it checks the confirmation
  // again. With "abc" in both, typing "abcd" as the password makes the confirmation show the
  // mismatch message although it was not touched. The gender select turns the empty value into a
  // null index and stores the chosen word, not its position.
  return (
    <View>
      <FormTextField
        {...chain(0)}
        control={control}
        name="firstname"
        {...NAME_FIELD_HOLDS.firstname}
        rules={{ required: FIELD_MESSAGES.firstname }}
        onTextChange={setFirstname}
        label="First Name"
        placeholder="Enter first name"
        testID="first-name"
      />
      <FormTextField
        {...chain(1)}
        control={control}
        name="lastname"
        {...NAME_FIELD_HOLDS.lastname}
        rules={{ required: FIELD_MESSAGES.lastname }}
        onTextChange={setLastname}
        label="Last Name"
        placeholder="Enter last name"
        testID="last-name"
      />
      <FormTextField
        {...chain(2)}
        control={control}
        name="email"
        rules={{ required: FIELD_MESSAGES.email }}
        label="Email Address"
        placeholder="Enter Email"
        keyboardType="email-address"
        autoCapitalize="none"
        testID="email"
      />
      <Text style={styles.label}>Gender</Text>
      <Controller
        control={control}
        name="gender"
        rules={{ required: true }}
        render={({ field: { value, onChange } }) => (
          <SelectField
            testID="gender"
            options={GENDERS}
            selectedIndex={value === '' ? null : GENDERS.indexOf(value)}
            placeholder="Select your gender"
            style={styles.gender}
            onSelect={(index) => onChange(GENDERS[index])}
          />
        )}
      />
      <FormTextField
        {...chain(3)}
        control={control}
        name="password"
        rules={{ required: FIELD_MESSAGES.password, deps: ['confirmpassword'] }}
        label="Create Password"
        placeholder="Enter password"
        secret
        autoComplete="new-password"
        testID="password"
      />
      <FormTextField
        {...chain(4)}
        control={control}
        name="confirmpassword"
        rules={{ required: FIELD_MESSAGES.password, validate: (confirmation, form) => confirmation === form.password || FIELD_MESSAGES.passwordsDiffer }}
        label="Re-type Password"
        placeholder="Confirm password"
        secret
        autoComplete="new-password"
        testID="confirm-password"
      />
      <PasswordHints password={password} bars />
      <SignUpButton valid={formState.isValid} loading={isLoading} onPress={handleSubmit(handleSignup)} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.body, color: palette.label, marginBottom: 6 },
  gender: { width: '100%', minHeight: 40, marginBottom: 14 },
});
