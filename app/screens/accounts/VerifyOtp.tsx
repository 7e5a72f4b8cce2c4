import { useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useGenerateOtpMutation, useVerifyOtpMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { useOneRequest } from '@/core/oneRequest';
import { CodeBoxes } from '@/components/form/CodeBoxes';
import { useCodeEntry } from './components/useCodeEntry';
import { formatCountdown, useCountdown } from './components/useCountdown';
import { fullPhoneNumber, OTP_GENERATION_FAILED, transactionIdOf } from './PhoneStep';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

export const TOKEN_VERIFICATION_FAILED = 'Token verification failed. Please try again';

export type VerifyOtpProps = {
  /** The wizard's step setter: 3 after a verified code, 1 for "Change Phone Number", 2 after a resend. */
  setStep: (step: number) => void;
  /** The transaction id of the phone step's code request. */
  tranxId: string;
  /** The ten characters typed in the phone step. */
  phone: string;
  /** The phone step's dial code. */
  code: string;
};

/**
 * Whether a joined code goes to the backend: it must be digits only. The lone "0" is held back too; an
 * empty code or one with other characters would reach the backend as 0 or as no number at all.
 */
export const isSendable = (text: string) => text !== '0' && /^[0-9]+$/.test(text);

/** The code step of both sign-up wizards: six boxes for the SMS code, its countdown and a resend. */
export function VerifyOtp({ setStep, tranxId, phone, code }: VerifyOtpProps) {
  const { boxes, enteredCode, changeBox, clearBoxes } = useCodeEntry();
  const [resendTranxId, setResendTranxId] = useState<string | null>(null);
  const { secondsLeft } = useCountdown();
  const [verifyOtp, { isLoading: verifying }] = useVerifyOtpMutation();
  const [generateOtp] = useGenerateOtpMutation();

  // Replies that arrive after the step has gone (another submission moved the wizard on) change nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // One press, one request.
  const verifyOnce = useOneRequest();
  const codeOnce = useOneRequest();
  const handleVerifyOTP = (codeText: string) => verifyOnce(() => handleVerifyOTPNow(codeText));

  const handleVerifyOTPNow = async (codeText: string) => {
    const trxId = resendTranxId ?? tranxId;
    if (!trxId || !isSendable(codeText)) return;
    try {
      const reply = await verifyOtp({ code: Number(codeText), trxId, channel: 'sms' }).unwrap();
      if (reply.data && shown.current) setStep(3);
    } catch (error) {
      if (!shown.current) return;
      Alert.alert(TOKEN_VERIFICATION_FAILED, getErrorMessage(error));
      clearBoxes();
    }
  };

  // A change of the last box verifies the six boxes joined at once.
  const handleOtpChange = (position: number, text: string) => {
    const joined = changeBox(position, text);
    if (joined !== null) void handleVerifyOTP(joined);
  };

  const handleGenerateOTP = () => codeOnce(() => handleGenerateOTPNow());

  const handleGenerateOTPNow = async () => {
    try {
      const reply = await generateOtp({ phone: fullPhoneNumber({ code, phone }), channel: 'sms' }).unwrap();
      const newTranxId = transactionIdOf(reply);
      if (!shown.current) return;
      if (newTranxId === null) {
        Alert.alert(OTP_GENERATION_FAILED, getErrorMessage({ data: reply }));
        return;
      }
      setResendTranxId(newTranxId);
      setStep(2);
    } catch (error) {
      if (shown.current) Alert.alert(OTP_GENERATION_FAILED, getErrorMessage(error));
    }
  };

  return (
    <View>
      <CodeBoxes values={boxes} onChangeBox={handleOtpChange} />
      <Text testID="code-countdown" style={styles.countdown}>{`Expires in : ${formatCountdown(secondsLeft)} `}</Text>
      <View style={styles.resendLine}>
        <Text style={styles.muted}>{" Didn't get a code? "}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Resend" hitSlop={SMALL_CONTROL_SLOP} onPress={handleGenerateOTP}>
          <Text style={styles.link}>Resend</Text>
        </Pressable>
      </View>
      <CustomButton
        text="Next - Personal Information"
        primary
        fontSize={18}
        disabled={enteredCode === '' || verifying}
        loading={verifying}
        onPress={() => handleVerifyOTP(enteredCode)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Change Phone Number" hitSlop={SMALL_CONTROL_SLOP} style={styles.change} onPress={() => setStep(1)}>
        <Text style={styles.link}>Change Phone Number</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: { textAlign: 'center', marginTop: 16, ...typography.body, color: palette.label },
  // With large system text "Resend" goes to the next line rather than past the edge.
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 10, marginBottom: 30 },
  muted: { ...typography.body, color: palette.label },
  link: { ...typography.label, color: palette.brand },
  change: { alignSelf: 'center', marginTop: 20 },
});
