/*
 * Shows a fixed success message in a modal whose visibility the caller owns. Closing the modal and
 * pressing "Continue" are reported through separate callbacks, and nothing here hides the card, so
 * the caller must turn `visible` off itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

const successPicture = require('../../../assets/images/successful.png');

/** The card after a booking request is sent: it waits for the professional to accept. */
export function BookingSentModal({ visible, onClose, onContinue }: { visible: boolean; onClose: () => void; onContinue: () => void }) {
  // The message is split by hand into three centred texts to fix its line breaks. Each line is its
  // own key, so the three must stay different.
  return (
    <CustomModal visible={visible} onClose={onClose}>
      <Image {...decorative} source={successPicture} style={styles.successPicture} />
      <Text accessibilityRole="header" style={styles.successTitle}>
        Successful
      </Text>
      <View style={styles.successLines}>
        {['Your request has been sent to the Vendor. ', 'You’ll be notified if your request is ', 'accepted'].map((line) => (
          <Text key={line} style={styles.successText}>
            {line}
          </Text>
        ))}
      </View>
      <CustomButton primary text="Continue" onPress={onContinue} />
    </CustomModal>
  );
}

/**
 * The colours come after the typography spread, so they win over any colour it might carry.
 */
const styles = StyleSheet.create({
  successPicture: { width: 120, height: 120, resizeMode: 'contain' },
  successTitle: { marginTop: 16, ...typography.heading, color: palette.text },
  successLines: { marginVertical: 12 },
  successText: { textAlign: 'center', ...typography.bodyLarge, color: palette.textSoft },
});
