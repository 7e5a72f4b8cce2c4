/*
 * Builds a sign-up form from a table of fields and leaves the checking to react-hook-form. Each
 * row of the table becomes one text field, bound to the form by its name and given a required
 * rule. Edits revalidate the form, its validity opens the button, and a valid submit navigates on
 * without passing the typed values along.
 */
import { useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ScreenView } from '@/components/ScreenView';
import { useNavigate } from '@/core/state/hooks';
import { FormTextField, NAME_FIELD_HOLDS } from '@/components/form/TextField';
import { fonts, palette, typography } from '@/components/theme';

const colouredLogo = require('../../assets/images/colored-logo.png');

type RegisterForm = { firstname: string; lastname: string; email: string; phone: string };

/**
 * Row order is screen order. A row's name must be a key of RegisterForm; it also forms the testID
 * and picks the NAME_FIELD_HOLDS entry, so a rename reaches all of these. The label feeds the
 * error text: "First Name" gives "Enter your first name".
 */
const FIELDS: { name: keyof RegisterForm; label: string; placeholder: string; keyboard?: 'email-address' | 'phone-pad' }[] = [
  { name: 'firstname', label: 'First Name', placeholder: 'Enter first name' },
  { name: 'lastname', label: 'Last Name', placeholder: 'Enter last name' },
  { name: 'email', label: 'Email Address', placeholder: 'Enter Email', keyboard: 'email-address' },
  { name: 'phone', label: 'Phone Number', placeholder: 'Enter phone number', keyboard: 'phone-pad' },
];

/** A static sign-up form: once every field holds some text it opens the success page; it sends nothing. */
export function Register() {
  const navigation = useNavigate();
  // With `onChange` the rules run at each edit, so the button follows the typing. The empty
  // defaults fail the required rules, which keeps the button disabled at first.
  const { control, handleSubmit, formState } = useForm<RegisterForm>({
    mode: 'onChange',
    defaultValues: { firstname: '', lastname: '', email: '', phone: '' },
  });

  // The NAME_FIELD_HOLDS props are spread after the others, so they win over a prop of the same
  // name, except testID, which comes later. "handled" lets a tap on the button count while the
  // keyboard is open. `pop: true` returns to a Login already in the stack instead of pushing a
  // second one.
  return (
    <ScreenView>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Image accessibilityLabel="Velmos" source={colouredLogo} style={styles.logo} />
        <Text accessibilityRole="header" style={styles.title}>Welcome to Velmo’s</Text>
        <Text style={styles.subtitle}>Let’s get you started</Text>
        {FIELDS.map((field) => (
          <FormTextField
            key={field.name}
            control={control}
            name={field.name}
            rules={{ required: `Enter your ${field.label.toLowerCase()}` }}
            label={field.label}
            placeholder={field.placeholder}
            keyboardType={field.keyboard}
            {...NAME_FIELD_HOLDS[field.name]}
            testID={`register-${field.name}`}
          />
        ))}
        <CustomButton
          text="Sign up"
          primary
          fontSize={18}
          disabled={!formState.isValid}
          onPress={handleSubmit(() => navigation.navigate('Success'))}
          style={styles.submit}
        />
        <Pressable accessibilityRole="link" accessibilityLabel="Have a account? Login" hitSlop={16} style={styles.loginLine} onPress={() => navigation.navigate('Login', undefined, { pop: true })}>
          <Text style={styles.muted}>
            <Text>Have a account?</Text>
            <Text style={styles.link}> Login </Text>
          </Text>
        </Pressable>
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20 },
  logo: { width: 40, height: 40, marginTop: 20 },
  title: { marginTop: 24, fontFamily: fonts.semiBold, fontSize: 28, color: palette.text },
  subtitle: { marginTop: 6, marginBottom: 24, ...typography.lightLarge, color: palette.label },
  submit: { marginTop: 16 },
  loginLine: { marginTop: 20, alignSelf: 'center' },
  muted: { ...typography.body, color: palette.label },
  link: { color: palette.brand },
});
