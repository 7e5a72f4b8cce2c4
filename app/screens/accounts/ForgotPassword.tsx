/*
 * Takes a signed-out user through a password reset on one screen, with a step number choosing
 * between the address form, the code entry and the new password form. The email typed in step one
 * is read live from its form and goes out with the code request and again with the final reset.
 * Order matters: the transaction id kept from the code reply must be there before a typed code is
 * sent, and only a successful verification opens the password step. Requests run through
 * one-request guards, and one that throws ends in an alert while the user stays on the current
 * step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Alert, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenView } from '@/components/ScreenView';
import { useGenerateOtpMutation, useResetPasswordMutation, useVerifyOtpMutation } from '@/core/api/clientApi';
import { hasAtLeastOneNumber, hasAtLeastSixCharacters } from '@/core/format';
import { useOneRequest } from '@/core/oneRequest';
import { useNavigate } from '@/core/state/hooks';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { EmailCodeStep } from './components/EmailCodeStep';
import { FormStep } from './components/FormStep';
import { SuccessModal } from '@/components/form/SuccessModal';
import { PasswordHints } from './components/PasswordHints';
import { FormTextField } from '@/components/form/TextField';
import { alertFailure, useCodeEntry } from './components/useCodeEntry';
import { useCountdown } from './components/useCountdown';
import { EMAIL_RULE } from './loginRules';
import { OTP_GENERATION_FAILED, transactionIdOf } from './PhoneStep';
import { isSendable, TOKEN_VERIFICATION_FAILED } from './VerifyOtp';
import { palette, typography } from '@/components/theme';

/**
 * Metro resolves a required image at build time, so the path has to stay a plain string literal.
 */
const envelop = require('../../assets/images/envelop.png');

type Step = 1 | 2 | 3;
type AddressForm = { email: string };
type PasswordForm = { password: string; confirmPassword: string };

/**
 * Keyed by the closed Step union, so adding a fourth step fails type checking until it has a title
 * here.
 */
const TITLES: Record<Step, string> = { 1: 'Forgot Password', 2: 'Reset Code', 3: 'Reset Password' };

/** Back to "Login", which opened this screen: the reset leaves the stack rather than staying under it. */
function useBackToLogin() {
  const navigation = useNavigate();
  // With pop, navigate goes back to a Login route already in the stack and drops the routes above
  // it, instead of pushing another one on top.
  return () => navigation.navigate('Login', undefined, { pop: true });
}

/**
 * Footer of the address and password steps. The label sits on the Pressable so a screen reader
 * announces one link, although the text is drawn in two pieces with different colours.
 */
function RememberPassword() {
  const backToLogin = useBackToLogin();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel="Remember Password? Log in" hitSlop={16} style={styles.remember} onPress={backToLogin}>
      <Text style={styles.rememberText}>{'Remember Password? '}</Text>
      <Text style={[styles.rememberText, styles.link]}>Log in</Text>
    </Pressable>
  );
}

/**
 * Sets a new password for someone who cannot sign in, in three steps on one screen: the account's
 * address, the code mailed to it, the new password. It needs no sign-in and stores nothing.
 */
export function ForgotPassword() {
  const navigation = useNavigate();
  const backToLogin = useBackToLogin();
  const [step, setStep] = useState<Step>(1);
  // Set only by sendCode, after a 201 reply that carries an id. A successful resend replaces it,
  // so later codes are verified against the newest request.
  const [trxId, setTrxId] = useState('');
  // The modal stands between steps one and two: a sent code opens it, and only its Continue button
  // changes the step. Closing it any other way leaves the user on the address form.
  const [modalVisible, setModalVisible] = useState(false);
  // Nothing has been sent when the screen opens, so the timer waits until sendCode restarts it.
  const countdown = useCountdown({ runningAtStart: false });

  // Two separate forms, so each step's button follows the validity of its own fields. Both hooks
  // live in the screen and not in the steps, which is why typed values survive going back and
  // forth.
  const addressForm = useForm<AddressForm>({ mode: 'onChange', defaultValues: { email: '' } });
  const passwordForm = useForm<PasswordForm>({ mode: 'onChange', defaultValues: { password: '', confirmPassword: '' } });
  // The address goes out exactly as typed: no lower-casing, no trimming.
  const email = useWatch({ control: addressForm.control, name: 'email' });
  // Watched so the screen renders again at each keystroke and PasswordHints gets the current text.
  const newPassword = useWatch({ control: passwordForm.control, name: 'password' });

  // One hook per busy flag: the first code request and "Resend" each show their own.
  const [requestCode, { isLoading: requesting }] = useGenerateOtpMutation();
  const [requestNewCode, { isLoading: resending }] = useGenerateOtpMutation();
  const [verifyOtp] = useVerifyOtpMutation();
  const [resetPassword, { isLoading: saving }] = useResetPasswordMutation();
  // Held here rather than inside EmailCodeStep because verifyCode has to empty the boxes after a
  // failed check.
  const codeEntry = useCodeEntry();

  // One press, one request, for each of the flow's controls.
  const verifyOnce = useOneRequest();
  const codeOnce = useOneRequest();
  const resendOnce = useOneRequest();
  const saveOnce = useOneRequest();

  // verifyCode is a const declared further down. It is looked up only when a code arrives, after
  // the render has assigned it, so the order of the two lines does no harm.
  const handleVerifyOTP = (code: string) => verifyOnce(() => verifyCode(code));
  const verifyCode = async (code: string) => {
    // Without a transaction id or a sendable code this ends silently, with neither a request nor
    // an alert.
    if (!trxId || !isSendable(code)) return;
    try {
      // unwrap turns a failed mutation into a thrown error; without it a refusal would come back
      // as an ordinary result and never reach the catch.
      const reply = await verifyOtp({ code: Number(code), trxId, channel: 'email' }).unwrap();
      // A reply without data keeps the user on the code step, with the boxes as they are and no
      // alert.
      if (reply?.data) setStep(3);
    } catch (error) {
      alertFailure(TOKEN_VERIFICATION_FAILED, error);
      codeEntry.clearBoxes();
    }
  };

  /** Sends a code to the address; on a 201 reply keeps its transaction id and restarts the countdown. */
  const sendCode = async (request: typeof requestCode): Promise<boolean> => {
    // The trigger comes in as a parameter, so the first request and the resend share these checks
    // while each still drives its own loading flag.
    try {
      const reply = await request({ email, channel: 'email' }).unwrap();
      // Any other status that arrives without an error counts as not sent: no alert, and the
      // earlier id and countdown stay untouched.
      if (reply?.statusCode !== 201) return false;
      const id = transactionIdOf(reply);
      if (id === null) {
        // No code typed later could be verified without it.
        alertFailure(OTP_GENERATION_FAILED, null);
        return false;
      }
      // Reached only after both checks, so a failed resend leaves the previous id and the running
      // countdown in place and the code mailed earlier can still be submitted.
      setTrxId(id);
      countdown.restart();
      return true;
    } catch (error) {
      alertFailure(OTP_GENERATION_FAILED, error);
      // Returns false instead of throwing again, so callers have one boolean to look at and the
      // alert is shown once.
      return false;
    }
  };

  // Runs only after handleSubmit has found the address valid. The step does not change here;
  // success just opens the modal.
  const handleResetPassword = () =>
    codeOnce(async () => {
      if (await sendCode(requestCode)) setModalVisible(true);
    });

  // The boolean is dropped on purpose: after a resend the user stays on the code step either way,
  // and sendCode has already updated the id and countdown or shown the alert.
  const handleGenerateOTP = () => void resendOnce(() => sendCode(requestNewCode));

  const handleContinue = () => {
    setModalVisible(false);
    setStep(2);
  };

  const handleUpdatePassword = (form: PasswordForm) => saveOnce(() => savePassword(form));
  // The form only checks that both fields are filled and equal, so Save can be enabled while a
  // hint is still unmet. "abcdef" typed twice passes the form but holds no digit, and returns here
  // without a request.
  const savePassword = async ({ password, confirmPassword }: PasswordForm) => {
    // While a rule fails the two hints are the only answer: nothing is sent and nothing is said.
    if (!hasAtLeastSixCharacters(password) || !hasAtLeastOneNumber(password)) return;
    try {
      const data = await resetPassword({ email, password, confirmPassword }).unwrap();
      // An empty reply is not taken as success: no alert appears and the screen stays open.
      if (!data) return;
      // Alert.alert returns at once, so the move to Login happens behind the dialog and does not
      // wait for it to be dismissed.
      Alert.alert('Successful!', 'You have successfully changed your password, Kindly login');
      backToLogin();
    } catch (error) {
      alertFailure('Error', error);
    }
  };

  // Goes one step back, 3 to 2 or 2 to 1, and leaves the screen only from step 1. From step 2 the
  // way forward to the password form is another successful verification.
  const handleBack = () => {
    if (step === 1) navigation.goBack();
    else setStep(step === 3 ? 2 : 1);
  };

  return (
    <ScreenView bg>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={12} onPress={handleBack}>
            <Ionicons name="chevron-back" size={24} color={palette.text} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>{TITLES[step]}</Text>
        </View>

        {step === 1 && (
          <FormStep
            intro="Enter email address associated with this account and we’ll send you a link to reset your password"
            submitText="Submit"
            disabled={!addressForm.formState.isValid}
            busy={requesting}
            onSubmit={addressForm.handleSubmit(handleResetPassword)}
            footer={<RememberPassword />}
          >
            <FormTextField
              control={addressForm.control}
              name="email"
              rules={{ required: FIELD_MESSAGES.email, pattern: { value: EMAIL_RULE, message: FIELD_MESSAGES.emailFormat } }}
              label="Email Address"
              placeholder="Enter email address"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </FormStep>
        )}

        {step === 2 && (
          <EmailCodeStep
            prompt="To reset your password, enter the passcode sent to your email"
            address={email}
            entry={codeEntry}
            onCode={(code) => void handleVerifyOTP(code)}
            secondsLeft={countdown.secondsLeft}
            onResend={handleGenerateOTP}
            submitText="Next - Reset Password"
            busy={resending}
          />
        )}

        {step === 3 && (
          <FormStep
            intro="Carefully choose your new password"
            submitText="Save Password"
            disabled={!passwordForm.formState.isValid}
            busy={saving}
            onSubmit={passwordForm.handleSubmit(handleUpdatePassword)}
            footer={<RememberPassword />}
          >
            <FormTextField
              control={passwordForm.control}
              name="password"
              rules={{ required: FIELD_MESSAGES.password, deps: ['confirmPassword'] }}
              label="New Password"
              placeholder="Enter new password"
              secret
              autoComplete="new-password"
              testID="new-password"
            />
            <FormTextField
              control={passwordForm.control}
              name="confirmPassword"
              rules={{ required: FIELD_MESSAGES.password, validate: (value, form) => value === form.password || FIELD_MESSAGES.passwordsDiffer }}
              label="Confirm New Password"
              placeholder="Re-type new password"
              secret
              autoComplete="new-password"
              testID="confirm-password"
            />
            <PasswordHints password={newPassword} />
          </FormStep>
        )}
      </ScrollView>

      <SuccessModal
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        picture={envelop}
        text={'Your password reset code has been\nsent to your email'}
        buttonText="Continue"
        onContinue={handleContinue}
      />
    </ScreenView>
  );
}

/**
 * flexGrow lets a short step fill the screen while a longer one still scrolls, and flexShrink on
 * the title makes it wrap beside the back arrow instead of running off the edge.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, paddingTop: 50 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  title: { flexShrink: 1, marginLeft: 10, ...typography.heading, color: palette.text },
  link: { color: palette.brand },
  // With large system text "Log in" goes to the next line rather than past the edge.
  remember: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  rememberText: { ...typography.body, color: palette.mutedGrey },
});
