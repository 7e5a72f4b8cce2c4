/*
 * Keeps the typed time as text until OK, then turns it into a date for the caller; Cancel reports
 * without one.
 */
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { FieldModal } from '@/components/form/FieldModal';
import type { ServiceTimePickerProps } from './ServiceTimePicker';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The browser's stand-in for the system clock: a time field in a modal, reporting as the clock does. */
export function ServiceTimePicker({ value, onChange }: ServiceTimePickerProps) {
  // Read from `value` on mount only; a later `value` does not replace what was typed.
  const [time, setTime] = useState(`${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`);
  // A time input gives '' while a part is missing, which keeps OK disabled.
  const complete = /^\d{2}:\d{2}$/.test(time);
  const event = (type: 'set' | 'dismissed') => ({ type, nativeEvent: { timestamp: Date.now(), utcOffset: 0 } }) as DateTimePickerEvent;
  const confirm = () => {
    const [hours, minutes] = time.split(':').map(Number);
    // Works on a copy, so the caller's date stays unchanged and the picked time keeps its day.
    const picked = new Date(value);
    picked.setHours(hours, minutes, 0, 0);
    onChange(event('set'), picked);
  };
  const dismiss = () => onChange(event('dismissed'));
  return (
    <FieldModal title="Pick a time" okDisabled={!complete} onOk={confirm} onCancel={dismiss}>
      <input
        aria-label="Time"
        type="time"
        value={time}
        onChange={(change) => setTime(change.target.value)}
        style={{ fontSize: 18, padding: 8, width: '100%' }}
      />
    </FieldModal>
  );
}
