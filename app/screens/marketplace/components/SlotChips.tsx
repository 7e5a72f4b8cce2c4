/*
 * Turns time slots into a wrapping row of chips and reports the pressed one to the owner, which
 * keeps the choice. Each chip's start label, from slotStart, is its text, its spoken name and the
 * value compared with chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeSlot } from '@/core/types';
import { slotStart } from '../bookingRequest';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

export type SlotChipsProps = {
  slots: TimeSlot[];
  /** The start of the chosen slot, '' for none. */
  chosen: string;
  /**
   * Gets both the start label and the slot's id: the label is what must come back as chosen for
   * the chip to be marked, while the id identifies the slot.
   */
  onPress: (label: string, slotId: string) => void;
};

/** A service's time slots as chips by their start: a taken one greyed and not pressable, the chosen one pink. */
export function SlotChips({ slots, chosen, onPress }: SlotChipsProps) {
  return (
    <View style={styles.chips}>
      {slots.map((slot) => {
        const label = slotStart(slot.time);
        // Any truthy status counts as taken; a missing, false or empty one leaves the slot free.
        const taken = Boolean(slot.status);
        const isChosen = label === chosen;
        // Later styles win, so a slot that is both taken and chosen shows the chosen colour, yet
        // it stays disabled.
        return (
          <Pressable
            hitSlop={SMALL_CONTROL_SLOP}
            key={slot._id}
            testID={`slot-${slot._id}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: taken, selected: isChosen }}
            disabled={taken}
            onPress={() => onPress(label, slot._id)}
            style={[styles.chip, taken && styles.chipTaken, isChosen && styles.chipChosen]}
          >
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    width: 100,
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.faded,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  chipTaken: { backgroundColor: palette.slotTaken },
  chipChosen: { backgroundColor: palette.brandPale, borderColor: palette.brandPale },
  chipText: { ...typography.body, color: palette.textStrong },
});
