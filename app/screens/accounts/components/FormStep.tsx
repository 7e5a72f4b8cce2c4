import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { palette, typography } from '@/components/theme';

export type FormStepProps = {
  /** The sentence over the step's fields (a text, or texts nested in it). */
  intro: ReactNode;
  children: ReactNode;
  /** The text of the step's button. */
  submitText: string;
  /** Whether the button is off while the step's entry is not complete. */
  disabled: boolean;
  /** Whether the button spins; it is also off then. */
  busy: boolean;
  onSubmit: () => void;
  /** What stands under the button. */
  footer?: ReactNode;
};

/** One step of the e-mail and password screens: the intro, the step's fields and its button. */
export function FormStep({ intro, children, submitText, disabled, busy, onSubmit, footer }: FormStepProps) {
  return (
    <View>
      <Text style={styles.intro}>{intro}</Text>
      {children}
      <View style={styles.submit}>
        <CustomButton text={submitText} primary fontSize={18} disabled={disabled || busy} loading={busy} onPress={onSubmit} />
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 24, ...typography.bodyMid, lineHeight: 22, color: palette.label },
  submit: { marginTop: 30 },
});
