import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CodeBoxes } from '../../../components/form/CodeBoxes';
import type { CodeEntry } from './useCodeEntry';
import { formatCountdown } from './useCountdown';

export type EmailCodeStepProps = {
  /** The sentence before the address the code went to. */
  prompt: string;
  address: string;
  /** The screen's code entry, which the six boxes show and change. */
  entry: Pick<CodeEntry, 'boxes' | 'enteredCode' | 'changeBox'>;
  /** Told the entered code to verify: at a change of the last box, and at a press of the button. */
  onCode: (code: string) => void;
  secondsLeft: number;
  onResend: () => void;
  /** The text of the step's button. */
  submitText: string;
  /** Whether the button spins; it is also off then, as while no code is entered. */
  busy: boolean;
};

/**
 * The code step of the e-mail code screens: the prompt, six boxes, the countdown, "Resend" and the
 * button that verifies the entered code.
 */
export function EmailCodeStep({ prompt, address, entry, onCode, secondsLeft, onResend, submitText, busy }: EmailCodeStepProps) {
  const { boxes, enteredCode, changeBox } = entry;

  const handleChangeBox = (position: number, text: string) => {
    const code = changeBox(position, text);
    if (code !== null) onCode(code);
  };

  return (
    <View>
      <Text style={styles.intro}>
        {`${prompt} `}
        <Text style={styles.address}>{address}</Text>
      </Text>
      <CodeBoxes values={boxes} onChangeBox={handleChangeBox} />
      <Text style={styles.centred}>{`Expires in : ${formatCountdown(secondsLeft)}`}</Text>
      <View style={styles.resendLine}>
        <Text style={styles.resendText}>{"Didn't get a code? "}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Resend" hitSlop={14} onPress={onResend}>
          <Text style={[styles.resendText, styles.link]}>Resend</Text>
        </Pressable>
      </View>
      <View style={styles.submit}>
        <CustomButton
          text={submitText}
          primary
          fontSize={18}
          disabled={enteredCode === '' || busy}
          loading={busy}
          onPress={() => onCode(enteredCode)}
        />
      </View>
    </View>
  );
}

export const codeScreenStyles = StyleSheet.create({
  intro: { marginBottom: 24, fontFamily: 'Outfit_400Regular', fontSize: 15, lineHeight: 22, color: '#364A69' },
  submit: { marginTop: 30 },
});

const styles = StyleSheet.create({
  ...codeScreenStyles,
  address: { fontFamily: 'Outfit_600SemiBold', color: '#171717' },
  centred: { marginTop: 14, textAlign: 'center', fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#364A69' },
  resendLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  resendText: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#364A69' },
  link: { color: colors.light.primary },
});
