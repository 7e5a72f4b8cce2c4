/*
 * Lets a signed-in user change the password, switching between a summary card and a form with one
 * boolean. Typed values live in a single form object owned by the screen, and each input binds to
 * it by name. Saving runs in stages: the form rules must pass, then the wrapper from useOneRequest
 * starts the save, then the strength checks and the session are tested, and only then is the
 * request sent. Success returns to the card; failure leaves the form open with its values.
 */
import { useState } from 'react';
import { Controller, useForm, useWatch, type Control, type RegisterOptions } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Header } from '../chrome/Header';
import { HeaderLight } from '../chrome/HeaderLight';
import { EditIcon } from '@/components/icons/ScreenIcons';
import { ScreenView } from '@/components/ScreenView';
import { useUpdatePasswordMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { hasAtLeastOneNumber, hasAtLeastSixCharacters } from '@/core/format';
import { alertWhileHere, useOneRequest, type StillHere } from '@/core/oneRequest';
import { useSession } from '@/core/state/hooks';
import { PasswordHints } from './components/PasswordHints';
import { fonts, palette, typography } from '@/components/theme';

/**
 * The keys are used in three places: as input names, as keys of RULES and as property names in the
 * request.
 */
type PasswordForm = { oldPassword: string; password: string; confirmPassword: string };

// All three are required, and the confirmation must match the new password.
const RULES: Record<keyof PasswordForm, RegisterOptions<PasswordForm, keyof PasswordForm>> = {
  oldPassword: { required: true },
  password: { required: true },
  confirmPassword: { required: true, validate: (value, form) => value === form.password },
};

const INTRO = 'Strengthen Your Security: Update Your Password to Safeguard Your Account';

/**
 * Binds one masked input to the form. It is declared at module level so that its identity stays
 * the same between renders; declared inside the screen, it would be remounted on each keystroke
 * and lose focus.
 */
function PasswordField({
  control,
  name,
  label,
  placeholder,
}: {
  control: Control<PasswordForm>;
  /**
   * Also selects the entry of RULES that applies to this input.
   */
  name: keyof PasswordForm;
  /**
   * Serves as both the visible caption and the accessibility label.
   */
  label: string;
  placeholder: string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={RULES[name]}
      render={({ field }) => (
        <View style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            placeholderTextColor={palette.mutedGrey}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
      )}
    />
  );
}

/** Changes the signed-in account's password: a card with a pencil that turns into the form. */
export function SecurityDetails() {
  // Only id is sent; role is just required to be present before saving.
  const { id, role } = useSession();
  // The form hook sits in this component, above the switch, so typed values survive going to the
  // card and back.
  const [editing, setEditing] = useState(false);
  const [updatePassword, { isLoading }] = useUpdatePasswordMutation();
  // Reading isValid here subscribes the screen to it. It is worked out over all fields on each
  // change, so editing the new password also re-judges the confirmation.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<PasswordForm>({
    mode: 'onChange',
    defaultValues: { oldPassword: '', password: '', confirmPassword: '' },
  });
  // The hints follow the "New Password" input alone.
  const newPassword = useWatch({ control, name: 'password' });

  const saveOnce = useOneRequest();
  // Runs only with values that passed RULES. The strength checks are separate from those rules, so
  // "abc12" in both fields enables the button yet returns here, having five characters.
  const savePassword = async ({ oldPassword, password, confirmPassword }: PasswordForm, stillHere: StillHere) => {
    // While a rule fails the hints are the only answer: nothing is sent and nothing is said.
    if (!id || !role || !hasAtLeastSixCharacters(password) || !hasAtLeastOneNumber(password)) return;
    // Both outcomes use this alert, tied to the same stillHere check that guards the state change
    // below.
    const alert = alertWhileHere(stillHere);
    try {
      // unwrap turns a failed mutation into a thrown error; without it the success message would
      // follow a refusal too.
      await updatePassword({ id, oldPassword, password, confirmPassword }).unwrap();
      alert('Successful!', 'You have successfully updated your password');
      if (stillHere()) setEditing(false);
    } catch (error) {
      // Nothing is reset, so the user can correct one field and try again.
      alert('Error', getErrorMessage(error));
    }
  };
  // Joins the two callers: handleSubmit supplies the values, saveOnce supplies stillHere.
  const handleUpdatePassword = (values: PasswordForm) => saveOnce((stillHere) => savePassword(values, stillHere));

  // This return must stay below all the hooks, which have to run in the same order whichever view
  // is shown.
  if (!editing) {
    return (
      <ScreenView>
        <Header title="Security" isReturn />
        <View style={styles.body}>
          <Text style={styles.intro}>{INTRO}</Text>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Change Password</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Edit password" hitSlop={12} onPress={() => setEditing(true)}>
              <EditIcon />
            </Pressable>
          </View>
        </View>
      </ScreenView>
    );
  }

  // With taps persisted as "handled", the first tap on the save button reaches it while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <ScreenView bg>
      <HeaderLight title="" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{INTRO}</Text>
        <PasswordField control={control} name="oldPassword" label="Current Password" placeholder="Enter old password" />
        <PasswordField control={control} name="password" label="New Password" placeholder="Enter new password" />
        <PasswordField
          control={control}
          name="confirmPassword"
          label="Confirm Password"
          placeholder="Re-type new password"
        />
        <PasswordHints password={newPassword} />
        <View style={styles.submit}>
          <CustomButton
            text="Save Changes"
            primary
            disabled={!isValid || isLoading}
            loading={isLoading}
            onPress={handleSubmit(handleUpdatePassword)}
          />
        </View>
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  intro: { marginBottom: 20, ...typography.body, color: palette.heading },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    elevation: 2,
  },
  cardTitle: { ...typography.labelLarge, color: palette.text },
  field: { marginBottom: 16 },
  label: { marginBottom: 6, ...typography.label, color: palette.text },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    color: palette.text,
  },
  submit: { marginTop: 24 },
});
