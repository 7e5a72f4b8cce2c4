/*
 * Draws a coloured box holding a person's initials, which initialsOf derives from the two names,
 * while the caller chooses the box and font sizes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from './theme';

/** First character of each name (whole characters, not UTF-16 halves), upper-cased. */
export function initialsOf(firstName?: string | null, lastName?: string | null): string {
  // Array.from splits by code point, so '😀x' gives '😀' where name[0] would give half a surrogate
  // pair. A missing or empty name gives ''.
  const first = (name?: string | null) => Array.from(name ?? '')[0] ?? '';
  return `${first(firstName)}${first(lastName)}`.toUpperCase();
}

export type AvatarProps = {
  firstName?: string | null;
  lastName?: string | null;
  width: number;
  height: number;
  borderRadius: number;
  fontSize: number;
};

/** An initials badge. */
export function Avatar({ firstName, lastName, width, height, borderRadius, fontSize }: AvatarProps) {
  return (
    <View style={[styles.box, { width, height, borderRadius }]}>
      <Text style={[styles.initials, { fontSize }]}>{initialsOf(firstName, lastName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.silver, alignItems: 'center', justifyContent: 'center' },
  initials: { color: palette.white, fontWeight: 'bold' },
});

export default Avatar;
