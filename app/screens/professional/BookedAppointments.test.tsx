/*
 * Tests the professional's bookings screen inside its navigation stack, against a fake backend.
 * Most tests put the bookings into the client state before rendering, so the views and the search
 * can be checked without a fetch. The helpers read the cards in drawn order, switch views and call
 * the refresh handler directly. Alert.alert is replaced by a spy, which is how the end of a
 * service is observed, while sentRequests shows what reached the backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import type { Booking, BookingGroups, BookingStatus } from '@/core/types';
import { db, sentRequests } from '../../../test/backend/db';
import { groupsOf } from '../../../test/backend/bookingFixtures';
import { bookings as seedBookings } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { holdReplies } from '../../../test/backend/hold';
import { busyBookings, busyProfessional } from '../../../test/backend/professionalFixtures';
import { server } from '../../../test/backend/server';
import { settleRequests } from '../../../test/render';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

/**
 * The extra fields are spread last, so they win over the id, status and name set here. The name
 * follows from the id, O1 giving "Service O1", which lets the view tests compare ids with card
 * names.
 */
const booking = (id: string, status: BookingStatus, extra: Partial<Booking> = {}): Booking => ({
  ...seedBookings[0],
  _id: id,
  status,
  serviceName: `Service ${id}`,
  ...extra,
});

/** One of each kind: O1 ongoing, P1 to P3 pending (the backend's order), A1, C1, X1. */
const oneOfEach: BookingGroups = {
  ongoingAppointments: [booking('O1', 'IN_PROGRESS')],
  pendingAppointments: [booking('P1', 'PENDING'), booking('P2', 'PENDING'), booking('P3', 'PENDING')],
  acceptedAppointments: [booking('A1', 'ACCEPTED')],
  completedAppointments: [booking('C1', 'COMPLETED')],
  cancelledAppointments: [booking('X1', 'CANCELLED')],
};

/**
 * Takes the group's key away altogether instead of leaving an empty list, to cover a reply in
 * which the group is undefined.
 */
const { ongoingAppointments: _ongoing, ...withoutOngoing } = oneOfEach;

/**
 * Signs in the busy professional with the given groups already in the state, null standing for
 * nothing fetched. Waiting for the search field makes sure the screen is drawn before a test
 * touches it.
 */
async function openBookings(allBookings: BookingGroups | null) {
  const preloadedClient = { ...(await signedInAs(busyProfessional)), allBookings };
  const view = await renderStackScreen('BookedAppointment', { preloadedClient });
  await screen.findByPlaceholderText('Search Velmos');
  return view;
}

/**
 * Takes the first text with content in a card as its service name. A text placed above the name in
 * the card would break these tests.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^appointment-card-/).map((card) => within(card).getAllByText(/./)[0].props.children as string);

const showView = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Calls the handler on the list's refreshControl prop, as no pull gesture is played here.
 */
const pull = () => act(() => screen.getByTestId('bookings-scroll').props.refreshControl.props.onRefresh());

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps real dialogs out and records the arguments. The spy is made
  // anew before each test, so call counts such as "once" start from zero.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('views', () => {
  // The pending bookings P1, P2, P3 come out as P3, P2, P1 under "All" but keep their order under
  // "Pending", so the reversal belongs to the joined view. A1 has no view of its own and is listed
  // under "All".
  it.each([
    ['one of each', oneOfEach, [
      ['All', ['O1', 'P3', 'P2', 'P1', 'A1', 'C1', 'X1']],
      ['On-going', ['O1']],
      ['Pending', ['P1', 'P2', 'P3']],
      ['Completed', ['C1']],
      ['Declined', ['X1']],
    ]],
    ['a reply without ongoing bookings', withoutOngoing as BookingGroups, [
      ['All', ['P3', 'P2', 'P1', 'A1', 'C1', 'X1']],
      ['On-going', []],
    ]],
    ['nothing fetched yet', null, [
      ['All', []],
      ['Pending', []],
    ]],
  ] as const)('%s', async (_what, allBookings, views) => {
    await openBookings(allBookings);
    // The views are visited one after another on the same screen, so a row also shows that nothing
    // of the previous view is left behind.
    for (const [label, ids] of views) {
      await showView(label);
      expect(cardNames()).toEqual(ids.map((id) => `Service ${id}`));
      if (ids.length === 0) expect(screen.getByText('No appointments found')).toBeTruthy();
      else expect(screen.queryByText('No appointments found')).toBeNull();
    }
  });

  it('starts on "All", highlighted, and shows a completed booking without "Re-Book"', async () => {
    await openBookings(oneOfEach);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });
    await showView('Completed');
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(screen.queryByText('Re-Book')).toBeNull();
  });
});

describe('search', () => {
  it('narrows the shown view by service name, whatever the case, and keeps narrowing when the view changes', async () => {
    await openBookings(groupsOf(busyBookings));
    await fireEvent.changeText(screen.getByPlaceholderText('Search Velmos'), 'LASH');
    expect(cardNames()).toEqual(['Lash lift', 'Lash extensions', 'Lash extensions']);
    // The search text is not typed again: of the three matches under "All", the one pending
    // booking is left.
    await showView('Pending');
    expect(cardNames()).toEqual(['Lash extensions']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search Velmos'), 'zzz');
    expect(screen.getByText('No appointments found')).toBeTruthy();
  });
});

describe('end of service', () => {
  // Replaces the fake backend's reply to an end. The request is recorded by hand because this
  // handler answers in place of the usual one, and the test counts requests.
  const endAnswer = (statusCode: number) =>
    server.use(
      http.post(`${API_ROOT}/bookings/end`, async ({ request }) => {
        await recordRequest(request);
        return envelope(statusCode, 'Done');
      }),
    );

  async function openOngoing() {
    // a copy: the fake backend changes its own records
    const view = await openBookings(groupsOf(structuredClone(db.bookings.filter((b) => b.professionalId === busyProfessional._id))));
    await showView('On-going');
    return view;
  }

  const openCard = (name: string) => fireEvent.press(screen.getByRole('button', { name: `View ${name}` }));

  // The pay is expected as the bare number, ₦5000 without a thousands separator. Neither button
  // has a handler, since the service has already ended when the alert appears.
  it('a confirmed end closes the sheet and names the service and its pay, with "Cancel" and "OK", closing on a tap outside', async () => {
    await openOngoing();
    await openCard('Braids');
    await fireEvent.press(await screen.findByText('End Service '));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Success!',
      'Your Braids service has ended, the pay is ₦5000',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      { cancelable: true },
    );
    expect(screen.queryByTestId('appointment-sheet')).toBeNull();
    expect(sentRequests({ method: 'POST', path: 'bookings/end' }).map((r) => r.body)).toEqual([
      { bookingId: 'kemi-ongoing-1', professionalId: busyProfessional._id },
    ]);
  });

  // Opening "Lash lift" first would expose an alert that remembers the first booking instead of
  // the one in the open sheet.
  it('names the booking opened last: open one, close it, open another and end it', async () => {
    await openOngoing();
    await openCard('Lash lift');
    await fireEvent.press(await screen.findByLabelText('Close details'));
    await openCard('Braids');
    await fireEvent.press(await screen.findByText('End Service '));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success!', 'Your Braids service has ended, the pay is ₦5000', expect.anything(), expect.anything()));
  });

  it('names the booking that was ended when another card was opened while the end ran', async () => {
    const held = holdReplies('post', `${API_ROOT}/bookings/end`);
    await openOngoing();
    await openCard('Braids');
    await fireEvent.press(await screen.findByText('End Service '));
    // Waits until the end request has reached the backend before the sheet is closed. The reply is
    // then released with "Lash lift" open, so an alert built from the card now open would name the
    // wrong service.
    await waitFor(() => expect(held.arrived).toBe(1));
    await fireEvent.press(screen.getByLabelText('Close details'));
    await openCard('Lash lift');
    await act(async () => held.release());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Success!', 'Your Braids service has ended, the pay is ₦5000', expect.anything(), expect.anything());
  });

  it('a booking without an amount pays "₦0"', async () => {
    // The record must be added before openOngoing, which copies the backend's bookings into the
    // state. The cast lets an undefined amount past the type, as a backend reply could.
    db.bookings.push({ ...busyBookings[4], _id: 'kemi-ongoing-free', serviceName: 'Touch-up', totalAmount: undefined as unknown as number });
    await openOngoing();
    await openCard('Touch-up');
    await fireEvent.press(await screen.findByText('End Service '));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success!', 'Your Touch-up service has ended, the pay is ₦0', expect.anything(), expect.anything()));
  });

  it('an end answered with 200 shows no alert and leaves the sheet open', async () => {
    endAnswer(200);
    await openOngoing();
    await openCard('Braids');
    await fireEvent.press(await screen.findByText('End Service '));
    await waitFor(() => expect(sentRequests({ method: 'POST', path: 'bookings/end' })).toHaveLength(1));
    // An alert that must not appear gives nothing to wait for, so a short pause lets the reply be
    // handled before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('appointment-sheet')).toBeTruthy();
  });
});

describe('refresh', () => {
  it('a pull asks the backend again, even with the bookings cached, and the views follow the reply', async () => {
    const { store } = await openBookings(oneOfEach);
    await pull();
    await waitFor(() => expect(sentRequests({ method: 'GET', path: `bookings/${busyProfessional._id}/professional` })).toHaveLength(1));
    expect(screen.getByTestId('bookings-scroll').props.refreshControl.props.refreshing).toBe(false);
    await settleRequests(store);
    await showView('Pending');
    // These names come from the fake backend, not from oneOfEach, which proves that the reply
    // replaced the preloaded groups.
    expect(cardNames()).toEqual(['Gel manicure', 'Lash extensions', 'Pedicure', 'Acrylic nails']);

    // A second pull must send a second request. An answer from the cache would leave the count at
    // one.
    await pull();
    await waitFor(() => expect(sentRequests({ method: 'GET', path: `bookings/${busyProfessional._id}/professional` })).toHaveLength(2));
  });

  it('a failed refresh keeps the list as it was and shows nothing', async () => {
    server.use(
      http.get(`${API_ROOT}/bookings/:userId/:role`, async ({ request }) => {
        await recordRequest(request);
        return envelope(500, 'Server error');
      }),
    );
    const { store } = await openBookings(oneOfEach);
    await pull();
    await settleRequests(store);
    // Counted after all requests have settled: opening the screen with bookings in the state sends
    // no read of its own, and the failure is not retried.
    expect(sentRequests({ method: 'GET', path: `bookings/${busyProfessional._id}/professional` })).toHaveLength(1);
    // All seven preloaded bookings are still listed: one ongoing, three pending, one accepted, one
    // completed and one cancelled.
    expect(cardNames()).toHaveLength(7);
    expect(alert).not.toHaveBeenCalled();
  });
});
