/*
 * Drives the booking form against a fake backend and checks what it shows, when its button can be
 * pressed and what it sends. The usual path is `openForm`, which signs the customer in and waits
 * for the loaded form, then `fill`, which completes it apart from the parts a test leaves out,
 * then `book`, which presses the button and waits for the request. Bodies are read back from the
 * recorded requests. A test that needs its own prices or slots first puts a service into `db`,
 * because the form loads its service from there.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, StyleSheet } from 'react-native';

import { db, sentRequests } from '../../../test/backend/db';
import { customer, services } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { placeNear } from '../../../test/backend/here';
import { holdReplies } from '../../../test/backend/hold';
import { server } from '../../../test/backend/server';
import { datePicker } from '../../../test/doubles/datePicker';
import { DEVICE_POSITION, location as locationDouble } from '../../../test/doubles/location';
import { renderApp } from '../../../test/renderApp';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { API_ROOT } from '@/core/config';
import { formatDate } from '@/core/format';
import type { AccountProfile, Service, TimeSlot } from '@/core/types';
import { notReceivedText } from '@/core/uncertainCreation';
import { BOOKING_WORDS } from './bookingRequest';
import { pickSelectOption } from '@/components/form/SelectField.driver';
import { PLACE_SEARCH_DEBOUNCE_MS } from './BookAppointments';
import { palette } from '@/components/theme';

const braids = services[0];
/**
 * A pattern for msw: `:id` matches whatever stands in that part of the path, so one handler covers
 * every service.
 */
const SERVICE = `${API_ROOT}/professionals/service/:id`;
/** A day well ahead, so it is never before "today". */
const DAY = new Date(2031, 4, 17, 10, 0);

/** A service of the fake backend made for one test, stored under `_id`. */
function addService(changes: Partial<Service>): Service {
  // The JSON round trip copies deeply, so changing nested slots leaves the fixture alone. It also
  // drops keys that are undefined, which is how a professional given `location: undefined` ends up
  // stored without a place.
  const service: Service = JSON.parse(JSON.stringify({ ...braids, _id: `service-${db.nextId++}`, ...changes }));
  db.services.push(service);
  return service;
}

async function openForm(
  service: Service = braids,
  options: { profile?: Partial<AccountProfile> } = {},
) {
  const rendered = await renderStackScreen('BookAppointments', {
    params: { bookingId: service._id },
    preloadedClient: await signedInAs(customer, options.profile),
  });
  // The button is not drawn while the service loads, so finding it means that the form stands.
  await screen.findByRole('button', { name: 'Book Appointment' });
  return rendered;
}

const bookButton = () => screen.getByRole('button', { name: 'Book Appointment' });

/**
 * `type` is the option's position: 0 is "Home Service", 1 "Vendor's Office" and 2 "Others". As 0
 * is a real choice, null is what leaves the type out. For the texts, an empty string leaves the
 * field untouched.
 */
type Fill = { type?: number | null; persons?: string; date?: boolean; slot?: string | null; note?: string };

/** Fills the form as a customer would; every part can be left out. */
async function fill({ type = 1, persons = '1', date = true, slot = 'slot-1', note = 'Please be on time' }: Fill = {}) {
  if (type !== null) await pickSelectOption('service-type', type);
  if (persons !== '') await fireEvent.changeText(screen.getByLabelText('Number of Person(s)'), persons);
  if (date) {
    // The answer has to be set before the press that opens the calendar; an opening without one
    // ends as dismissed.
    datePicker.answer({ day: DAY });
    await fireEvent.press(screen.getByLabelText('Appointment Date'));
    await waitFor(() => expect(screen.getByTestId('appointment-date')).toHaveTextContent('2031-05-17'));
  }
  // A press on the chosen slot clears it, so filling the same form twice with the same slot would
  // leave it without a time.
  if (slot !== null) await fireEvent.press(screen.getByTestId(`slot-${slot}`));
  if (note !== '') await fireEvent.changeText(screen.getByLabelText('Note'), note);
}

const bookings = () => sentRequests({ method: 'POST', path: 'bookings' });
const lastBooking = () => bookings().at(-1)?.body as Record<string, unknown>;

async function book() {
  // Counted from the requests already sent, so a second booking in one test is really waited for
  // and not taken as met by the first.
  const before = bookings().length;
  await fireEvent.press(bookButton());
  await waitFor(() => expect(bookings()).toHaveLength(before + 1));
  return lastBooking();
}

/** Moves the negotiation slider to `value`, as a finger would. */
async function slideTo(value: number) {
  // The event carries the value as given, without snapping it to the slider's step, which lets a
  // test send 109.9.
  await fireEvent(screen.getByTestId('price-slider'), 'RNCSliderValueChange', { nativeEvent: { value } });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the profile keeps its stored place unless a test lets the device report a position
  locationDouble.setPermission('denied');
});

describe('BookAppointments', () => {
  it('waits for the service behind the loading layer, then shows it at its cap price', async () => {
    // Holding the reply keeps the loading state in place long enough to be checked; the form
    // appears after the release.
    const held = holdReplies('get', SERVICE);
    await renderStackScreen('BookAppointments', { params: { bookingId: braids._id }, preloadedClient: await signedInAs(customer) });
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByText('Book Appointment')).toBeNull();

    await act(async () => held.release());
    expect(await screen.findByText('Knotless braids')).toBeOnTheScreen();
    expect(screen.getByTestId('unit-price')).toHaveTextContent('₦20000');
    expect(screen.getByTestId('service-cover')).toHaveProp('source', { uri: braids.coverImage });
    expect(screen.getByTestId('appointment-date')).toHaveTextContent(formatDate(new Date()));
    expect(bookButton()).toBeDisabled();
  });

  it('goes back at once with the professional named when the service has no time slot', async () => {
    const empty = addService({ availableTimeSlots: [] });
    // held until the form stands, so the test sees it leave
    const held = holdReplies('get', SERVICE);
    await renderStackScreen('BookAppointments', { params: { bookingId: empty._id }, preloadedClient: await signedInAs(customer) });
    await act(async () => held.release());
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    // The line breaks and runs of spaces are part of the expected text, so tidying the message's
    // layout in the screen makes this check fail.
    expect(alert).toHaveBeenCalledWith(
      'Error, \n        Bisi \n        Adeyemi \n        do not have available time slots for booking, kindly book another professional.',
    );
    // A single argument: the whole sentence is the alert's title, without a message or buttons.
    expect(alert.mock.calls[0]).toHaveLength(1);
  });

  it('draws taken slots grey and unpressable; pressing the chosen chip again clears the time', async () => {
    // Just slot `b` is taken here. Slot `a` has no status at all and counts as free.
    const allTaken = addService({
      availableTimeSlots: [
        { _id: 'a', time: '9:00 am-10:00 am' },
        { _id: 'b', time: '10:00 am-11:00 am', status: 'BOOKED' },
      ],
    });
    await openForm(allTaken);
    await fill({ slot: null });
    expect(screen.getByTestId('slot-b')).toBeDisabled();
    expect(screen.getByTestId('slot-b')).toHaveStyle({ backgroundColor: palette.slotTaken });
    expect(screen.getByText('9:00 am')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('slot-a'));
    expect(screen.getByTestId('slot-a')).toHaveStyle({ backgroundColor: palette.brandPale });
    expect(bookButton()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('slot-a'));
    expect(screen.getByTestId('slot-a')).toHaveStyle({ backgroundColor: palette.white });
    expect(bookButton()).toBeDisabled();
  });

  it('matches chips by their start and sends the id of the chip pressed last', async () => {
    // Both slots start at 9:00 am, so choosing one paints both chips. The presses run as follows:
    // `short` sets the time, `long` has the same start and clears it, and `long` once more sets it
    // again, now with its own id.
    const slots: TimeSlot[] = [
      { _id: 'short', time: '9:00 am-10:00 am' },
      { _id: 'long', time: '9:00 am-11:00 am' },
    ];
    await openForm(addService({ availableTimeSlots: slots }));
    await fill({ slot: 'short' });
    expect(screen.getByTestId('slot-long')).toHaveStyle({ backgroundColor: palette.brandPale });
    // the same start again: the time is cleared, the id is the pressed chip's
    await fireEvent.press(screen.getByTestId('slot-long'));
    expect(bookButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('slot-long'));
    expect(await book()).toMatchObject({ bookingTime: '9:00 am', bookingTimeId: 'long' });
  });

  it.each<[what: string, form: Fill]>([
    ['no service type', { type: null }],
    ['no persons', { persons: '' }],
    ['"3 persons"', { persons: '3 persons' }],
    ['0 persons', { persons: '0' }],
    ['1.5 persons', { persons: '1.5' }],
    ['-2 persons', { persons: '-2' }],
    ['no day', { date: false }],
    ['no slot', { slot: null }],
    ['no note', { note: '' }],
  ])('keeps "Book Appointment" greyed with %s, and sends nothing', async (_what, form) => {
    // The form is complete apart from the one part the case leaves out or spoils, so the greyed
    // button can be put down to that part.
    await openForm();
    await fill(form);
    expect(bookButton()).toBeDisabled();
    await fireEvent.press(bookButton());
    // Gives a request sent by mistake the time to be recorded; counting at once could pass while
    // one is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bookings()).toHaveLength(0);
  });

  const PERSONS_RULE = 'Enter the number of persons as a whole number from 1 to 20';
  // 20 and 21 mark the upper edge. Spaces around the number are accepted, while "1e3" is refused
  // although `Number` would read it as 1000.
  it.each<[persons: string, refused: boolean]>([
    ['3 persons', true],
    ['0', true],
    ['21', true],
    ['999', true],
    ['-2', true],
    ['1e3', true],
    [' 3 ', false],
    ['20', false],
  ])('a count of persons %j is refused: %s', async (persons, refused) => {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Number of Person(s)'), persons);
    if (refused) expect(screen.getByText(PERSONS_RULE)).toBeOnTheScreen();
    else expect(screen.queryByText(PERSONS_RULE)).toBeNull();
  });

  it('bounds the note at the field and says so at the bound', async () => {
    await openForm();
    const note = screen.getByLabelText('Note');
    expect(note.props.maxLength).toBe(500);
    // The message has to come at exactly 500 characters, because the field takes no 501st that
    // could bring it up later.
    await fireEvent.changeText(note, 'n'.repeat(500));
    expect(screen.getByText('Notes are limited to 500 characters.')).toBeOnTheScreen();
  });

  it('says the note is wanted once it was emptied and left, and keeps the button greyed', async () => {
    await openForm();
    await fill({ note: 'x' });
    await fireEvent.changeText(screen.getByLabelText('Note'), '');
    await fireEvent(screen.getByLabelText('Note'), 'blur');
    expect(screen.getByText('Write a note for the professional')).toBeOnTheScreen();
    expect(bookButton()).toBeDisabled();
  });

  it('ticks "Send Reminder" from its words, as one 48 dp control', async () => {
    await openForm();
    await fill();
    await fireEvent.press(screen.getByText('Send Reminder'));
    const box = screen.getByRole('checkbox', { name: 'Send Reminder' });
    expect(box).toBeChecked();
    // The touch area is the control's own height plus the slop above and below it: a height of 32
    // with 8 on both sides would just reach 48.
    const { top, bottom } = box.props.hitSlop;
    expect(StyleSheet.flatten(box.props.style).minHeight + top + bottom).toBeGreaterThanOrEqual(48);
    expect((await book()).bookingReminder).toBe(true);
  });

  it('sends the whole booking with the fields in order', async () => {
    await openForm();
    await fill({ type: 1, persons: '2' });
    await fireEvent.press(screen.getByLabelText('Send Reminder'));
    const body = await book();
    // Comparing objects with `toEqual` ignores the order of their keys, so the order is checked on
    // the list of keys.
    expect(Object.keys(body)).toEqual([
      'baseAmount',
      'totalAmount',
      'totalPersons',
      'bookingDate',
      'bookingTime',
      'userId',
      'professionalId',
      'userLocation',
      'notes',
      'serviceId',
      'serviceType',
      'serviceName',
      'serviceImageUrl',
      'bookingTimeId',
      'bookingReminder',
    ]);
    // Two persons at the cap price of 20000 make 40000. For "Vendor's Office" the `userLocation`
    // is the professional's place in Yaba, not the customer's own in Ikeja.
    expect(body).toEqual({
      baseAmount: 20000,
      totalAmount: 40000,
      totalPersons: 2,
      bookingDate: '2031-05-17',
      bookingTime: '9:00 am',
      userId: 'user-ada',
      professionalId: 'pro-bisi',
      userLocation: { state: 'Lagos', city: 'Yaba', country: 'Nigeria', address1: '3, Herbert Macaulay Way' },
      notes: 'Please be on time',
      serviceId: 'service-braids',
      serviceType: "Vendor's Office",
      serviceName: 'Knotless braids',
      serviceImageUrl: 'https://img.example/braids.jpg',
      bookingTimeId: 'slot-1',
      bookingReminder: true,
    });
    expect(bookings()[0].headers['x-auth-token']).toBe(customer.token);
  });

  // A number for `slide` moves the slider there, "open" opens the negotiation and leaves it
  // without a move, and null does not open it.
  type PriceCase = [what: string, base: number, total: number, prices: [number, number], persons: string, slide: number | 'open' | null];
  // The unit price is rounded before it is multiplied. A slider at 109.9 gives 110, and 220 for
  // two persons. A cap of 1000.6 gives 1001, and 3003 for three, where rounding the product of
  // 3001.8 would give 3002.
  it.each<PriceCase>([
    ['3 persons at the cap', 500, 1500, [300, 500], '3', null],
    ['a price negotiated to 440', 440, 440, [300, 500], '1', 440],
    ['a negotiation opened and left', 500, 1000, [300, 500], '2', 'open'],
    ['a slider value between stops, in whole naira', 110, 220, [100, 133], '2', 109.9],
    ['a negotiation back at the cap', 500, 500, [300, 500], '1', 500],
    ['a cap price with kobo, in whole naira', 1001, 3003, [300, 1000.6], '3', null],
  ])('%s: base %i, total %i', async (_what, base, total, [minPrice, maxPrice], persons, slide) => {
    await openForm(addService({ minPrice, maxPrice }));
    if (slide !== null) {
      await fireEvent.press(screen.getByRole('switch', { name: 'Negotiate Price' }));
      if (typeof slide === 'number') await slideTo(slide);
      await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    }
    // Read before the number of persons is filled in: the price shown is for one person, and the
    // total appears in the request.
    expect(screen.getByTestId('unit-price')).toHaveTextContent(`₦${base}`);
    await fill({ persons });
    expect(await book()).toMatchObject({ baseAmount: base, totalAmount: total, totalPersons: Number(persons) });
  });

  it('negotiates between the least and the cap price in tenths of the range', async () => {
    await openForm(addService({ minPrice: 300, maxPrice: 500 }));
    const toggle = screen.getByRole('switch', { name: 'Negotiate Price' });
    expect(toggle).not.toBeChecked();
    await fireEvent.press(toggle);
    expect(screen.getByRole('switch', { name: 'Negotiate Price' })).toBeChecked();
    expect(screen.getByText('Price Negotiation')).toBeOnTheScreen();
    expect(screen.getByText('(₦300)')).toBeOnTheScreen();
    expect(screen.getByText('(₦500)')).toBeOnTheScreen();
    const slider = screen.getByTestId('price-slider');
    expect(slider).toHaveProp('minimumValue', 300);
    expect(slider).toHaveProp('maximumValue', 500);
    // A tenth of the range: (500 - 300) / 10 = 20.
    expect(slider).toHaveProp('step', 20);
    expect(slider).toHaveProp('value', 300);
    // The slider already stands at 300, but no price counts as negotiated until it is moved.
    // Leaving now would keep the cap price, as the "opened and left" case above shows.
    expect(screen.getByTestId('negotiated-price')).toHaveTextContent('₦0');

    await slideTo(440);
    expect(screen.getByTestId('negotiated-price')).toHaveTextContent('₦440');
    expect(screen.getByTestId('unit-price')).toHaveTextContent('₦440');
    // the back button closes it too, and the price stays
    await fireEvent(screen.getByTestId('custom-modal'), 'requestClose');
    expect(screen.queryByText('Price Negotiation')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Negotiate Price' })).not.toBeChecked();
    expect(screen.getByTestId('unit-price')).toHaveTextContent('₦440');
  });

  it.each<[what: string, prices: [number, number]]>([
    ['equal', [500, 500]],
    ['reversed', [600, 500]],
  ])('keeps the slider still and the cap price when the prices are %s', async (_what, [minPrice, maxPrice]) => {
    // Without a range above the least price there is nothing to slide over. With 600 and 500 the
    // booking still goes out at 500, so the cap price holds even when the least price is higher.
    await openForm(addService({ minPrice, maxPrice }));
    await fireEvent.press(screen.getByRole('switch', { name: 'Negotiate Price' }));
    expect(screen.getByTestId('price-slider')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fill();
    expect(await book()).toMatchObject({ baseAmount: 500, totalAmount: 500 });
  });

  it('opens the calendar from today as of its opening, and only a confirmed day fills the field', async () => {
    await openForm();
    // Lets time pass between the form's opening and the press, so a minimum date taken when the
    // form was first drawn would be earlier than `pressed` and fail the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const pressed = Date.now();
    await fireEvent.press(screen.getByLabelText('Appointment Date'));
    await waitFor(() => expect(datePicker.openings()).toHaveLength(1));
    expect(datePicker.openings()[0].minimumDate?.getTime()).toBeGreaterThanOrEqual(pressed);
    // dismissed: the hint stays
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Before a day is chosen the field shows today's date as a hint. It does not count as chosen:
    // the button stays greyed until a day is confirmed.
    expect(screen.getByTestId('appointment-date')).toHaveTextContent(formatDate(new Date()));

    datePicker.answer({ day: DAY });
    await fireEvent.press(screen.getByLabelText('Appointment Date'));
    await waitFor(() => expect(screen.getByTestId('appointment-date')).toHaveTextContent('2031-05-17'));
    // the calendar opens on the chosen day next time
    await fireEvent.press(screen.getByLabelText('Appointment Date'));
    // The third opening, after the dismissed one and the confirmed one, hence index 2 below.
    await waitFor(() => expect(datePicker.openings()).toHaveLength(3));
    expect(datePicker.openings()[2]).toMatchObject({ mode: 'date', value: DAY });
  });

  it('warns of the home-service charge only for "Home Service"', async () => {
    await openForm();
    await pickSelectOption('service-type', 0);
    expect(screen.getByText('Note that you’ll be charged extra for home service')).toBeOnTheScreen();
    await pickSelectOption('service-type', 1);
    expect(screen.queryByText('Note that you’ll be charged extra for home service')).toBeNull();
  });

  it("sends the customer's own place for a home service", async () => {
    await openForm();
    await fill({ type: 0 });
    // The place comes from the signed-in profile, with its coordinates. The vendor's office above
    // was sent without any.
    expect((await book()).userLocation).toEqual({
      state: 'Lagos',
      city: 'Ikeja',
      country: 'Nigeria',
      address1: '12, Allen Avenue',
      coordinates: { longitude: 3.3515, latitude: 6.6018 },
    });
  });

  it('sends the place the device reported, when it came in while the form was open', async () => {
    // Replaces the refusal set before each test, and has to come before the form opens and asks
    // for the position.
    locationDouble.setPermission('granted');
    await openForm();
    // The profile update shows that the reported position has been turned into a place. Booking
    // before it could still send the stored one in Ikeja.
    await waitFor(() => expect(sentRequests({ method: 'PUT', path: `users/update/profile/${customer._id}` })).toHaveLength(1));
    await fill({ type: 0 });
    // HERE's place nearest to the device
    const { address } = placeNear(DEVICE_POSITION.latitude, DEVICE_POSITION.longitude);
    expect((await book()).userLocation).toMatchObject({ city: address.city, address1: `${address.houseNumber}, ${address.street}` });
  });

  it('builds an "Others" place from the picked suggestion through reverse geocoding', async () => {
    await openForm();
    await fill({ type: 2 });
    expect(screen.getByText("This isn't your location. Are you booking for someone")).toBeOnTheScreen();
    // "way" is found in the street's name and in "Wayside Stores" alike. The search starts after
    // the debounce, so the wait that follows allows for that time and two seconds more.
    await fireEvent.changeText(screen.getByPlaceholderText('Type a location...'), 'way');
    // the chain suggestion has no position and is left out
    await screen.findByText('3 Herbert Macaulay Way, Yaba, Lagos, Nigeria', {}, { timeout: PLACE_SEARCH_DEBOUNCE_MS + 2000 });
    expect(screen.queryByText('Wayside Stores')).toBeNull();
    const [search] = sentRequests({ method: 'GET' }).filter((r) => r.query.q === 'way');
    // Latitude first, then longitude: the position stored in the customer's profile, around which
    // the suggestions are searched.
    expect(search.query.at).toBe('6.6018,3.3515');

    await fireEvent.press(screen.getByText('3 Herbert Macaulay Way, Yaba, Lagos, Nigeria'));
    const forSomeone = screen.getByRole('checkbox', { name: "This isn't your location. Are you booking for someone" });
    expect(forSomeone).not.toBeChecked();
    await fireEvent.press(forSomeone);
    expect(forSomeone).toBeChecked();
    // Ticking the box leaves the picked place as it was; the booking below is still built from it.
    expect(screen.getByPlaceholderText('Type a location...')).toHaveDisplayValue('3 Herbert Macaulay Way, Yaba, Lagos, Nigeria');
    const body = await book();
    // The second request asks what stands at the suggestion's position. The place sent is made
    // from that answer, so its `address1` is the found label and not the suggestion's text.
    const [lookup] = sentRequests({ method: 'GET' }).filter((r) => r.query.at === '6.5095,3.3711');
    expect(lookup).toBeDefined();
    const picked = placeNear(6.5095, 3.3711);
    expect(body.userLocation).toEqual({
      state: 'Lagos',
      city: 'Yaba',
      country: 'Nigeria',
      address1: picked.address.label,
      coordinates: { longitude: picked.position.lng, latitude: picked.position.lat },
    });
  });

  it.each<[what: string, type: number, setUp: () => { service?: Service; profile?: Partial<AccountProfile> }]>([
    ['a home service for a profile without a place', 0, () => ({ profile: { location: undefined } })],
    [
      "the vendor's office of a professional without a place",
      1,
      () => ({ service: addService({ professionalId: { ...braids.professionalId, location: undefined } }) }),
    ],
    ['"Others" without a picked place', 2, () => ({})],
  ])('ends %s with "Location not found", keeping the form', async (_what, type, setUp) => {
    // Called inside the test, so that the case that stores a service does so when it runs and not
    // while the table is built.
    const { service, profile } = setUp();
    await openForm(service, { profile });
    await fill({ type });
    // Text without a picked suggestion has no position to look up, so it does not count as a
    // place.
    if (type === 2) await fireEvent.changeText(screen.getByPlaceholderText('Type a location...'), 'Somewhere');
    await fireEvent.press(bookButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Location not found'));
    expect(bookings()).toHaveLength(0);
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('Please be on time');
  });

  it('ends "Others" with "Location not found" when the picked place cannot be looked up', async () => {
    // Replaces the reverse lookup alone. The suggestions still arrive and can be picked, and the
    // failure comes when the booking needs the place.
    server.use(http.get(/revgeocode/, () => HttpResponse.json({ items: [] })));
    await openForm();
    await fill({ type: 2 });
    await fireEvent.changeText(screen.getByPlaceholderText('Type a location...'), 'yaba');
    await fireEvent.press(await screen.findByText('3 Herbert Macaulay Way, Yaba, Lagos, Nigeria', {}, { timeout: 3000 }));
    await fireEvent.press(bookButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Location not found'));
    expect(bookings()).toHaveLength(0);
  });

  it('refuses to send for a profile without an id', async () => {
    await openForm(braids, { profile: { _id: '' } });
    await fill();
    await fireEvent.press(bookButton());
    // Checked without waiting: the missing id is noticed in the press itself, before anything is
    // sent.
    expect(alert).toHaveBeenCalledWith('Operation failed', 'Please select an address');
    expect(bookings()).toHaveLength(0);
  });

  // A booking without a reply may stand: only the bookings read again (here without it) tell.
  it.each<[what: string, reply: () => Response, title: string, text: string]>([
    ['refused', () => envelope(409, 'This slot has just been booked'), 'Operation failed', 'This slot has just been booked'],
    ['answered without a reply', () => HttpResponse.error(), 'Not received', notReceivedText(BOOKING_WORDS)],
  ])('shows why a booking was %s and keeps what was typed', async (_what, reply, title, text) => {
    // The two replies differ in what they prove. A 409 is a definite refusal, shown in the
    // backend's own words, whereas a network error leaves open whether the booking was made and
    // gets a text that says so.
    server.use(http.post(`${API_ROOT}/bookings`, reply));
    await openForm();
    await fill({ persons: '2' });
    await fireEvent.press(bookButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text));
    expect(screen.queryByText('Successful')).toBeNull();
    expect(screen.getByLabelText('Number of Person(s)')).toHaveDisplayValue('2');
    // The button must come back after a failure, so the customer can send the kept form again.
    expect(bookButton()).toBeEnabled();
  });

  it('covers the screen and greys the button while the booking is sent', async () => {
    // Holds back the reply to the booking, so the state in between can be checked. After the
    // release the usual reply leads to the success card.
    const held = holdReplies('post', `${API_ROOT}/bookings`);
    await openForm();
    await fill();
    await fireEvent.press(bookButton());
    await waitFor(() => expect(bookButton()).toBeDisabled());
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => held.release());
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
  });

  it('leaving the success card with the back button keeps the form, and a second press books again', async () => {
    await openForm();
    await fill();
    await book();
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    for (const line of ['Your request has been sent to the Vendor.', 'You’ll be notified if your request is', 'accepted']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // More than one modal can be mounted at this point; the success card is taken to be the last
    // of them.
    const modals = screen.getAllByTestId('custom-modal');
    await fireEvent(modals[modals.length - 1], 'requestClose');
    expect(screen.queryByText('Successful')).toBeNull();
    expect(currentRouteName()).toBe('BookAppointments');
    // The kept form is still complete, so the press sends a whole second booking, without asking
    // whether the first one was meant to be repeated.
    await book();
    expect(bookings()).toHaveLength(2);
  });

  it('asks for the service again on every visit and shows the slots of the new reply', async () => {
    const path = `professionals/service/${braids._id}`;
    await openForm();
    expect(screen.getByTestId('slot-slot-1')).toBeEnabled();
    // Leaves the form by navigation alone. The app and its client state live on, so a reply cached
    // by the first visit would still be at hand for the second.
    await act(async () => navigationRef.goBack());
    // Given someone else books the free slot while the customer looks elsewhere
    db.services[0].availableTimeSlots![0].status = 'BOOKED';
    // When the form opens again within the minute
    await act(async () => navigationRef.navigate('BookAppointments', { bookingId: braids._id }));
    // Then the service is read again and the slot shows as taken
    await waitFor(() => expect(sentRequests({ method: 'GET', path })).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('slot-slot-1')).toBeDisabled());
  });

  it('refetches the service on a pull', async () => {
    await openForm();
    const path = `professionals/service/${braids._id}`;
    await act(async () => {
      // Calls the refresh handler from the form's props in place of a finger's pull.
      screen.getByTestId('booking-form').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(sentRequests({ method: 'GET', path })).toHaveLength(2));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows an unloadable service without picture, name or slots, greyed, without a message', async () => {
    server.use(http.get(SERVICE, () => envelope(404, 'Service not found')));
    await renderStackScreen('BookAppointments', { params: { bookingId: 'gone' }, preloadedClient: await signedInAs(customer) });
    expect(await screen.findByRole('button', { name: 'Book Appointment' })).toBeDisabled();
    expect(screen.getByTestId('unit-price')).toHaveTextContent('₦0');
    expect(screen.queryByTestId(/^slot-/)).toBeNull();
    // The switch can still be pressed, but without a service there is no price range, so no slider
    // is drawn.
    await fireEvent.press(screen.getByRole('switch', { name: 'Negotiate Price' }));
    expect(screen.queryByTestId('price-slider')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('BookAppointments');
  });

  it('shows "₦0" for a service that names no prices', async () => {
    // The copy comes with the prices of the braids, so both are deleted from the stored record
    // before the form asks for it.
    const unpriced = addService({});
    const stored = db.services.find((entry) => entry._id === unpriced._id) as Partial<Service>;
    delete stored.minPrice;
    delete stored.maxPrice;
    await openForm(unpriced);
    expect(screen.getByTestId('unit-price')).toHaveTextContent('₦0');
    await fireEvent.press(screen.getByRole('switch', { name: 'Negotiate Price' }));
    // Both ends of the range show the missing price as zero, which makes two equal labels.
    expect(screen.getAllByText('(₦0)')).toHaveLength(2);
  });

  it('after a booking, "Continue" shows the "Booking" tab with the form off the stack', async () => {
    // Uses the whole app instead of a single stack screen, because the way out of the form ends on
    // a tab.
    await renderApp({ persisted: await signedInAs(customer) });
    await screen.findByRole('tab', { name: 'Booking' });
    await act(async () => {
      navigationRef.dispatch(CommonActions.navigate('BookAppointments', { bookingId: braids._id }));
    });
    await screen.findByText('Knotless braids');
    await fill();
    await book();
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // `Main` must be the one route left, so going back cannot return to the form that was just
    // sent.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']));
    // The focused route inside the tabs: the tab labelled "Booking" has the route name
    // `Appointment`.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Appointment');
    expect(await screen.findByText('My Appointment')).toBeOnTheScreen();
  });
});
