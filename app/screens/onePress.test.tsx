import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customer, professional, services } from '../../test/backend/fixtures';
import { db } from '../../test/backend/db';
import { holdReplies } from '../../test/backend/hold';
import { spyOnUploads } from '../../test/uploadSpies';
import { API_ROOT } from '@/core/config';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/core/timedFetch';
import { applyAndAnswerLate, applyAndDrop, dropUnapplied } from '../../test/lateReplies';
import { currentRouteName } from '../../test/renderStackScreen';
import { notReceivedText, type CreationWords } from '@/core/uncertainCreation';
import { BOOKING_WORDS } from './marketplace/bookingRequest';
import { PAYOUT_RECEIVED, PAYOUT_WORDS } from './marketplace/paymentAmounts';
import { REVIEW_WORDS } from './marketplace/reviewPosting';
import { WORK_PICTURE_WORDS } from './professional/useBusinessDetails';
import { NEW_SERVICE_WORDS, SERVICE_CHANGES_WORDS } from './professional/serviceForm';
import { sendingControls } from './sendingControls.driver';

// Every control that sends a change, pressed twice before its reply: one request reaches the
// backend. The second press comes before the first one's render, so only a guard taken at the
// press stops it.

const spies = spyOnUploads();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const button = (name: string) => screen.getByRole('button', { name });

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

// A change that creates something whose reply is lost: after the time limit (the backend made it),
// in a connection that drops once the request has left (made too), or in one that drops before it
// arrives (nothing made). Only the list read again decides: what it holds follows the success path,
// what it lacks is said plainly and left to the user's own press. Either way one record stands.
const GALLERY = `${API_ROOT}/professionals/service/upload/gallery`;
const CREATE = `${API_ROOT}/professionals/service/create`;
const accountIn = (id: string) => db.accounts.find((account) => account._id === id)!;
const silkPresses = () => db.services.filter((s) => s.name === 'Silk press' && s.professionalId?._id === professional._id).length;
const editedPictures = () => db.services.find((s) => s._id === services[0]._id)?.serviceImageGallery?.length ?? 0;
const serviceAdded = () => expect(screen.getByText(/Your service has been added/)).toBeOnTheScreen();

type Lost = 'late' | 'dropped' | 'unapplied';
type CreationRow = [
  control: string,
  change: string,
  reread: string,
  limit: number,
  records: () => number,
  words: CreationWords,
  /** What the app shows once the list read again holds the change; none where no list can hold it yet. */
  done: (() => void) | null,
  /** What the user can still press to send it again once it is done (a success card covers the others). */
  again?: () => Promise<unknown>,
];
const creationRows: CreationRow[] = [
  [
    'the booking form’s "Book Appointment"',
    `${API_ROOT}/bookings`,
    `${API_ROOT}/bookings/:id/:role`,
    REQUEST_TIMEOUT_MS,
    () => db.bookings.filter((b) => b.userId === customer._id && b.bookingDate === '2031-05-17').length,
    BOOKING_WORDS,
    () => expect(screen.getByText('Successful')).toBeOnTheScreen(),
  ],
  [
    'the payout dialog’s "Submit"',
    `${API_ROOT}/professionals/withdraw`,
    `${API_ROOT}/transactions/:role/:id`,
    REQUEST_TIMEOUT_MS,
    () => (accountIn(professional._id).totalWithdrawnEarnings ?? 0) / 100,
    PAYOUT_WORDS,
    () => {
      expect(spies.alert).toHaveBeenCalledWith('Success', PAYOUT_RECEIVED);
      expect(screen.queryByPlaceholderText('Enter amount')).toBeNull();
    },
    async () => {
      await fireEvent.press(screen.getByText('Request Payout'));
      await fireEvent.press(screen.getByText('Submit'));
    },
  ],
  [
    'the review form’s "Send Review"',
    `${API_ROOT}/users/review`,
    `${API_ROOT}/professionals/review/me/:id`,
    REQUEST_TIMEOUT_MS,
    () => db.reviews.filter((r) => r.userId?._id === customer._id && r.message === 'Lovely work').length,
    REVIEW_WORDS,
    () => expect(currentRouteName()).toBe('Main'),
  ],
  // The pictures of a lost upload are on no service: the new service is not there, and the next press makes it.
  ['the service form’s "Add Service"', GALLERY, `${API_ROOT}/professionals/service/filter`, UPLOAD_TIMEOUT_MS, silkPresses, NEW_SERVICE_WORDS, null],
  ['the service form’s "Add Service"', CREATE, `${API_ROOT}/professionals/service/filter`, REQUEST_TIMEOUT_MS, silkPresses, NEW_SERVICE_WORDS, serviceAdded],
  ['the service form’s "Edit Service"', GALLERY, `${API_ROOT}/professionals/service/filter`, UPLOAD_TIMEOUT_MS, editedPictures, SERVICE_CHANGES_WORDS, null],
  [
    'the work-picture editor’s "Save Changes"',
    `${API_ROOT}/professionals/upload/work-image`,
    `${API_ROOT}/professionals/:id`,
    UPLOAD_TIMEOUT_MS,
    () => accountIn(professional._id).workImageGallery?.length ?? 0,
    WORK_PICTURE_WORDS,
    () => {
      expect(screen.getByText(/Your changes has been/)).toBeOnTheScreen();
      expect(screen.queryByTestId('work-tile-picked')).toBeNull();
    },
    () => fireEvent.press(button('Save Changes')),
  ],
];

const loseReply: Record<Lost, typeof applyAndAnswerLate> = { late: applyAndAnswerLate, dropped: applyAndDrop, unapplied: dropUnapplied };
const lostCases = creationRows.flatMap((row) => (['late', 'dropped', 'unapplied'] as const).map((lost) => [row[0], row[1], lost, row] as const));

it.each(lostCases)('%s (%s), its reply %s: one record stands', async (control, change, lost, [, , reread, limit, records, words, done, again]) => {
  const [, method, , arrange] = rows.find(([name]) => name === control)!;
  const target = await arrange();
  const press = typeof target === 'function' ? target : () => fireEvent.press(target);
  const before = records();
  // Given the first request of the change loses its reply, the next ones answered as usual,
  const lostReply = loseReply[lost](method, change, { once: true });
  const read = holdReplies('get', reread);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await act(async () => {
      await press();
    });
    await waitFor(() => expect(lostReply.arrived).toBe(1));
    if (lost === 'late') {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(limit);
      });
    }
    // when the user presses again and again while the list is read again,
    await waitFor(() => expect(read.arrived).toBeGreaterThan(0));
    await act(async () => {
      await press();
      await press();
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(lostReply.arrived).toBe(1);
    await act(async () => read.release());

    if (lost !== 'unapplied' && done) {
      // then the change found in the list ends as if its reply had come,
      await waitFor(done);
      expect(spies.alert).not.toHaveBeenCalledWith('Not received', expect.anything());
      await again?.();
    } else {
      // or the app says plainly that it did not arrive, and the user's own press makes it once.
      await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Not received', notReceivedText(words)));
      expect(records()).toBe(before);
      await act(async () => {
        await press();
      });
    }
    await waitFor(() => expect(records()).toBe(before + 1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(records()).toBe(before + 1);
    expect(spies.alert).not.toHaveBeenCalledWith(expect.anything(), expect.stringMatching(/try again\.$/i));
  } finally {
    read.release();
    jest.useRealTimers();
  }
});
