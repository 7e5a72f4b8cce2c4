import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '../CustomButton';
import { CustomModal } from '../CustomModal';
import { decorative } from '../accessibility';
import { palette, typography } from '../theme';

const successPicture = require('../../assets/images/successful.png');

export type SuccessModalProps = {
  visible: boolean;
  /** The system back action while the modal is shown. */
  onClose: () => void;
  text: string;
  buttonText: string;
  onContinue: () => void;
  buttonFontSize?: number;
  picture?: ImageSourcePropType;
};

/** The top of every success card: its picture, "Successful" and one sentence. */
export function SuccessHeading({ picture = successPicture, text }: { picture?: ImageSourcePropType; text: string }) {
  return (
    <>
      <Image {...decorative} source={picture} style={styles.picture} />
      <Text accessibilityRole="header" style={styles.title}>
        Successful
      </Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

/** The success card of forms: the picture, "Successful", a sentence and one primary button. */
export function SuccessModal({ visible, onClose, text, buttonText, onContinue, buttonFontSize, picture }: SuccessModalProps) {
  return (
    <CustomModal visible={visible} onClose={onClose}>
      <SuccessHeading picture={picture} text={text} />
      <CustomButton primary text={buttonText} fontSize={buttonFontSize} onPress={onContinue} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  title: { marginTop: 16, ...typography.heading, color: palette.text },
  text: { marginVertical: 12, textAlign: 'center', ...typography.bodyLarge, color: palette.textSoft },
});
