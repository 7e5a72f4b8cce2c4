import { useEffect } from 'react';
import { Alert, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Controller, useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import { CheckRow } from '@/components/form/CheckRow';
import { CustomButton } from '@/components/CustomButton';
import { useGenerateOtpMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { TERMS_URL } from '@/core/config';
import { useNavigate } from '@/core/state/hooks';
import { useOneRequest } from '@/core/oneRequest';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { FormTextField } from '@/components/form/TextField';
import { SelectField } from '@/components/form/SelectField';
import { countryDialCodes, dialCodeLabels } from './countryDialCodes';
import { palette, typography } from '@/components/theme';

export type PhoneForm = {
  /** The dial code: "234" until a row is picked, then that row's `dial_code` (with its "+"). */
  code: string;
  /** The ten typed characters. */
  phone: string;
  agreed: boolean;
  /** Position of the picked dial-code row, which the picker shows; null until one is picked. */
  dialRow: number | null;
};

export const PHONE_FORM_DEFAULTS: PhoneForm = { code: '234', phone: '', agreed: false, dialRow: null };

export const OTP_GENERATION_FAILED = 'OTP generation failed. Please try again';

/** The phone form of a sign-up wizard. The wizard holds it, so its values outlive the phone step. */
export function usePhoneForm(): UseFormReturn<PhoneForm> {
  return useForm<PhoneForm>({ mode: 'onChange', defaultValues: PHONE_FORM_DEFAULTS });
}

/** The full number: the dial code followed directly by the typed characters. */
export const fullPhoneNumber = ({ code, phone }: Pick<PhoneForm, 'code' | 'phone'>) => `${code}${phone}`;

/** The dial code and number as the form holds them now, and the two joined (the code step's title). */
export function useWatchedPhone(form: UseFormReturn<PhoneForm>) {
  const [code, phone] = useWatch({ control: form.control, name: ['code', 'phone'] });
  return { code, phone, fullNumber: fullPhoneNumber({ code, phone }) };
}

/**
 * The transaction id of a code request's reply, or null. A reply without one counts as a failure: the code
 * step could not verify anything against it.
 */
export function transactionIdOf(reply: { data?: unknown }): string | null {
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
}

export async function openTermsPage(): Promise<void> {
  try {
    await Linking.openURL(TERMS_URL);
  } catch (error) {
    console.log('Error opening URL:', error);
  }
}

export type PhoneStepProps = {
  form: UseFormReturn<PhoneForm>;
  /** Told the full number as the code request leaves, before its reply. */
  onRequestSent: (phonecode: string) => void;
  /** Told the transaction id of a successful code request. */
  onCodeSent: (tranxId: string) => void;
};

/** Step 1 of both sign-up wizards: phone number, dial code and consent, ending in a request for an SMS code. */
export function PhoneStep({ form, onRequestSent, onCodeSent }: PhoneStepProps) {
  const navigation = useNavigate();
  const [generateOtp, { isLoading }] = useGenerateOtpMutation();
  const { control, handleSubmit, setValue, register, formState } = form;
  const dialRow = useWatch({ control, name: 'dialRow' });
  // The dial code has no input of its own: the picker writes it.
  useEffect(() => {
    register('code', { required: true });
  }, [register]);

  // One press, one request.
  const codeOnce = useOneRequest();
  const handleGenerateOTP = (values: PhoneForm) => codeOnce(() => handleGenerateOTPNow(values));

  const handleGenerateOTPNow = async (values: PhoneForm) => {
    const phonecode = fullPhoneNumber(values);
    onRequestSent(phonecode);
    try {
      const reply = await generateOtp({ phone: phonecode, channel: 'sms' }).unwrap();
      const tranxId = transactionIdOf(reply);
      if (tranxId === null) Alert.alert(OTP_GENERATION_FAILED, getErrorMessage({ data: reply }));
      else onCodeSent(tranxId);
    } catch (error) {
      Alert.alert(OTP_GENERATION_FAILED, getErrorMessage(error));
    }
  };

  return (
    <View>
      <Text style={styles.label}>Phone Number</Text>
      <View style={styles.phoneRow}>
        <SelectField
          testID="dial-code"
          options={dialCodeLabels}
          selectedIndex={dialRow}
          placeholder="🇳🇬 +234"
          chevron
          style={styles.dialCode}
          onSelect={(index) => {
            setValue('dialRow', index);
            setValue('code', countryDialCodes[index].dial_code, { shouldValidate: true });
          }}
        />
        <FormTextField
          control={control}
          name="phone"
          rules={{ required: FIELD_MESSAGES.phone, validate: (phone) => String(phone).length === 10 || FIELD_MESSAGES.phone }}
          testID="phone-number"
          accessibilityLabel="Phone Number"
          placeholder="Enter Phone Number"
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          returnKeyType="done"
          style={styles.number}
        />
      </View>

      <View style={styles.consent}>
        <Controller
          control={control}
          name="agreed"
          rules={{ validate: (agreed) => agreed === true }}
          render={({ field: { value, onChange } }) => (
            <CheckRow
              boxOnly
              testID="agree-terms"
              label="I agree to Velmos Terms & conditions"
              checked={value}
              onChange={onChange}
              boxStyle={styles.box}
              style={styles.boxOnTop}
            />
          )}
        />
        {/* The whole sentence is the link's touch area: a link nested in a text takes no slop and
            TalkBack finds it only in its links menu. */}
        <Pressable accessibilityRole="link" accessibilityLabel="Terms & conditions" hitSlop={CONSENT_SLOP} style={styles.consentLink} onPress={openTermsPage}>
          <Text style={styles.consentText}>
            <Text>I agree to Velmos</Text> <Text style={styles.link}>Terms & conditions</Text>
          </Text>
        </Pressable>
      </View>

      <CustomButton
        text="Next - OTP"
        primary
        fontSize={18}
        disabled={!formState.isValid || isLoading}
        loading={isLoading}
        onPress={handleSubmit(handleGenerateOTP)}
      />

      <Pressable accessibilityRole="link" accessibilityLabel="Have a account? Login" hitSlop={16} style={styles.loginLine} onPress={() => navigation.navigate('Login', undefined, { pop: true })}>
        <Text style={styles.loginText}>
          <Text>Have a account?</Text>{' '}
          <Text style={styles.link}>Login</Text>
        </Text>
      </Pressable>
    </View>
  );
}

// The sentence is one line of body text: 16 above and below take it to 48.
const CONSENT_SLOP = { top: 16, bottom: 16 };

const styles = StyleSheet.create({
  label: { ...typography.body, color: palette.label, marginBottom: 6 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dialCode: { width: 100, minHeight: 50, marginRight: 10 },
  number: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 30 },
  box: { width: 18, height: 18, borderRadius: 4 },
  // The box's own slop reaches into the gap before the sentence: drawn above it, the box keeps it.
  boxOnTop: { zIndex: 1 },
  consentLink: { marginLeft: 10, flexShrink: 1 },
  consentText: { ...typography.body, color: palette.label },
  link: { color: palette.brand },
  loginLine: { marginTop: 20, alignSelf: 'center' },
  loginText: { ...typography.body, color: palette.label },
});
