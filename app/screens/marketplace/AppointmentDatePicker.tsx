import DateTimePicker from '@react-native-community/datetimepicker';

export type AppointmentDatePickerProps = {
  visible: boolean;
  /** The day the calendar opens on. */
  value: Date;
  /** The earliest day that can be picked. */
  minimumDate: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
};

/**
 * The system's calendar dialog in date mode, open while `visible`. Only a confirmed day is reported:
 * a dismissed dialog reports nothing but the cancel.
 */
export function AppointmentDatePicker({ visible, value, minimumDate, onConfirm, onCancel }: AppointmentDatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      testID="appointment-date-picker"
      mode="date"
      value={value}
      minimumDate={minimumDate}
      onValueChange={(_event, day) => onConfirm(day)}
      onDismiss={onCancel}
    />
  );
}
