import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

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

/** What TalkBack reads for a rule: its text and whether the password meets it. */
export const spokenHint = (text: string, met: boolean) => `${text}, ${met ? 'met' : 'not met'}`;

/**
 * The two live password hints: a box and a rule text per rule, green and ticked while the rule holds,
 * grey and empty while not. The boxes cannot be ticked by hand; the hints only inform. TalkBack reads
 * them as a list of rules, each met or not met, and hears a rule that turns met or unmet as it turns.
 */
export function PasswordHints({ password, bars = false }: PasswordHintsProps) {
  const { windowWidth } = useWindowSize();
  const met = HINTS.map((hint) => hint.holds(password));
  useHintChanges(met);
  return (
    <View role="list">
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
        <View key={hint.key} testID={`password-hint-${hint.key}`} role="listitem" accessible accessibilityLabel={spokenHint(hint.text, met[i])} style={styles.line}>
          <CheckMark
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

/** Announces the rules whose state `met` changed since the last render; nothing at the first. */
function useHintChanges(met: boolean[]) {
  const [six, digit] = met;
  const before = useRef([six, digit]);
  useEffect(() => {
    const now = [six, digit];
    const turned = HINTS.flatMap((hint, i) => (now[i] !== before.current[i] ? [spokenHint(hint.text, now[i])] : []));
    before.current = now;
    if (turned.length) AccessibilityInfo.announceForAccessibility(turned.join('. '));
  }, [six, digit]);
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  bar: { height: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  box: { width: 16, height: 16, borderRadius: 4 },
  text: { flexShrink: 1, marginLeft: 8, fontSize: 13, color: HINT_UNMET },
});
