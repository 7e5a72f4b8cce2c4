import { StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '@/components/form/CheckRow';
import { useWindowSize } from '@/components/windowSize';
import { hasAtLeastOneNumber, hasAtLeastSixCharacters } from '@/core/format';
import { palette } from '@/components/theme';

export const HINT_MET = palette.confirmed;
export const HINT_UNMET = palette.mutedGrey;

export type PasswordHintsProps = {
  /** The new password as it stands; the hints are worked out from it alone. */
  password: string;
  /** Two bars above the rule lines, one per rule (the sign-up form shows them). */
  bars?: boolean;
};

const HINTS = [
  { key: 'six', text: 'At least 6 characters', holds: hasAtLeastSixCharacters },
  { key: 'digit', text: 'Contains at least one number', holds: hasAtLeastOneNumber },
] as const;

/**
 * The two live password hints: a box and a rule text per rule, green and ticked while the rule holds,
 * grey and empty while not. The boxes cannot be ticked by hand; the hints only inform.
 */
export function PasswordHints({ password, bars = false }: PasswordHintsProps) {
  const { windowWidth } = useWindowSize();
  const met = HINTS.map((hint) => hint.holds(password));
  return (
    <View>
      {bars && (
        <View style={styles.bars}>
          {HINTS.map((hint, i) => (
            <View
              key={hint.key}
              testID={`password-hint-bar-${hint.key}`}
              style={[styles.bar, { width: windowWidth * 0.41, backgroundColor: met[i] ? HINT_MET : HINT_UNMET }]}
            />
          ))}
        </View>
      )}
      {HINTS.map((hint, i) => (
        <View key={hint.key} style={styles.line}>
          <CheckMark
            testID={`password-hint-${hint.key}`}
            label={hint.text}
            checked={met[i]}
            color={HINT_MET}
            uncheckedColor={HINT_UNMET}
            size={16}
            style={styles.box}
          />
          <Text style={styles.text}>{hint.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  bar: { height: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  box: { width: 16, height: 16, borderRadius: 4 },
  text: { flexShrink: 1, marginLeft: 8, fontSize: 13, color: HINT_UNMET },
});
