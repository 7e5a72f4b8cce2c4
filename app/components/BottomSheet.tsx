import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from './theme';

export type BottomSheetProps = {
  isVisible: boolean;
  onClose: () => void;
  /** Fixed panel height; without it the panel follows its content. Never below `minHeight`. */
  height?: number;
  minHeight?: number;
  backgroundColor?: string;
  /** The veil over the screen behind the panel; none unless given. */
  backdropColor?: string;
  children?: ReactNode;
};

const PANEL_PADDING = 16;

/**
 * A panel that slides up from the bottom. Fully controlled: the close mark and the back button
 * only call `onClose`; the sheet disappears when the caller clears `isVisible`. Touches beside
 * the panel are swallowed and there is no drag to close.
 */
export function BottomSheet({
  isVisible,
  onClose,
  height,
  minHeight = 410,
  backgroundColor = palette.white,
  backdropColor = 'transparent',
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const sized = height === undefined ? { minHeight } : { minHeight, height: Math.max(height, minHeight) };
  return (
    <Modal
      testID="bottom-sheet"
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        testID="bottom-sheet-outside"
        style={[styles.layer, { backgroundColor: backdropColor }]}
        onStartShouldSetResponder={() => true}
      >
        <View
          testID="bottom-sheet-panel"
          style={[styles.panel, { backgroundColor, paddingBottom: PANEL_PADDING + insets.bottom }, sized]}
        >
          <View style={styles.closeRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={14} onPress={onClose}>
              <Ionicons name="close" size={20} color={palette.ink} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    padding: PANEL_PADDING,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});

export default BottomSheet;
