/*
 * Mounts the sheet inside the booking routes with a signed-in session, presses its buttons as a
 * customer or a professional, and checks three outlets: the requests that reached the mock
 * backend, the calls to Alert, and the route that navigation ended on. Most tests go through
 * renderSheet, whose host owns visibility and counts the close calls. Replies come from the mock
 * server's handlers; a test overrides one to refuse a call, or holds one to look at the sheet
 * while the request is still running. Checks on the result therefore wait for a close, a message
 * or a re-enabled button first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import { sentRequests } from '../../../test/backend/db';
import { bookings, customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { bookingNavigation, renderWithBookingRoutes } from '../../../test/renderWithBookingRoutes';
import { signedInAs } from '../../../test/session';
import { API_ROOT } from '@/core/config';
import type { Booking, BookingStatus } from '@/core/types';
import { detailRecord, recentBookingDetail, type AppointmentItem } from './appointmentItems';
import { ViewAppointment } from './ViewAppointment';
import { palette } from '@/components/theme';

/**
 * The handle is shared by the tests of this suite, so a route is read only after the render and
 * the press that lead to it.
 */
const navigation = bookingNavigation;

/**
 * Takes the first fixture with the status, so fixture order decides if two share one. The non-null
 * assertion checks nothing at run time: a status without a fixture gives undefined and fails
 * later, where the booking is read.
 */
const bookingIn = (status: BookingStatus): Booking => bookings.find((b) => b.status === status)!;

/**
 * The sheet as a list places it: shown while the host's flag is set, and `onClose` clears the flag,
 * so a call that toggled instead of closing would show the sheet again.
 */
async function renderSheet(
  appointment: AppointmentItem,
  account: SeedAccount = customer,
  options: { onTriggerModal?: () => void; profile?: Partial<SeedAccount> } = {},
) {
  // The spy stands apart from the host's state, so close calls are still counted after the sheet
  // has gone, as when a reply arrives late.
  const onClose = jest.fn();
  function Host() {
    const [visible, setVisible] = useState(true);
    const close = () => {
      onClose();
      setVisible(false);
    };
    // Hiding unmounts the sheet instead of passing a false isVisible. The replacement text gives
    // tests something positive to wait for.
    return visible ? (
      <ViewAppointment appointment={appointment} isVisible onClose={close} onTriggerModal={options.onTriggerModal} />
    ) : (
      <Text>sheet closed</Text>
    );
  }
  // The profile changes go into the session and not into the booking, which lets a test tell the
  // two sources of a name apart.
  const rendered = await renderWithBookingRoutes(<Host />, {
    preloadedClient: await signedInAs(account, options.profile),
  });
  // The render result is passed on with the spy, so a test can also read the store after an
  // action.
  return { ...rendered, onClose };
}

/**
 * The labels that count as actions. Other buttons, such as the close mark or "Track Movement",
 * match none of them and add nothing to actionNames. The order here does not matter: the result
 * follows the order of the buttons on screen.
 */
const ACTIONS = ['Cancel', 'Send Chat', 'Decline Appointment', 'Accept', 'End Service '];

/** The action buttons on screen, left to right. */
const actionNames = () =>
  screen
    .queryAllByRole('button')
    .flatMap((button) => ACTIONS.filter((name) => within(button).queryByText(name, { exact: true }) !== null));

/** Holds the reply to `path` until the returned release is called. */
function holdReply(method: 'put' | 'post', path: string, reply: () => Response) {
  // The reply is built from the given function and let go inside act, so the state updates it sets
  // off are applied before the next assertion reads the screen.
  const held = holdReplies(method, `${API_ROOT}/${path}`, reply);
  return () => act(async () => held.release());
}

let alert: jest.SpyInstance;
// Alert is replaced by a mock, which turns each message into a recorded call with its title and
// text. Logging is silenced to keep the test output readable.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ViewAppointment', () => {
  it('shows the booking: picture band, details and the place without its stray "undefined"', async () => {
    // The address is spoilt at both ends on purpose: "undefined, 12, Allen Avenue undefined" must
    // come out as "12, Allen Avenue", with the comma inside the address kept and the one after the
    // first "undefined" gone.
    const record = { ...detailRecord(bookingIn('PENDING')), address: 'undefined, 12, Allen Avenue undefined' };
    await renderSheet(record);
    // the name in the band and again as the service
    expect(screen.getAllByText('Knotless braids', { exact: true })).toHaveLength(2);
    for (const text of [
      '₦20,000',
      'PENDING',
      'Track Movement',
      'Appointment Details',
      'Service',
      'Service Type',
      'Home Service',
      'Beautician',
      'Bisi Adeyemi',
      'Service ID',
      'booking-pending',
      ` ${bookingIn('PENDING').bookingDate} `,
      ` ${bookingIn('PENDING').bookingTime}`,
      ' Send Reminder',
    ]) {
      // getByText throws on no match and on several, so each of these texts must be on screen
      // once. The exact match keeps "Service" from also finding "Service Type" and "Service ID".
      expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
    }
    expect(screen.getByTestId('appointment-address')).toHaveTextContent('12, Allen Avenue', { exact: true });
    expect(screen.getByTestId('appointment-image')).toHaveProp('source', { uri: 'https://img.example/braids.jpg' });
  });

  // Each row pairs a role and status with the expected buttons and panel height. Height follows
  // the status and not the button count: a customer's IN_PROGRESS booking has no buttons and is
  // still 600 high.
  it.each<[role: 'user' | 'professional', status: BookingStatus, buttons: string[], height: number]>([
    ['user', 'PENDING', ['Cancel', 'Send Chat'], 600],
    ['user', 'ACCEPTED', ['Cancel', 'Send Chat'], 600],
    ['user', 'IN_PROGRESS', [], 600],
    ['user', 'COMPLETED', [], 500],
    ['user', 'CANCELLED', [], 500],
    ['professional', 'PENDING', ['Decline Appointment', 'Accept'], 600],
    ['professional', 'ACCEPTED', ['Cancel', 'Send Chat'], 600],
    ['professional', 'IN_PROGRESS', ['End Service '], 600],
    ['professional', 'COMPLETED', [], 500],
    ['professional', 'CANCELLED', [], 500],
  ])('a %s sees a %s booking with %j, %i high', async (role, status, buttons, height) => {
    await renderSheet(detailRecord(bookingIn(status)), role === 'user' ? customer : professional);
    // toEqual compares order as well as content, so swapping "Cancel" and "Send Chat" would fail,
    // and so would an extra action.
    expect(actionNames()).toEqual(buttons);
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height });
    // The map link sits in the band, outside the action buttons, so it is expected even in the
    // rows whose button list is empty.
    expect(screen.getByText('Track Movement')).toBeOnTheScreen();
  });

  // The outline depends on role and status together: an ACCEPTED booking's cancel has the brand
  // colour for the customer but the danger colour for the professional.
  it.each<[role: 'user' | 'professional', status: BookingStatus, border: string]>([
    ['user', 'PENDING', palette.danger],
    ['user', 'ACCEPTED', palette.brand],
    ['professional', 'ACCEPTED', palette.danger],
  ])("a %s's cancel of a %s booking is outlined in %s", async (role, status, border) => {
    await renderSheet(detailRecord(bookingIn(status)), role === 'user' ? customer : professional);
    // The widths of 35% and 60% add up to 95%, which leaves 5% of the row for the gap between the
    // two buttons.
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ borderColor: border, width: '35%' });
    expect(screen.getByRole('button', { name: 'Send Chat' })).toHaveStyle({ backgroundColor: palette.brand, width: '60%' });
  });

  it.each<[status: BookingStatus]>([['PENDING'], ['COMPLETED'], ['CANCELLED']])(
    '"Track Movement" closes the sheet and opens the map of a %s booking',
    async (status) => {
      const { onClose } = await renderSheet(detailRecord(bookingIn(status)));
      // The press is fired on the label; the event climbs to the enclosing Pressable, whose
      // handler closes the sheet and navigates.
      await fireEvent.press(screen.getByText('Track Movement'));
      expect(onClose).toHaveBeenCalledTimes(1);
      // toMatchObject allows further params. The ones listed must come from the booking: the
      // professional's id is sent although a customer is signed in.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'Location',
        params: { serviceId: bookingIn(status).serviceId, bookingId: bookingIn(status)._id, professionalId: 'pro-bisi', status },
      });
    },
  );

  it('"Send Chat" closes the sheet and opens the booking\'s chat', async () => {
    const { onClose } = await renderSheet(detailRecord(bookingIn('ACCEPTED')));
    await fireEvent.press(screen.getByRole('button', { name: 'Send Chat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The chat's id is the booking's own id, with the two parties beside it.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { id: 'booking-accepted', userId: 'user-ada', professionalId: 'pro-bisi' },
    });
  });

  // The rows cover both roles because the body's userId is whoever cancels: a professional's
  // decline sends the professional's id there, not the customer's.
  it.each<[who: string, account: SeedAccount, status: BookingStatus, button: string]>([
    ['a customer cancels', customer, 'PENDING', 'Cancel'],
    ['a professional declines', professional, 'PENDING', 'Decline Appointment'],
    ['a professional cancels', professional, 'ACCEPTED', 'Cancel'],
  ])('when %s, the body names the account that cancels, and the sheet reports and closes', async (_who, account, status, button) => {
    const { onClose, store } = await renderSheet(detailRecord(bookingIn(status)), account);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // The close comes with the reply, so it is awaited before the request, the message and the
    // store are checked.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that one press sent one request.
    expect(sentRequests({ method: 'PUT', path: 'bookings/cancel' }).map((r) => r.body)).toEqual([
      { bookingId: bookingIn(status)._id, userId: account._id },
    ]);
    expect(alert).toHaveBeenCalledWith('Successful!', 'Booking cancelled successfully');
    // Read after the reply: cancelling must leave the session on the same account, in the
    // professional's rows as in the customer's.
    expect(store.getState().clientReducer.session.id).toBe(account._id);
  });

  it('accepting sends the professional\'s own id and closes without a message', async () => {
    const { onClose } = await renderSheet(detailRecord(bookingIn('PENDING')), professional);
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Approving names the account professionalId, where cancelling uses userId for either role.
    expect(sentRequests({ method: 'PUT', path: 'bookings/approve' }).map((r) => r.body)).toEqual([
      { bookingId: 'booking-pending', professionalId: 'pro-bisi' },
    ]);
    // A successful cancel reports itself, but a successful accept is silent. The check follows the
    // awaited close, since a check made straight after the press would prove little.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[what: string, method: 'put', path: string, button: string, account: SeedAccount, title: string]>([
    ['a refused cancel', 'put', 'bookings/cancel', 'Cancel', customer, 'Error cancelling appointment:'],
    ['a refused accept', 'put', 'bookings/approve', 'Accept', professional, 'Error accepting booking:'],
  ])('%s shows the server\'s message and closes', async (_what, method, path, button, account, title) => {
    // The override takes precedence over the server's standing handler for this path. One PENDING
    // booking serves both rows, as it offers the customer "Cancel" and the professional "Accept".
    server.use(http[method](`${API_ROOT}/${path}`, () => envelope(409, 'Booking already changed')));
    const { onClose } = await renderSheet(detailRecord(bookingIn('PENDING')), account);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(title, 'Booking already changed');
  });

  it.each<[what: string, record: Partial<AppointmentItem>, account: SeedAccount, button: string, text: string]>([
    ['a cancel without a booking id', { id: '' }, customer, 'Cancel', 'Invalid booking or user ID'],
    ['an accept without a booking id', { id: '' }, professional, 'Accept', 'Invalid booking or professional ID'],
  ])('%s is refused on the device and the sheet stays open', async (_what, changes, account, button, text) => {
    // The changes are spread last so that they replace the id that detailRecord took from the
    // fixture.
    const { onClose } = await renderSheet({ ...detailRecord(bookingIn('PENDING')), ...changes }, account);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // No waiting here: the refusal happens during the press, before any request.
    expect(alert).toHaveBeenCalledWith('Error', text);
    expect(onClose).not.toHaveBeenCalled();
    // A request sent by mistake would need a moment to be recorded. Without this pause the zero
    // below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Filtered by method alone, so it covers the cancel path and the approve path in both rows.
    expect(sentRequests({ method: 'PUT' })).toHaveLength(0);
  });

  it('a cancel without a signed-in account is refused on the device', async () => {
    const onClose = jest.fn();
    // Rendered without renderSheet, which needs an account to sign in. The role is kept while the
    // id is null, because the role decides that an ACCEPTED booking shows "Cancel" at all.
    await renderWithBookingRoutes(
      <ViewAppointment appointment={detailRecord(bookingIn('ACCEPTED'))} isVisible onClose={onClose} />,
      { preloadedClient: { session: { token: null, id: null, role: 'professional' } } },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid booking or user ID');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ending sends the booking\'s professional, closes and reports on a 201', async () => {
    const onTriggerModal = jest.fn();
    const { onClose } = await renderSheet(detailRecord(bookingIn('IN_PROGRESS')), professional, { onTriggerModal });
    await fireEvent.press(screen.getByRole('button', { name: 'End Service ' }));
    await waitFor(() => expect(onTriggerModal).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number came first: the sheet is asked to
    // close before the end is reported.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onTriggerModal.mock.invocationCallOrder[0]);
    expect(sentRequests({ method: 'POST', path: 'bookings/end' }).map((r) => r.body)).toEqual([
      { bookingId: 'booking-in-progress', professionalId: 'pro-bisi' },
    ]);
  });

  it('an end answered 200 leaves the sheet open without a message', async () => {
    // Only the status differs from a confirmed end: 201 closes and reports, while 200 counts as a
    // reply that confirms nothing.
    server.use(http.post(`${API_ROOT}/bookings/end`, () => envelope(200, 'Already ended')));
    const onTriggerModal = jest.fn();
    const { onClose } = await renderSheet(detailRecord(bookingIn('IN_PROGRESS')), professional, { onTriggerModal });
    await fireEvent.press(screen.getByRole('button', { name: 'End Service ' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'End Service ' })).toBeEnabled());
    // The three checks below are negative and would pass at once if made before the reply was
    // handled, so a late call gets time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onClose).not.toHaveBeenCalled();
    expect(onTriggerModal).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused end shows the server\'s message and the sheet stays open', async () => {
    server.use(http.post(`${API_ROOT}/bookings/end`, () => envelope(400, 'Booking has not started')));
    const { onClose } = await renderSheet(detailRecord(bookingIn('IN_PROGRESS')), professional);
    await fireEvent.press(screen.getByRole('button', { name: 'End Service ' }));
    // The server's own text is shown under a fixed title. The sheet stays open, so "End Service "
    // remains within reach after the refusal.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Booking has not started'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while ending, the button is disabled with its spinner over a waiting layer', async () => {
    // With the reply held, the busy state lasts long enough to be examined instead of flashing by.
    const release = holdReply('post', 'bookings/end', () => envelope(201, 'Booking completed'));
    await renderSheet(detailRecord(bookingIn('IN_PROGRESS')), professional);
    await fireEvent.press(screen.getByRole('button', { name: 'End Service ' }));
    expect(await screen.findByTestId('end-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'End Service ' })).toBeDisabled();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await release();
    // Waiting for the close lets the released request finish inside this test.
    await screen.findByText('sheet closed');
  });

  it('while a cancel runs only "Send Chat" stays active; closing then and again at the reply leaves the sheet closed', async () => {
    const release = holdReply('put', 'bookings/cancel', () => envelope(200, 'Booking cancelled'));
    const { onClose } = await renderSheet(detailRecord(bookingIn('ACCEPTED')), professional);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Send Chat' })).toBeEnabled();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();

    // Leaves for the chat while the cancel is still unanswered, which makes the first close call;
    // the held reply makes the second.
    await fireEvent.press(screen.getByRole('button', { name: 'Send Chat' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Chat');
    await release();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Successful!', 'Booking cancelled successfully'));
    // Two calls are expected, not one. The host sets its flag to false both times, so the repeat
    // changes nothing, whereas a toggling host would bring the sheet back.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Returns from the chat to the screen that holds the host, where the sheet must still be gone.
    await act(async () => navigation.goBack());
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    expect(screen.queryByText('Appointment Details')).toBeNull();
  });

  it.each<[action: string, status: BookingStatus, button: string, path: string, route: string]>([
    ['Cancel', 'ACCEPTED', 'Send Chat', 'bookings/cancel', 'Chat'],
    ['Accept', 'PENDING', 'Track Movement', 'bookings/approve', 'Location'],
  ])('while "%s" of a %s booking runs, the waiting layer lets "%s" be pressed', async (action, status, button, path, route) => {
    const release = holdReply('put', path, () => envelope(200, 'Done'));
    await renderSheet(detailRecord(bookingIn(status)), professional);
    await fireEvent.press(screen.getByRole('button', { name: action }));
    const layer = await screen.findByTestId('loading-indicator');
    // A layer takes the touches over it unless it, or a parent, lets them through.
    const letsTouchesThrough = (() => {
      // Climbs from the indicator to the root and stops at the first node with pointerEvents
      // "none". The indicator itself need not carry it: the sheet's waiting view around it does.
      for (let node: typeof layer | null = layer; node; node = node.parent) if (node.props.pointerEvents === 'none') return true;
      return false;
    })();
    // Checked separately because fireEvent does not notice a sibling lying over the button, so the
    // press below would succeed even under a layer that blocks real touches.
    expect(letsTouchesThrough).toBe(true);
    await fireEvent.press(screen.getByText(button));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    await release();
  });

  it('a cancel that gets no reply shows the failure instead of crashing, and closes', async () => {
    // HttpResponse.error makes the fetch itself fail, so there is no status and no server message
    // to show.
    server.use(http.put(`${API_ROOT}/bookings/cancel`, () => HttpResponse.error()));
    const { onClose } = await renderSheet(detailRecord(bookingIn('PENDING')));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The failure's wording comes from the runtime, so only the word "fetch" is required, in
    // either case.
    expect(alert).toHaveBeenCalledWith('Error cancelling appointment:', expect.stringMatching(/fetch/i));
  });

  it("names the signed-in professional when the record carries no professional's name", async () => {
    // The session is given a name unlike the fixture's "Bisi Adeyemi", so finding "Bisola Ade"
    // proves that it came from the profile.
    await renderSheet(recentBookingDetail({ ...bookingIn('PENDING'), professionalInfo: undefined }), professional, {
      profile: { firstname: 'Bisola', lastname: 'Ade' },
    });
    expect(screen.getByText('Bisola Ade')).toBeOnTheScreen();
  });

  it('shows nothing after the pin when the booking has no address', async () => {
    await renderSheet({ ...detailRecord(bookingIn('PENDING')), address: '' });
    // getByTestId throws when nothing is found, so the address element itself must still be
    // rendered.
    expect(screen.getByTestId('appointment-address')).toHaveTextContent('', { exact: true });
  });
});
