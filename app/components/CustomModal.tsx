import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useWindowSize } from './windowSize';

export type CustomModalProps = {
  visible?: boolean;
  onClose?: () => void;
  children?: ReactNode;
};

/**
 * A centred card above a dimmed backdrop. Only the back button (through `onClose`) and the
 * caller's own controls close it: touching the backdrop does nothing.
 */
export function CustomModal({ visible = false, onClose, children }: CustomModalProps) {
  const { windowWidth, windowHeight } = useWindowSize();
  return (
    <Modal
      testID="custom-modal"
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onClose?.()}
    >
      <View testID="custom-modal-backdrop" style={styles.backdrop}>
        <View style={[styles.centre, { height: windowHeight }]}>
          <View style={[styles.card, { width: windowWidth - 40 }]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#282828CC' },
  centre: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 20, padding: 20, alignItems: 'center' },
});

export default CustomModal;
