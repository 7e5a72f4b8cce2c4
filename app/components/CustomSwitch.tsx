import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { palette, typography } from './theme';

export type SwitchOption = {
  /** A category's `_id`, a small whole number, or null for an "All" option. */
  id: string | number | null;
  name: string;
};

export type CustomSwitchProps = {
  options?: readonly SwitchOption[] | null;
  onSelectSwitch?: (option: SwitchOption) => void;
  /** Whether a press moves the highlight to the pressed option. */
  selectionMode?: boolean;
};

/**
 * A row of segments selecting one option. The first option is highlighted as soon as a non-empty
 * list arrives (without telling the caller); after that the highlight follows presses, and a new
 * list keeps it even when the selected id is gone from it.
 */
export function CustomSwitch({ options, onSelectSwitch, selectionMode = true }: CustomSwitchProps) {
  // null until something has been selected; the id itself may be null ("All").
  const [selected, setSelected] = useState<{ id: SwitchOption['id'] } | null>(null);

  // Preselect the first option of the first non-empty list, during render so it never flashes.
  if (selected === null && options && options.length > 0) {
    setSelected({ id: options[0].id });
  }

  const handlePress = (option: SwitchOption) => {
    if (selectionMode) setSelected({ id: option.id });
    onSelectSwitch?.(option);
  };

  return (
    <View style={styles.row}>
      {(options ?? []).map((option, index) => {
        const isSelected = selected !== null && selected.id === option.id;
        return (
          <Pressable
            key={`${String(option.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={option.name}
            accessibilityState={{ selected: isSelected }}
            onPress={() => handlePress(option)}
            hitSlop={SEGMENT_SLOP}
            style={[styles.segment, isSelected && styles.selectedSegment]}
          >
            <Text style={[styles.label, { color: isSelected ? 'white' : palette.divider }]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const SEGMENT_SLOP = { top: 2, bottom: 2 };

const styles = StyleSheet.create({
  // The row is 45 high and grows with large system text; a segment's touch area reaches 48.
  row: { minHeight: 45, marginLeft: 20, flexDirection: 'row' },
  segment: {
    flex: 1,
    minWidth: 75,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  selectedSegment: { backgroundColor: colors.light.primary },
  label: { ...typography.bodyLarge },
});

export default CustomSwitch;
