import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { holdReplies } from '../../test/backend/hold';
import { spyOnUploads } from '../../test/uploadSpies';
import { API_ROOT } from '@/core/config';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/core/timedFetch';
import { applyAndAnswerLate } from '../../test/lateReplies';
import { sendingControls } from './sendingControls.driver';

// Every control that sends a change, pressed twice before its reply: one request reaches the
// backend. The second press comes before the first one's render, so only a guard taken at the
// press stops it.

const spies = spyOnUploads();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const rows = sendingControls(spies);

it.each(rows)('%s sends one request for a double press', async (_control, method, url, arrange) => {
  const held = holdReplies(method, url);
  const target = await arrange();
  const press = typeof target === 'function' ? target : () => fireEvent.press(target);
  // Given a press that is waiting for its reply, when the same control is pressed again at once,
  await act(async () => {
    await press();
    await press();
  });
  await waitFor(() => expect(held.arrived).toBe(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  // then nothing more reached the backend.
  expect(held.arrived).toBe(1);
  await act(async () => held.release());
  expect(held.arrived).toBe(1);
});

// A change that creates something, which the backend makes but whose reply comes after the time
// limit: the app says it may have gone through and where to look, and sends nothing more until the
// list it would have changed is read again.
const lateRows: [control: string, change: string, reread: string, limit: number][] = [
  ['the booking form’s "Book Appointment"', `${API_ROOT}/bookings`, `${API_ROOT}/bookings/:id/:role`, REQUEST_TIMEOUT_MS],
  ['the payout dialog’s "Submit"', `${API_ROOT}/professionals/withdraw`, `${API_ROOT}/transactions/:role/:id`, REQUEST_TIMEOUT_MS],
  ['the review form’s "Send Review"', `${API_ROOT}/users/review`, `${API_ROOT}/professionals/review/me/:id`, REQUEST_TIMEOUT_MS],
  ['the service form’s "Add Service"', `${API_ROOT}/professionals/service/upload/gallery`, `${API_ROOT}/professionals/service/filter`, UPLOAD_TIMEOUT_MS],
  ['the service form’s "Add Service"', `${API_ROOT}/professionals/service/create`, `${API_ROOT}/professionals/service/filter`, REQUEST_TIMEOUT_MS],
  ['the service form’s "Edit Service"', `${API_ROOT}/professionals/service/upload/gallery`, `${API_ROOT}/professionals/service/filter`, UPLOAD_TIMEOUT_MS],
  ['the work-picture editor’s "Save Changes"', `${API_ROOT}/professionals/upload/work-image`, `${API_ROOT}/professionals/:id`, UPLOAD_TIMEOUT_MS],
  ['the plan checkout’s channel', `${API_ROOT}/professionals/subscription/upgrade`, `${API_ROOT}/professionals/:id`, REQUEST_TIMEOUT_MS],
];

it.each(lateRows)('%s (%s) answered after the limit but applied: one change, whatever the user presses', async (control, change, reread, limit) => {
  const [, method, , arrange] = rows.find(([name]) => name === control)!;
  const applied = applyAndAnswerLate(method, change);
  const target = await arrange();
  const press = typeof target === 'function' ? target : () => fireEvent.press(target);
  const read = holdReplies('get', reread);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await act(async () => {
      await press();
    });
    await waitFor(() => expect(applied.arrived).toBe(1));
    // Given no reply within the limit,
    await act(async () => {
      await jest.advanceTimersByTimeAsync(limit);
    });
    // the app says where to look rather than inviting another try,
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('No reply in time', expect.stringMatching(/may have .*Check /)));
    expect(spies.alert).not.toHaveBeenCalledWith(expect.anything(), 'The request timed out. Please try again.');
    // and while the list is read again, when the user presses again and again,
    await waitFor(() => expect(read.arrived).toBeGreaterThan(0));
    await act(async () => {
      await press();
      await press();
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // then the change reached the backend once.
    expect(applied.arrived).toBe(1);
  } finally {
    read.release();
    jest.useRealTimers();
  }
});
