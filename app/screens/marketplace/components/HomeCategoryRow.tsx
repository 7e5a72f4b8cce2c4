/*
 * Chooses between a placeholder, nothing and the scrolling category switch. The full category list
 * is only tested for being empty; what the switch shows comes from `options`.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { SwitchOption } from '@/components/CustomSwitch';
import { CategorySwitch } from './CategorySwitch';
import { usePulse } from './usePulse';
import { palette } from '@/components/theme';

/** The home's category row: a pulsing placeholder while the categories are none, hidden while a state is chosen. */
export function HomeCategoryRow({
  allCategories,
  options,
  hidden,
  onSelect,
}: {
  allCategories: unknown[] | null;
  options: SwitchOption[];
  hidden: boolean;
  onSelect: (option: SwitchOption) => void;
}) {
  // Comes before the hidden check, so an empty list pulses even when `hidden` is set. Null is not
  // an empty list and falls through to the checks below.
  if (Array.isArray(allCategories) && allCategories.length === 0) return <CategoryPlaceholder />;
  if (hidden) return null;
  return (
    <CategorySwitch testID="category-row" options={options} onSelect={onSelect} style={styles.categoryScroll} />
  );
}

/**
 * A component of its own, so the pulse hook runs only while the placeholder is shown and is not
 * called after an early return above.
 */
function CategoryPlaceholder() {
  const opacity = usePulse();
  return (
    <Animated.View testID="category-placeholder" style={[styles.placeholder, { opacity }]}>
      <View style={styles.placeholderBar} />
      <View style={styles.placeholderBar} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  categoryScroll: { marginHorizontal: -20 },
  placeholder: { flexDirection: 'row', gap: 12, paddingVertical: 14 },
  placeholderBar: { width: 90, height: 36, borderRadius: 14, backgroundColor: palette.loadingBar },
});
