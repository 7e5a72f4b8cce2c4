import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../components/colors';
import { CodeBoxes } from './CodeBoxes';
import { formatCountdown } from './useCountdown';

export type EmailCodeStepProps = {
  /** The sentence before the address the code went to. */
  prompt: string;
  address: string;
  boxes: readonly string[];
  onChangeBox: (position: number, text: string) => void;
  secondsLeft: number;
  onResend: () => void;
  /** The step's button. */
  children: ReactNode;
};

/** The code step of the e-mail code screens: the prompt, six boxes, the countdown and "Resend". */
export function EmailCodeStep({ prompt, address, boxes, onChangeBox, secondsLeft, onResend, children }: EmailCodeStepProps) {
  return (
    <View>
      <Text style={styles.intro}>
        {`${prompt} `}
        <Text style={styles.address}>{address}</Text>
      </Text>
      <CodeBoxes values={boxes} onChangeBox={onChangeBox} />
      <Text style={styles.centred}>{`Expires in : ${formatCountdown(secondsLeft)}`}</Text>
      <View style={styles.resendLine}>
        <Text style={styles.resendText}>{"Didn't get a code? "}</Text>
        <Pressable accessibilityRole="button" onPress={onResend}>
          <Text style={[styles.resendText, styles.link]}>Resend</Text>
        </Pressable>
      </View>
      <View style={styles.submit}>{children}</View>
    </View>
  );
}

/** The top of a code screen's success modal: its picture, "Successful" and one sentence. */
export function SuccessHeading({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.modalTitle}>Successful</Text>
      <Text style={styles.modalText}>{text}</Text>
    </>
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
  picture: { width: 90, height: 90, marginBottom: 16 },
  modalTitle: { fontFamily: 'Outfit_600SemiBold', fontSize: 22, color: '#171717' },
  modalText: { marginVertical: 12, textAlign: 'center', fontFamily: 'Outfit_400Regular', fontSize: 15, color: '#364A69' },
});
