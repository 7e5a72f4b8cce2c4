/*
 * Holds the chosen day as YYYY-MM-DD text and makes a Date of it when OK is pressed. The message
 * and the greyed OK both follow from that text, so `confirm` relies on the button to keep
 * incomplete and too early days away.
 */
import { useState } from 'react';

import { FieldMessage } from '@/components/form/FieldMessage';
import { FieldModal } from '@/components/form/FieldModal';
import { formatDate } from '@/core/format';
import type { AppointmentDatePickerProps } from './AppointmentDatePicker';

/** The browser's stand-in for the system calendar: a date field in a modal, with the same limits. */
export function AppointmentDatePicker({ visible, value, minimumDate, onConfirm, onCancel }: AppointmentDatePickerProps) {
  const [day, setDay] = useState(formatDate(value));
  const earliest = formatDate(minimumDate);
  const complete = /^\d{4}-\d{2}-\d{2}$/.test(day);
  // Comparing text gives the order of the days because the parts are zero-padded with the year
  // first: "2031-05-16" sorts before "2031-05-17".
  const valid = complete && day >= earliest;
  const problem = !complete ? 'Pick a day' : day < earliest && 'Pick today or a later day';
  const confirm = () => {
    const [year, month, date] = day.split('-').map(Number);
    // Built from its parts, the date is local midnight; parsing the text directly would read it as
    // UTC and could land on the day before. The month goes from 5 to 4.
    onConfirm(new Date(year, month - 1, date));
  };
  return (
    <FieldModal visible={visible} title="Appointment Date" okDisabled={!valid} onOk={confirm} onCancel={onCancel}>
      <input
        aria-label="Appointment day"
        type="date"
        min={earliest}
        value={day}
        onChange={(event) => setDay(event.target.value)}
        style={{ fontSize: 18, padding: 8, width: '100%' }}
      />
      <FieldMessage message={problem} />
    </FieldModal>
  );
}
