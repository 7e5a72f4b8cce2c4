/*
 * Shows a picture, a heading, a short explanation and one button inside a modal. It holds no state
 * of its own: the parent decides through `visible` whether it shows, and the modal and the button
 * share the same `onClose`.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { CustomButton } from './CustomButton';
import { CustomModal } from './CustomModal';
import { decorative } from './accessibility';
import { palette, typography } from './theme';

/**
 * `onClose` only tells the parent that the user wants to leave; nothing here changes `visible`, so
 * the parent has to do that.
 */
export type NetworkStatusPageProps = { visible: boolean; onClose: () => void };

/** The offline warning: closed by "Continue" or the back button. */
export function NetworkStatusPage({ visible, onClose }: NetworkStatusPageProps) {
  return (
    <CustomModal visible={visible} onClose={onClose}>
      <Image {...decorative} source={require('../assets/images/internet.png')} style={styles.picture} />
      <Text accessibilityRole="header" style={styles.title}>
        Network Issues
      </Text>
      <Text style={styles.text}>
        {'You may experience a longer loading\n time due to poor internet connection'}
      </Text>
      <CustomButton text="Continue" primary fontSize={18} onPress={onClose} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: 20 },
  title: { ...typography.titleMid, color: palette.heading },
  text: { ...typography.bodyLarge, color: '#576A77', textAlign: 'center', marginBottom: 40 },
});

export default NetworkStatusPage;
