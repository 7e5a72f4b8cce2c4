/*
 * Shows two time buttons and at most one clock. It holds no state: a press reports its field
 * through onOpen, the owner sets openPicker, and the clock then appears with that field's value
 * and handler. The owner also has to set openPicker back to null for the clock to go.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/theme';
import { shownTime, type PickedTime, type ServiceFormValues, type StoredTimes } from '../serviceForm';
import { serviceFieldStyles } from './ServiceFields';
import { ServiceTimePicker } from './ServiceTimePicker';
import type { TimeField } from './useServiceForm';

type Props = {
  time: ServiceFormValues['time'];
  /** The stored opening and closing texts, shown until a new time is picked. */
  stored: StoredTimes;
  openPicker: TimeField | null;
  onOpen: (field: TimeField) => void;
  pickerValue: (field: TimeField) => Date;
  /**
   * Takes the field first and returns the picker's handler, so a report always belongs to the
   * field whose clock was open.
   */
  onTimeChange: (field: TimeField) => (event: DateTimePickerEvent, date?: Date) => void;
};

/** The opening and closing time buttons of the service form, and the clock of the one pressed. */
export function ServiceTimes({ time, stored, openPicker, onOpen, pickerValue, onTimeChange }: Props) {
  // A plain function returning elements, not a component, so calling it on each render does not
  // remount the buttons.
  const timeButton = (field: TimeField, label: string, storedText: string) => (
    <View style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`service-time-${field}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(field)}
        style={[styles.box, styles.timeBox]}
      >
        <Text style={styles.input}>{shownTime(time[field] as PickedTime, storedText)}</Text>
        <Ionicons name="chevron-down" size={16} color={palette.fadedText} />
      </Pressable>
    </View>
  );

  // The key gives each field a clock of its own: going straight from 'from' to 'to' remounts it,
  // which the browser version needs because it reads its start time on mount.
  return (
    <>
      <View style={styles.pair}>
        {timeButton('from', 'Time From', stored.timeFrom)}
        {timeButton('to', 'Time To', stored.timeTo)}
      </View>
      {openPicker !== null && <ServiceTimePicker key={openPicker} value={pickerValue(openPicker)} onChange={onTimeChange(openPicker)} />}
    </>
  );
}

const styles = StyleSheet.create({
  ...serviceFieldStyles,
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  timeBox: { justifyContent: 'space-between' },
});
