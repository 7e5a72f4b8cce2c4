/*
 * Verifies an e-mail address in two steps held by one component: the address form, then the code
 * form once the server has confirmed sending. An accepted code is followed by the profile update,
 * and only then does the countdown stop and the modal open, which leads on to KYC or home. Sending
 * and checking both run through one busy counter, which the two forms and the modal's spinner
 * read. A failed request raises an alert, except for the profile update, which is only logged.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomModal } from '@/components/CustomModal';
import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { pluralRole } from '@/core/api/address';
import { useGenerateOtpMutation, useUpdateProfileMutation, useVerifyOtpMutation } from '@/core/api/clientApi';
import { useNavigate, useOpenTab, useSession } from '@/core/state/hooks';
import { EmailCodeStep } from './components/EmailCodeStep';
import { FormStep } from './components/FormStep';
import { SuccessHeading } from '@/components/form/SuccessModal';
import { TextField } from '@/components/form/TextField';
import { alertFailure, useCodeEntry } from './components/useCodeEntry';
import { useCountdown } from './components/useCountdown';
import { OTP_GENERATION_FAILED } from './PhoneStep';
import { isSendable, TOKEN_VERIFICATION_FAILED } from './VerifyOtp';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

const successful = require('../../assets/images/successful.png');

/** Whether any of the screen's requests is under way; requests may overlap, so they are counted. */
function useBusy() {
  // A plain flag would be cleared by the first request to finish. With two overlapping, the count
  // goes 0, 1, 2, 1, 0 and the screen stays busy until the last one ends.
  const [running, setRunning] = useState(0);
  // Passes the task's result or error through unchanged; the finally block lowers the count in
  // both cases, so a failure cannot leave the screen busy.
  const run = async <T,>(task: () => Promise<T>): Promise<T> => {
    // The updater form matters here, as overlapping calls would otherwise count from the same
    // stale value.
    setRunning((n) => n + 1);
    try {
      return await task();
    } finally {
      setRunning((n) => n - 1);
    }
  };
  return { busy: running > 0, run };
}

/**
 * Proves that the signed-in user reads mail at an address: a code is mailed there and typed back,
 * which marks the profile's e-mail as verified, and the identity check is offered next.
 */
export function EmailVerification() {
  const { windowHeight } = useWindowSize();
  const navigation = useNavigate();
  const openTab = useOpenTab();
  const { id, role } = useSession();
  // Kept in lower case by the field's change handler; the request and the code step's prompt both
  // use this value.
  const [address, setAddress] = useState('');
  // Chooses the step and the title. It is never set back to false, so a failed "Resend" leaves the
  // user on the code step.
  const [codeSent, setCodeSent] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Stands still at first, since no code exists that could expire until the first request
  // succeeds.
  const countdown = useCountdown({ runningAtStart: false });
  const { busy, run } = useBusy();
  const codeEntry = useCodeEntry();
  const [generateOtp] = useGenerateOtpMutation();
  const [verifyOtp] = useVerifyOtpMutation();
  const [updateProfile] = useUpdateProfileMutation();

  // Serves both "Send Code" and "Resend", so each successful resend also starts the time afresh.
  const handleGenerateOTP = () =>
    run(async () => {
      try {
        const reply = await generateOtp({ email: address, channel: 'email' }).unwrap();
        // Only a 201 counts as sent. Another successful status changes nothing and shows no alert.
        if (reply?.statusCode !== 201) return;
        countdown.restart();
        setCodeSent(true);
      } catch (error) {
        alertFailure(OTP_GENERATION_FAILED, error);
      }
    });

  /** Records the verified address in a signed-in user's profile; a failure is only logged. */
  const handleProfileUpdate = async () => {
    // A guest has no profile to update; returning here still lets the caller open the modal.
    if (!id || !role) return;
    try {
      await updateProfile({ id, role: pluralRole(role), body: { verifications: { email: true } } }).unwrap();
    } catch (error) {
      console.log('error verifying email', error);
    }
  };

  const handleVerifyOTP = async (code: string) => {
    // Checked before run, so a code that is not sendable neither sends a request nor shows the
    // screen as busy.
    if (!isSendable(code)) return;
    await run(async () => {
      try {
        const reply = await verifyOtp({ code: Number(code), channel: 'email' }).unwrap();
        // A reply without data does not count as verified: the boxes, the countdown and the step
        // stay as they are.
        if (!reply?.data) return;
        // Awaited before the modal opens, so the user moves on only once the update has succeeded
        // or failed.
        await handleProfileUpdate();
        countdown.stop();
        setModalVisible(true);
      } catch (error) {
        alertFailure(TOKEN_VERIFICATION_FAILED, error);
        // Emptying the boxes also takes the refused code away from the button, so it cannot be
        // sent again by a second press.
        codeEntry.clearBoxes();
      }
    });
  };

  const handleContinue = () => {
    // Closed before navigating, because the modal would otherwise remain open if this screen stays
    // mounted beneath the next one.
    setModalVisible(false);
    navigation.navigate('KYC');
  };

  const handleSkip = () => {
    setModalVisible(false);
    // Any role other than 'user' opens HomePro, and so does a missing one.
    openTab(role === 'user' ? 'Home' : 'HomePro');
  };

  // The minimum height lets short content fill the window, and "handled" lets a button take its
  // tap while the keyboard is open instead of losing it to closing the keyboard.
  return (
    <ScreenView bg>
      <ScrollView contentContainerStyle={{ minHeight: windowHeight }} keyboardShouldPersistTaps="handled">
        <BackgroundImage />
        <HeaderLight title={codeSent ? 'Verification Code' : 'Email Verification'} />
        <View style={styles.body}>
          {codeSent ? (
            <EmailCodeStep
              prompt="To verify your email, enter the passcode sent to your email"
              address={address}
              entry={codeEntry}
              onCode={(code) => void handleVerifyOTP(code)}
              secondsLeft={countdown.secondsLeft}
              onResend={() => void handleGenerateOTP()}
              submitText="Verify Code"
              busy={busy}
            />
          ) : (
            <FormStep
              intro="Enter email address associated with this account for verification"
              submitText="Send Code"
              disabled={address === ''}
              busy={busy}
              onSubmit={() => void handleGenerateOTP()}
            >
              <TextField
                label="Email Address"
                placeholder="Enter email address"
                value={address}
                onChangeText={(text) => setAddress(text.toLowerCase())}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </FormStep>
          )}
        </View>
      </ScrollView>

      <CustomModal visible={modalVisible} onClose={() => setModalVisible(false)}>
        <SuccessHeading picture={successful} text="Your email was successfully verified" />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Verify your NIN" style={styles.ninButton} onPress={handleContinue}>
          <Text style={styles.ninLabel}>Verify your NIN</Text>
          {busy && <ActivityIndicator testID="nin-spinner" size="small" color={palette.white} style={styles.spinner} />}
        </TouchableOpacity>
        <Pressable accessibilityRole="button" accessibilityLabel="Skip for later" hitSlop={SMALL_CONTROL_SLOP} style={styles.skip} onPress={handleSkip}>
          <Text style={styles.skipText}>Skip for later</Text>
        </Pressable>
      </CustomModal>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  ninButton: {
    width: '100%',
    minHeight: 54,
    borderRadius: 10,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ninLabel: { fontWeight: 'bold', color: palette.white, fontSize: 16 },
  spinner: { marginLeft: 6 },
  skip: { marginTop: 16 },
  skipText: { ...typography.body, color: palette.label },
});
