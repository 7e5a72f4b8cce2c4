/*
 * Renders one appointment card inside the booking routes, with a signed-in account and a set of
 * bookings in the client state, and checks the card's face and its details sheet. The row given to
 * the card and the bookings held in the state are separate inputs of `renderCard`, which lets a
 * test make them disagree and see which one the sheet follows. Later tests drive the sheet through
 * its closing paths and through booking requests, one of them held back to fix the order of
 * events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { groupsOf } from '../../../test/backend/bookingFixtures';
import { bookings, customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { holdReplies } from '../../../test/backend/hold';
import { bookingNavigation, renderWithBookingRoutes } from '../../../test/renderWithBookingRoutes';
import { signedInAs } from '../../../test/session';
import { API_ROOT } from '@/core/config';
import { setAllBookings } from '@/core/state/clientSlice';
import type { Booking, BookingStatus } from '@/core/types';
import { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';
import { customerRow, type AppointmentItem } from './appointmentItems';
import { palette } from '@/components/theme';

/**
 * Takes the first seeded booking of that status. The `!` only quiets the type checker: a status
 * without a seeded booking would hand undefined to the row builder.
 */
const bookingIn = (status: BookingStatus): Booking => bookings.find((b) => b.status === status)!;

/**
 * `held` defaults to all the seeded bookings, so the row normally has its booking in the state;
 * pass another list to make the two differ.
 */
async function renderCard(
  row: AppointmentItem,
  account: SeedAccount = customer,
  props: Omit<AppointmentCardProps, 'appointment'> = {},
  held: Booking[] = bookings,
) {
  // `allBookings` comes after the spread, so it replaces any bookings the signed-in state brings
  // along.
  return renderWithBookingRoutes(<AppointmentCard appointment={row} {...props} />, {
    preloadedClient: { ...(await signedInAs(account)), allBookings: groupsOf(held) },
  });
}

// The press area of a card, which its drawing lies over.
const card = (id: string) => screen.getByTestId(`appointment-press-${id}`);

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps alerts from reaching the native side, while the spy still
  // records their arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('AppointmentCard', () => {
  it('shows the picture, name, amount, status, day and start', async () => {
    const cancelled = bookingIn('CANCELLED');
    await renderCard(customerRow(cancelled));
    // The stored status CANCELLED reads DECLINED on the card. `getByText` throws on no match and
    // on several, so each text has to appear exactly once.
    for (const text of ['Knotless braids', '₦20,000', 'DECLINED', ` ${cancelled.bookingDate} `, ` ${cancelled.bookingTime}`]) {
      expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Re-Book')).toBeNull();
  });

  it('shows "₦0" for a booking of amount 0', async () => {
    // Zero is falsy, so a plain truthiness test on the price would lose this amount.
    await renderCard({ ...customerRow(bookingIn('PENDING')), price: 0 });
    expect(screen.getByText('₦0')).toBeOnTheScreen();
  });

  // The pill needs both a customer and a completed booking; the second and third cases each break
  // one of the two conditions.
  it.each<[who: string, status: BookingStatus, shown: boolean, account: SeedAccount]>([
    ['a customer', 'COMPLETED', true, customer],
    ['a professional', 'COMPLETED', false, professional],
    ['a customer', 'ACCEPTED', false, customer],
  ])('"Re-Book" for %s on a %s booking: %s', async (_who, status, shown, account) => {
    await renderCard(customerRow(bookingIn(status)), account);
    expect(screen.queryByText('Re-Book') !== null).toBe(shown);
  });

  it('"Re-Book" turns filled and opens nothing', async () => {
    await renderCard(customerRow(bookingIn('COMPLETED')));
    const pill = screen.getByRole('button', { name: 'Re-Book' });
    // Checking the white background first proves that the press causes the change seen afterwards.
    expect(pill).toHaveStyle({ backgroundColor: palette.white });
    await fireEvent.press(pill);
    expect(screen.getByRole('button', { name: 'Re-Book' })).toHaveStyle({ backgroundColor: palette.brand });
    expect(screen.getByText('Re-Book')).toHaveStyle({ color: palette.white });
    // The pill lies on a card that opens its sheet when pressed, so this also shows that the press
    // did not reach the card.
    expect(screen.queryByText('Appointment Details')).toBeNull();
  });

  it('opens the sheet on the booking as the client state holds it, and reports the opened booking', async () => {
    const onSelectAppointment = jest.fn();
    // The state's copy gets another service type and an amount that is a string at runtime,
    // against its declared type. The row below is still built from the unchanged booking, so
    // "Others" and ₦4,500 can only come from the state.
    const held = bookings.map((b) =>
      b.status === 'PENDING' ? { ...b, serviceType: 'Others', totalAmount: '4500' as unknown as number } : b,
    );
    // the row was built before the booking changed
    await renderCard(customerRow(bookingIn('PENDING')), customer, { onSelectAppointment }, held);
    await fireEvent.press(card('booking-pending'));
    expect(screen.getByText('Appointment Details')).toBeOnTheScreen();
    expect(screen.getByText('Others')).toBeOnTheScreen();
    expect(screen.getByText('₦4,500')).toBeOnTheScreen();
    expect(screen.getByTestId('appointment-address')).toHaveTextContent('12, Allen Avenue');
    // The callback gets the amount as the string '4500', without currency sign or separator,
    // unlike the formatted text in the sheet.
    expect(onSelectAppointment).toHaveBeenCalledWith({ name: 'Knotless braids', price: '4500' });
  });

  it('opens nothing for a booking that has left the client state', async () => {
    const onSelectAppointment = jest.fn();
    const { store } = await renderCard(customerRow(bookingIn('PENDING')), customer, { onSelectAppointment });
    // The booking is removed after the card is drawn, so the row on screen outlives it. `act` lets
    // the state change settle before the press.
    await act(async () => {
      store.dispatch(setAllBookings(groupsOf(bookings.filter((b) => b.status !== 'PENDING'))));
    });
    await fireEvent.press(card('booking-pending'));
    expect(screen.queryByText('Appointment Details')).toBeNull();
    expect(onSelectAppointment).not.toHaveBeenCalled();
  });

  it('closes its sheet with the close button and the back button, and opens it again on the next press', async () => {
    await renderCard(customerRow(bookingIn('ACCEPTED')));
    await fireEvent.press(card('booking-accepted'));
    await fireEvent.press(screen.getByLabelText('Close details'));
    expect(screen.queryByText('Appointment Details')).toBeNull();

    await fireEvent.press(card('booking-accepted'));
    // `requestClose` is the event a React Native modal raises for the Android back button.
    await fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
    expect(screen.queryByText('Appointment Details')).toBeNull();

    // Opening once more after each way of closing shows that neither leaves the card stuck in a
    // closed state.
    await fireEvent.press(card('booking-accepted'));
    expect(screen.getByText('Appointment Details')).toBeOnTheScreen();
  });

  it('keeps its sheet closed when a cancel answers after "Send Chat" already closed it', async () => {
    // The cancel reply is held until `release` is called, so the sheet can be closed while the
    // request is still under way.
    const { release } = holdReplies('put', `${API_ROOT}/bookings/cancel`, () => envelope(200, 'Booking cancelled'));
    await renderCard(customerRow(bookingIn('ACCEPTED')), professional);
    await fireEvent.press(card('booking-accepted'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send Chat' }));
    expect(bookingNavigation.getCurrentRoute()?.name).toBe('Chat');

    await act(async () => release());
    // Waiting for the alert makes sure the late reply has been handled before going back;
    // otherwise the last check could pass too early.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Successful!', 'Booking cancelled successfully'));
    await act(async () => bookingNavigation.goBack());
    expect(screen.queryByText('Appointment Details')).toBeNull();
  });

  it('hands its onTriggerModal to the sheet, which calls it after a confirmed end', async () => {
    const onTriggerModal = jest.fn();
    await renderCard(customerRow(bookingIn('IN_PROGRESS')), professional, { onTriggerModal });
    await fireEvent.press(card('booking-in-progress'));
    await fireEvent.press(screen.getByRole('button', { name: 'End Service ' }));
    // The callback follows the server's reply, not the press, hence the wait; the count also rules
    // out a second call up to that point.
    await waitFor(() => expect(onTriggerModal).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Appointment Details')).toBeNull();
  });
});
