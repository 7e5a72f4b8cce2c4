import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomModal } from '../../components/CustomModal';
import { FieldMessage } from '../../components/form/FieldMessage';
import { formatDate } from '../../core/format';
import type { AppointmentDatePickerProps } from './AppointmentDatePicker';

/** The browser's stand-in for the system calendar: a date field in a modal, with the same limits. */
export function AppointmentDatePicker({ visible, value, minimumDate, onConfirm, onCancel }: AppointmentDatePickerProps) {
  const [day, setDay] = useState(formatDate(value));
  const earliest = formatDate(minimumDate);
  const complete = /^\d{4}-\d{2}-\d{2}$/.test(day);
  const valid = complete && day >= earliest;
  const problem = !complete ? 'Pick a day' : day < earliest && 'Pick today or a later day';
  const confirm = () => {
    const [year, month, date] = day.split('-').map(Number);
    onConfirm(new Date(year, month - 1, date));
  };
  return (
    <CustomModal visible={visible} onClose={onCancel}>
      <Text style={styles.title}>Appointment Date</Text>
      <View style={styles.field}>
        <input
          aria-label="Appointment day"
          type="date"
          min={earliest}
          value={day}
          onChange={(event) => setDay(event.target.value)}
          style={{ fontSize: 18, padding: 8, width: '100%' }}
        />
        <FieldMessage message={problem} />
      </View>
      <CustomButton primary text="OK" disabled={!valid} onPress={confirm} />
      <CustomButton text="Cancel" onPress={onCancel} />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Outfit_500Medium', fontSize: 18, marginBottom: 12 },
  field: { width: '100%', marginBottom: 16 },
});
