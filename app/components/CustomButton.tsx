import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

export type CustomButtonProps = {
  text: string;
  onPress?: () => void;
  primary?: boolean;
  greyed?: boolean;
  faded?: boolean;
  disabled?: boolean;
  loading?: boolean;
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
  const { light } = colors;
  if (primary) return { background: disabled ? light.lightprimary : light.primary, label: light.secondary };
  if (greyed) return { background: light.greyed, label: light.blue };
  if (faded) return { background: light.faded, label: light.fadedText };
  return { background: light.secondary, label: light.primary };
}

type FaceProps = Pick<CustomButtonProps, 'text' | 'primary' | 'greyed' | 'faded' | 'width' | 'height' | 'borderRadius' | 'fontSize' | 'style'>;

/**
 * A button's look without its control, for a card that is itself the control and shows a button on
 * its face (one control never holds another).
 */
export function ButtonFace({ text, primary, greyed, faded, width = '100%', height = 54, borderRadius = 10, fontSize, style }: FaceProps) {
  const { background, label } = buttonColors({ primary, greyed, faded });
  return (
    <View style={[styles.button, { width, height, borderRadius, backgroundColor: background }, style]}>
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
    if (!disabled) onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, { width, height, borderRadius, backgroundColor: background }, style]}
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
  // The bold weight of the app's own family: a bare fontWeight would fall back to the system font.
  label: { fontFamily: 'Outfit_700Bold', textAlign: 'center' },
  spinner: { marginLeft: 4 },
});

export default CustomButton;
