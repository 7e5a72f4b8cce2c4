import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type ServiceTimePickerProps = {
  /** The time the clock opens at. */
  value: Date;
  /** Android's picker event: "set" with the chosen time, or "dismissed". */
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
};

/** The system's clock dialog for an opening or closing time. */
export function ServiceTimePicker({ value, onChange }: ServiceTimePickerProps) {
  return <DateTimePicker testID="service-time-picker" mode="time" display="clock" value={value} onChange={onChange} />;
}
