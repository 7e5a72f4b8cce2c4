/*
 * Provides a text button in four tones, as a pressable control and as a face without behaviour.
 * Both take their colours from buttonColors and share one style sheet, so they look alike for the
 * same flags. In both, the caller's style comes last in the array and overrides the size, radius
 * and background set before it.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { slopToTarget } from './accessibility';
import { buttonLabel, buttonTones, disabledPrimaryBackground } from './theme';

export type CustomButtonProps = {
  text: string;
  /** The button's height; it grows with the label when large system text needs more. */
  onPress?: () => void;
  /**
   * The tone flags are independent booleans, so several may be set at once; buttonColors decides
   * which one counts.
   */
  primary?: boolean;
  greyed?: boolean;
  faded?: boolean;
  disabled?: boolean;
  /**
   * Adds the spinner and reports the busy state, but does not block presses.
   */
  loading?: boolean;
  /**
   * Turns the spinner black. The usual white one would not show on the white background of a plain
   * button.
   */
  isDarkLoader?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

type Kind = Pick<CustomButtonProps, 'primary' | 'greyed' | 'faded' | 'disabled'>;

/** Background and label colour of a button; `disabled` only changes a primary button. */
export function buttonColors({ primary, greyed, faded, disabled }: Kind): { background: string; label: string } {
  // The first flag set wins, in the order primary, greyed, faded: primary together with greyed
  // gives the primary tone, and no flag gives plain.
  const tone = buttonTones[primary ? 'primary' : greyed ? 'greyed' : faded ? 'faded' : 'plain'];
  // Spreads the tone into a new object, because writing to the shared entry in buttonTones would
  // recolour other primary buttons.
  return primary && disabled ? { ...tone, background: disabledPrimaryBackground } : tone;
}

type FaceProps = Pick<CustomButtonProps, 'text' | 'primary' | 'greyed' | 'faded' | 'width' | 'height' | 'borderRadius' | 'fontSize' | 'style'>;

/**
 * A button's look without its control, for a card that is itself the control and shows a button on
 * its face (one control never holds another).
 */
export function ButtonFace({ text, primary, greyed, faded, width = '100%', height = 54, borderRadius = 10, fontSize, style }: FaceProps) {
  // No disabled flag is passed, so a primary face keeps its full colour.
  const { background, label } = buttonColors({ primary, greyed, faded });
  return (
    <View style={[styles.button, { width, minHeight: height, borderRadius, backgroundColor: background }, style]}>
      <Text style={[styles.label, { color: label }, fontSize !== undefined && { fontSize }]}>{text}</Text>
    </View>
  );
}

export function CustomButton({
  text,
  onPress,
  primary,
  greyed,
  faded,
  disabled = false,
  loading = false,
  isDarkLoader = false,
  width = '100%',
  height = 54,
  borderRadius = 10,
  fontSize,
  style,
}: CustomButtonProps) {
  const { background, label } = buttonColors({ primary, greyed, faded, disabled });
  const handlePress = () => {
    // Repeats the check made by the disabled prop below, so the handler itself also refuses.
    // Without an onPress, a press does nothing.
    if (!disabled) onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={handlePress}
      hitSlop={slopToTarget(width, height)}
      style={[styles.button, { width, minHeight: height, borderRadius, backgroundColor: background }, style]}
    >
      <Text style={[styles.label, { color: label }, fontSize !== undefined && { fontSize }]}>{text}</Text>
      {loading && (
        <ActivityIndicator
          testID="button-spinner"
          size={10}
          color={isDarkLoader ? colors.light.black : colors.light.white}
          style={styles.spinner}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { ...buttonLabel, textAlign: 'center' },
  spinner: { marginLeft: 4 },
});

export default CustomButton;
