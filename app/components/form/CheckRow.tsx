import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { palette, typography } from '../theme';

const MIN_TARGET = 48;

export type CheckRowProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The words beside the box; a press on them toggles the box too. Also what a screen reader says. */
  label: string;
  /** Draw the box alone (the caller writes its own words beside it, e.g. with a link inside). */
  boxOnly?: boolean;
  /** The box's colour while checked (its fill) and while not (its border). */
  color?: string;
  uncheckedColor?: string;
  /** Side of the drawn box. */
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A check box with its label as one control: the box and its words toggle together, and the touch
 * slop takes the row (or a box drawn alone) to at least 48 high without moving the layout around it.
 */
export function CheckRow({
  checked,
  onChange,
  label,
  boxOnly = false,
  color = palette.brand,
  uncheckedColor = palette.checkOff,
  size = 18,
  testID,
  style,
  boxStyle,
  textStyle,
}: CheckRowProps) {
  const slop = Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={boxOnly ? slop : { top: slop, bottom: slop, left: slop, right: 0 }}
      onPress={() => onChange(!checked)}
      style={[boxOnly ? undefined : [styles.row, { minHeight: size }], style]}
    >
      <CheckMark checked={checked} color={color} uncheckedColor={uncheckedColor} size={size} style={boxStyle} />
      {!boxOnly && <Text style={[styles.text, textStyle]}>{label}</Text>}
    </Pressable>
  );
}

export type CheckMarkProps = {
  checked: boolean;
  color: string;
  uncheckedColor: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The drawn box of a check box: filled with a tick while checked, an outline while not. */
export function CheckMark({ checked, color, uncheckedColor, size, style, testID }: CheckMarkProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, borderColor: checked ? color : uncheckedColor },
        checked && { backgroundColor: color },
        style,
      ]}
    >
      {checked && <Ionicons name="checkmark" size={size - 4} color="white" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { ...typography.body, color: palette.textStrong },
});

export default CheckRow;
