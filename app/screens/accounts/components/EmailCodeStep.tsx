import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CodeBoxes } from '@/components/form/CodeBoxes';
import type { CodeEntry } from './useCodeEntry';
import { FormStep } from './FormStep';
import { formatCountdown } from './useCountdown';
import { fonts, palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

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
    <FormStep
      intro={
        <>
          {`${prompt} `}
          <Text style={styles.address}>{address}</Text>
        </>
      }
      submitText={submitText}
      disabled={enteredCode === ''}
      busy={busy}
      onSubmit={() => onCode(enteredCode)}
    >
      <CodeBoxes values={boxes} onChangeBox={handleChangeBox} />
      <Text style={styles.centred}>{`Expires in : ${formatCountdown(secondsLeft)}`}</Text>
      <View style={styles.resendLine}>
        <Text style={styles.resendText}>{"Didn't get a code? "}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Resend" hitSlop={SMALL_CONTROL_SLOP} onPress={onResend}>
          <Text style={[styles.resendText, styles.link]}>Resend</Text>
        </Pressable>
      </View>
    </FormStep>
  );
}

const styles = StyleSheet.create({
  address: { fontFamily: fonts.semiBold, color: palette.text },
  centred: { marginTop: 14, textAlign: 'center', ...typography.body, color: palette.label },
  // With large system text "Resend" goes to the next line rather than past the edge.
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  resendText: { ...typography.body, color: palette.label },
  link: { color: palette.brand },
});
