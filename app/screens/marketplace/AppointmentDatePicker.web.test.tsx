/*
 * Types a day into the browser's date field and checks the OK button and the message under the
 * field together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppointmentDatePicker } from './AppointmentDatePicker.web';

// The browser's date field: a greyed "OK" says why under the field.
describe('AppointmentDatePicker in the browser', () => {
  it.each<[typed: string, shown: string | null]>([
    ['2031-05-16', 'Pick today or a later day'],
    ['', 'Pick a day'],
    ['2031-05-17', null],
  ])('%j', async (typed, shown) => {
    // Months count from 0, so 4 is May and the limit is 2031-05-17. The day before is refused, and
    // the limit itself is accepted.
    const today = new Date(2031, 4, 17);
    await render(<AppointmentDatePicker visible value={today} minimumDate={today} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    await fireEvent(screen.getByLabelText('Appointment day'), 'change', { target: { value: typed } });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: shown !== null }));
    if (shown === null) expect(screen.queryByText(/^Pick/)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
