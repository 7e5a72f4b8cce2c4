/*
 * Draws a modal with a picture, a short message and a start button. It keeps no state: the caller
 * decides whether it shows and whether the start is under way, and hears of closing and starting
 * through the callbacks.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

const successPicture = require('../../assets/images/successful.png');

export type ArrivedModalProps = {
  visible: boolean;
  /**
   * While true, the button shows its loading state and is disabled, so a second press does not
   * report another start.
   */
  starting: boolean;
  /**
   * Handed to the modal whatever `starting` is, so the caller has to cope with a close while the
   * start is still running.
   */
  onClose: () => void;
  onStart: () => void;
};

/** Offers "Start Service" once the viewer is at the professional's location. */
export function ArrivedModal({ visible, starting, onClose, onStart }: ArrivedModalProps) {
  return (
    <CustomModal visible={visible} onClose={onClose}>
      <Image {...decorative} source={successPicture} style={styles.picture} resizeMode="contain" />
      <Text accessibilityRole="header" style={styles.title}>
        Arrived
      </Text>
      <Text style={styles.text}>{'You have arrived at the\n professional location'}</Text>
      <CustomButton primary fontSize={18} text="Start Service" loading={starting} disabled={starting} onPress={onStart} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, marginBottom: 12 },
  title: { ...typography.heading, color: palette.text },
  text: { ...typography.bodyMid, color: palette.textSoft, textAlign: 'center', marginVertical: 16 },
});
