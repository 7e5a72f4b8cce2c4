/*
 * Runs the customer's booking tab inside the whole app over bookings placed in the persisted
 * state, and checks its order, search, pull-to-refresh and the sheet of a pressed card.
 * `openBookings` signs in and presses the tab, `shownIds` reads the drawn cards in order from
 * their test ids, and `bookingFetches` counts what the fake backend was asked. A pull replaces the
 * held list by the backend's own, so the two extra bookings of `held` disappear after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { groupsOf } from '../../../test/backend/bookingFixtures';
import { db, sentRequests } from '../../../test/backend/db';
import { bookings, customer } from '../../../test/backend/fixtures';
import { renderApp } from '../../../test/renderApp';
import { signedInAs } from '../../../test/session';
import type { Booking } from '@/core/types';

/**
 * The status and whatever else is not named here come from the first fixture.
 */
const pending = (id: string, serviceName: string, professional: [string, string]): Booking => ({
  ...bookings[0],
  _id: id,
  serviceName,
  professionalInfo: { firstname: professional[0], lastname: professional[1], businessAddressId: 'place-x' },
});

// Two pending bookings besides the fixtures, with another professional.
const held = [
  ...bookings,
  pending('booking-p2', 'Pedicure', ['Kemi', 'Bello']),
  pending('booking-p3', 'Gel nails', ['Kemi', 'Bello']),
];

/**
 * A null list stays null, as in a state without bookings, while an empty one still goes through
 * `groupsOf`.
 */
async function openBookings(list: Booking[] | null = held) {
  const rendered = await renderApp({
    persisted: { ...(await signedInAs(customer)), allBookings: list && groupsOf(list) },
  });
  await fireEvent.press(await screen.findByRole('tab', { name: 'Booking' }));
  await screen.findByText('My Appointment');
  return rendered;
}

const shownIds = () =>
  screen.queryAllByTestId(/^appointment-card-/).map((card) => String(card.props.testID).replace('appointment-card-', ''));

/**
 * Calls the handler from the list's props in place of a finger's pull, and lets `act` settle the
 * updates it starts.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('appointment-list').props.refreshControl.props.onRefresh();
  });

const bookingFetches = () => sentRequests({ method: 'GET', path: `bookings/${customer._id}/user` });

describe('Appointment', () => {
  it('lists the held bookings in the joined order without asking the backend', async () => {
    await openBookings();
    expect(screen.getByText('Appointment')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Velmos')).toBeOnTheScreen();
    // The pending bookings stand in reverse of their held order: `booking-p3` was added last and
    // comes before `booking-p2`, with the fixture's own pending booking after both.
    expect(shownIds()).toEqual([
      'booking-in-progress',
      'booking-p3',
      'booking-p2',
      'booking-pending',
      'booking-accepted',
      'booking-completed',
      'booking-cancelled',
    ]);
    expect(bookingFetches()).toHaveLength(0);
  });

  it.each<[what: string, list: Booking[] | null]>([
    ['no bookings yet', null],
    ['empty groups', []],
  ])('shows "No appointments found" for %s', async (_what, list) => {
    await openBookings(list);
    expect(screen.getByText('No appointments found')).toBeOnTheScreen();
  });

  // "kemi b" runs across first and last name, so the joined name is what gets searched. The text
  // is not trimmed: a single space is found in every full name and keeps all rows, while " gel"
  // finds nothing because "Gel nails" has no space before it.
  it.each<[text: string, ids: string[]]>([
    ['BRAIDS', ['booking-in-progress', 'booking-pending', 'booking-accepted', 'booking-cancelled']],
    ['gel', ['booking-p3']],
    ['kemi b', ['booking-p3', 'booking-p2']],
    ['ADEYEMI', ['booking-in-progress', 'booking-pending', 'booking-accepted', 'booking-completed', 'booking-cancelled']],
    [' ', ['booking-in-progress', 'booking-p3', 'booking-p2', 'booking-pending', 'booking-accepted', 'booking-completed', 'booking-cancelled']],
    [' gel', []],
  ])('search %j keeps %j', async (text, ids) => {
    await openBookings();
    await fireEvent.changeText(screen.getByPlaceholderText('Search Velmos'), text);
    expect(shownIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('No appointments found')).toBeOnTheScreen();
  });

  it('filters again as the text changes and shows all when it is cleared', async () => {
    await openBookings();
    const field = screen.getByPlaceholderText('Search Velmos');
    await fireEvent.changeText(field, 'pedi');
    expect(shownIds()).toEqual(['booking-p2']);
    await fireEvent.changeText(field, '');
    expect(shownIds()).toHaveLength(7);
  });

  it('a pull asks the backend each time, also with the reply cached, and the list follows the reply', async () => {
    await openBookings();
    // Changes the backend alone; the screen keeps the cancelled booking until the reply to the
    // pull arrives.
    db.bookings = db.bookings.filter((b) => b.status !== 'CANCELLED');
    await pull();
    await waitFor(() => expect(shownIds()).not.toContain('booking-cancelled'));
    expect(screen.getByTestId('appointment-list').props.refreshControl.props.refreshing).toBe(false);

    // Added last, it is expected above `booking-pending`, by the same reversed order as in the
    // first test.
    db.bookings.push({ ...bookings[0], _id: 'booking-new', serviceName: 'Wash and set' });
    await pull();
    await waitFor(() => expect(shownIds()).toEqual(['booking-in-progress', 'booking-new', 'booking-pending', 'booking-accepted', 'booking-completed']));
    expect(bookingFetches()).toHaveLength(2);
    expect(bookingFetches()[1].headers['x-auth-token']).toBe(customer.token);
  });

  it('opens the sheet of the pressed booking', async () => {
    await openBookings();
    await fireEvent.press(screen.getByTestId('appointment-press-booking-p2'));
    expect(screen.getByText('Appointment Details')).toBeOnTheScreen();
    expect(screen.getByText('Kemi Bello')).toBeOnTheScreen();
  });
});
