/*
 * Renders a fixed message with a button beneath it; the component keeps no state and does not
 * navigate itself, as a press only calls the `onBack` it was given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { palette, typography } from '@/components/theme';

export const CHECKOUT_UNAVAILABLE = 'This checkout page can’t be opened. Go back and try again later.';

/** In place of a checkout page that cannot load: what happened, and the way back. */
export function CheckoutUnavailable({ onBack }: { onBack: () => void }) {
  return (
    <View testID="checkout-unavailable" style={styles.frame}>
      <Text style={styles.text}>{CHECKOUT_UNAVAILABLE}</Text>
      <CustomButton primary text="Go Back" fontSize={16} onPress={onBack} />
    </View>
  );
}

/**
 * `stretch` offers the text and the button the full width, less 30 on each side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 30, gap: 20 },
  text: { ...typography.bodyLarge, color: palette.brand, textAlign: 'center' },
});
