/*
 * Checks the browser version of the clock through what a user does: read the field, type a time,
 * press a button. Each test renders its own picker with a mock handler and then looks at the
 * reported event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceTimePicker } from './ServiceTimePicker.web';

// The browser's time field reports as Android's clock does: "set" with the time, or "dismissed".
describe('ServiceTimePicker in the browser', () => {
  // Month 4 is May, as months count from 0. The one-digit hour and minute show that the field's
  // text gets its leading zeros.
  const opened = new Date(2031, 4, 17, 9, 5);

  it('opens at the given time and reports the typed one on that day', async () => {
    const onChange = jest.fn();
    await render(<ServiceTimePicker value={opened} onChange={onChange} />);
    expect(screen.getByLabelText('Time').props.value).toBe('09:05');

    await fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '17:30' } });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    const [event, picked] = onChange.mock.calls[0];
    expect(event.type).toBe('set');
    // The date parts are compared as well, since only the time may differ from the given value.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([2031, 4, 17, 17, 30]);
  });

  it('"Cancel" reports a dismissed clock without a time', async () => {
    const onChange = jest.fn();
    await render(<ServiceTimePicker value={opened} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Matches the full list of calls, so a second report or an extra date argument would fail.
    expect(onChange.mock.calls).toEqual([[expect.objectContaining({ type: 'dismissed' })]]);
  });

  it('greys "OK" while the field holds no whole time', async () => {
    await render(<ServiceTimePicker value={opened} onChange={jest.fn()} />);
    await fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });
});
