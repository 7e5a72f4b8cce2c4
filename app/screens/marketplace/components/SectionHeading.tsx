import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowGlyph } from './glyphs';
import { palette, typography } from '../../../components/theme';

/** A section's heading at the left and its "see all" pill at the right. */
export function SectionHeading({ title, onSeeAll, disabled }: { title: string; onSeeAll: () => void; disabled: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`see all ${title}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSeeAll}
        style={[styles.pill, disabled && styles.off]}
      >
        <Text style={styles.label}>see all</Text>
        <ArrowGlyph size={12} color={palette.brand} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 12 },
  title: { ...typography.title, color: palette.text },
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
