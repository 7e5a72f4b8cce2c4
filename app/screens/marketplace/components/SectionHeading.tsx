/*
 * Draws a title row with a pill button that calls onSeeAll. The disabled flag does three things at
 * once: it blocks the press, tells the screen reader and fades the pill to half opacity. The title
 * is also part of the pill's spoken label, so several such pills on one screen can be told apart
 * by ear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowGlyph } from './glyphs';
import { palette, typography } from '@/components/theme';

/** A section's heading at the left and its "see all" pill at the right. */
export function SectionHeading({ title, onSeeAll, disabled }: { title: string; onSeeAll: () => void; disabled: boolean }) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`see all ${title}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSeeAll}
        hitSlop={PILL_SLOP}
        style={[styles.pill, disabled && styles.off]}
      >
        <Text style={styles.label}>see all</Text>
        <ArrowGlyph size={12} color={palette.brand} />
      </Pressable>
    </View>
  );
}

// The pill stays small as drawn; its touch area reaches 48 × 48.
const PILL_SLOP = { top: 14, bottom: 14, left: 4, right: 4 };

/**
 * The title may shrink, so a long one wraps within its own space instead of pushing the pill out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 12 },
  title: { ...typography.title, color: palette.text, flexShrink: 1, marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  off: { opacity: 0.5 },
  label: { color: palette.brand, ...typography.caption },
});
