/*
 * Opens the tracking screen with the device at a chosen distance from a professional's business
 * and checks the map, the addresses, the arrival dialog and location sharing. For a signed-in
 * viewer the order matters: the device reports its position, both addresses are looked up, the
 * viewer's is stored, and only then does the arrival test run. Tests that expect no dialog
 * therefore wait until those steps are over. Requests are read from the fake backend's log, and
 * failures or delays are set up before the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';
import { http, HttpResponse } from 'msw';
import { Alert, Share } from 'react-native';

import { API_ROOT, HERE_API_BASE_URL } from '@/core/config';
import { setProfile } from '@/core/state/clientSlice';
import type { BookingStatus } from '@/core/types';
import { db, sentRequests } from '../../../test/backend/db';
import { customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { herePlace, placeNear } from '../../../test/backend/here';
import { travelBetween } from '../../../test/backend/travel';
import { server } from '../../../test/backend/server';
import { location, locationModule } from '../../../test/doubles/location';
import { settleRequests } from '../../../test/render';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { palette } from '@/components/theme';

// The professional's business location as the fake backend serves it (decimal texts).
const BUSINESS = { latitude: 6.5095, longitude: 3.3711 };
const BUSINESS_TEXT = { latitude: String(BUSINESS.latitude), longitude: String(BUSINESS.longitude) };
/** A device position `metres` due east of the business location, exact for geolib's own measure. */
const metresAway = (metres: number) => computeDestinationPoint(BUSINESS, metres, 90);
// HERE's place at the business location, the nearest also to a device a few hundred metres away
const YABA = placeNear(BUSINESS.latitude, BUSINESS.longitude);
/**
 * The line shown on screen joins number, street, city and state with blanks. The stored `address1`
 * differs: it has a comma after the number.
 */
const YABA_TEXT = '3 Herbert Macaulay Way Yaba Lagos';

/**
 * A full run for a signed-in viewer makes three lookups: one by the location hook for the device
 * and two by the tracking step. A guest makes only the first.
 */
const hereLookups = () => sentRequests({ method: 'GET', path: HERE_API_BASE_URL });
// The addresses stored in the profile: the location hook's own and the tracking step's. The push
// registration writes the same address a second after the screen opens, with a token instead.
const profileUpdates = () =>
  sentRequests({ method: 'PUT', path: `users/update/profile/${customer._id}` }).filter((r) => 'location' in (r.body as object));
/** Both addresses stored, and what their writes started settled: the location steps are over. */
async function afterLocationSteps(store: Parameters<typeof settleRequests>[0]) {
  // Checks that the dialog is absent depend on this wait. Without it "Arrived" could be missing
  // merely because the arrival test had not run yet.
  await waitFor(() => expect(profileUpdates()).toHaveLength(2));
  await settleRequests(store);
}
const startRequests = () => sentRequests({ method: 'POST', path: 'bookings/start' });

type Who = 'customer' | 'professional' | 'guest';

/**
 * The defaults describe the plain successful case: a signed-in customer with an accepted booking,
 * 200 m away and so within the 250 m that count as arrived. A test names only what it changes.
 */
async function openMap({ metres = 200, status = 'ACCEPTED' as BookingStatus, who = 'customer' as Who } = {}) {
  // Set before rendering, because the screen asks for the position as it opens.
  location.setPosition(metresAway(metres));
  const preloadedClient = who === 'guest' ? undefined : await signedInAs(who === 'customer' ? customer : professional);
  // The booking id is derived from the status: "IN_PROGRESS" becomes "booking-in-progress".
  // `replace` with a text changes only the first underscore, which is enough for the statuses used
  // here.
  const result = await renderStackScreen('Location', {
    preloadedClient,
    params: { serviceId: 'service-braids', bookingId: `booking-${status.toLowerCase().replace('_', '-')}`, professionalId: professional._id, status },
  });
  // The card appears only once the device position is known, so a test whose device never reports,
  // or reports late, cannot use this helper and renders the screen itself.
  await screen.findByTestId('tracking-card');
  await settleRequests(result.store);
  return result;
}

let alert: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Resolves as a completed share, so no share sheet opens; the failure test replaces this with a
  // rejection.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

describe('Location', () => {
  it('shows the travel time, both markers, the route line and both addresses', async () => {
    await openMap();
    // The expected time comes from the same helper and the same two points as the fake backend's
    // reply, so no fixed text has to be kept in step.
    const { duration } = travelBetween(metresAway(200), BUSINESS);
    expect(screen.getByText(`Estimated Time, ${duration}`)).toBeOnTheScreen();
    expect(screen.getByText(`${duration} away`)).toBeOnTheScreen();

    const map = screen.getByTestId('map-view');
    const device = metresAway(200);
    expect(map.props.initialRegion).toEqual({ ...device, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    expect(map.props.provider).toBe('google');
    expect(screen.getByTestId('marker-origin').props).toMatchObject({ coordinate: device, title: 'You are here!', description: 'Your location.' });
    expect(screen.getByTestId('marker-destination').props).toMatchObject({
      coordinate: BUSINESS,
      title: 'Destination',
      description: 'Your destination.',
    });

    const [directions] = sentRequests({ method: 'GET', path: 'directions/json' });
    // Both ends go out as "latitude,longitude" in one text, origin first. Swapping the two numbers
    // would still look valid, so the whole query is compared.
    expect(directions.query).toEqual({
      origin: `${device.latitude},${device.longitude}`,
      destination: `${BUSINESS.latitude},${BUSINESS.longitude}`,
      mode: 'driving',
      key: 'test-google-key',
    });
    const line = screen.getByTestId('route-line').props;
    expect(line).toMatchObject({ strokeWidth: 3, strokeColor: palette.brand });
    // The start of the line is compared to five decimals, which allows a difference below 0.000005
    // of a degree, roughly half a metre; the end must equal the business location exactly.
    expect(line.coordinates[0].latitude).toBeCloseTo(device.latitude, 5);
    expect(line.coordinates.at(-1)).toEqual(BUSINESS);

    // HERE's place nearest to each end: the same for both, 200 m apart
    expect(screen.getByTestId('viewer-address')).toHaveTextContent(YABA_TEXT);
    expect(screen.getByTestId('professional-address')).toHaveTextContent(YABA_TEXT);
  });

  it('asks for the distance from 0,0 until the device position is known, then from the position', async () => {
    await openMap();
    const asked = sentRequests({ method: 'GET', path: 'professionals/service/service-braids/distance' }).map((r) => r.query);
    const device = metresAway(200);
    // Compares the whole list, so it fixes the order and also that no third distance request is
    // sent.
    expect(asked).toEqual([
      { latitude: '0', longitude: '0' },
      { latitude: String(device.latitude), longitude: String(device.longitude) },
    ]);
  });

  // The limit is inclusive: 250 m is still an arrival and 251 m is not.
  it.each([
    [200, true],
    [250, true],
    [251, false],
  ])('a customer %i m from the business location is offered "Start Service": %s', async (metres, offered) => {
    const { store } = await openMap({ metres });
    await afterLocationSteps(store);
    // `findByText` waits for the dialog, while `queryByText` looks once. The single look is enough
    // only because the location steps have finished by then.
    if (offered) expect(await screen.findByText('Arrived')).toBeOnTheScreen();
    else expect(screen.queryByText('Arrived')).toBeNull();
  });

  it('never offers "Start Service" for a booking in progress, however near', async () => {
    // At 0 m the distance cannot be the reason for a missing dialog, so the status must be.
    const { store } = await openMap({ metres: 0, status: 'IN_PROGRESS' });
    await afterLocationSteps(store);
    expect(screen.queryByText('Arrived')).toBeNull();
  });

  // Together with the test above this shows that the booking need not be accepted: at 0 m
  // completed and cancelled ones get the dialog too.
  it.each(['COMPLETED', 'CANCELLED'] as BookingStatus[])('offers it for a %s booking', async (status) => {
    await openMap({ metres: 0, status });
    expect(await screen.findByText('Arrived')).toBeOnTheScreen();
  });

  it('a guest gets neither addresses nor the arrival test', async () => {
    // At 0 m a signed-in customer would get the dialog, so its absence here comes from having no
    // account.
    await openMap({ metres: 0, who: 'guest' });
    // only the device's own lookup of the location hook
    expect(hereLookups()).toHaveLength(1);
    expect(screen.getByTestId('viewer-address')).toHaveTextContent('');
    expect(screen.queryByText('Arrived')).toBeNull();
  });

  // The three forms fail in different ways when turned into numbers: "0" is a real zero, an empty
  // text also converts to 0, and "n/a" gives NaN. The third keeps a readable longitude, so one bad
  // half must be enough to reject the pair.
  it.each([
    ['at 0 and 0', { latitude: '0', longitude: '0' }],
    ['as empty texts', { latitude: '', longitude: '' }],
    ['as unreadable texts', { latitude: 'n/a', longitude: '3.37' }],
  ])('a business location %s is no position: only the viewer\'s marker, no route, no arrival test', async (_what, businessLocation) => {
    db.accounts.find((a) => a._id === professional._id)!.businessLocation = businessLocation;
    // About 16 m from 0, 0. Were the zero or empty texts taken as a real place, the customer would
    // count as arrived, and the last check would catch it.
    location.setPosition({ latitude: 0.0001, longitude: 0.0001 });
    const { store } = await renderStackScreen('Location', {
      preloadedClient: await signedInAs(customer),
      params: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
    });
    await screen.findByTestId('tracking-card');
    await settleRequests(store);
    expect(screen.getByTestId('marker-origin')).toBeTruthy();
    expect(screen.queryByTestId('marker-destination')).toBeNull();
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(sentRequests({ path: 'directions/json' })).toHaveLength(0);
    // Just the location hook's own lookup: without a destination the tracking step does not look
    // up the two ends.
    expect(hereLookups()).toHaveLength(1);
    expect(screen.queryByText('Arrived')).toBeNull();
  });

  it('finds the addresses, then stores the viewer\'s, and only then runs the arrival test', async () => {
    // Each held update adds its resolver here, so the number of gates tells how many updates have
    // reached the server.
    const gates: (() => void)[] = [];
    server.use(
      http.put(`${API_ROOT}/users/update/profile/:id`, async ({ request }) => {
        await recordRequest(request);
        await new Promise<void>((resolve) => gates.push(resolve));
        return envelope(200, 'Profile updated', publicProfile(customer));
      }),
    );
    location.setPosition(metresAway(100));
    await renderStackScreen('Location', {
      preloadedClient: await signedInAs(customer),
      params: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
    });
    // the step's update (the second one; the first is the location hook's own) is held
    await waitFor(() => expect(gates).toHaveLength(2));
    // All three lookups are done while the step's update is still unanswered, which shows that the
    // addresses are found before the storing ends.
    expect(hereLookups()).toHaveLength(3);
    expect(screen.getByTestId('viewer-address')).toHaveTextContent(YABA_TEXT);
    // The device is 100 m away, well within reach, so only the held update can be keeping the
    // dialog back.
    expect(screen.queryByText('Arrived')).toBeNull();
    // the stored address is HERE's place, at HERE's own position
    expect(profileUpdates()[1].body).toEqual({
      location: {
        state: 'Lagos',
        city: 'Yaba',
        country: 'Nigeria',
        address1: '3, Herbert Macaulay Way',
        zipCode: YABA.address.postalCode,
        coordinates: { longitude: YABA.position.lng, latitude: YABA.position.lat },
      },
    });

    // Lets both updates finish. The dialog that follows shows that the arrival test was waiting
    // for the answer, not merely for the request to be sent.
    await act(async () => gates.forEach((open) => open()));
    expect(await screen.findByText('Arrived')).toBeOnTheScreen();
  });

  it('a place without a house number gives an address line that starts with the comma', async () => {
    // Takes the number out through a rest pattern, leaving a copy of the address without it; the
    // shared fixture stays unchanged.
    const { houseNumber: _houseNumber, ...address } = herePlace.address;
    server.use(http.get(HERE_API_BASE_URL, () => HttpResponse.json({ items: [{ ...herePlace, address }] })));
    const { store } = await openMap();
    await afterLocationSteps(store);
    // The comma belongs to the pattern and not to the number, so it stays when the number is
    // missing.
    expect(profileUpdates()[1].body).toMatchObject({ location: { address1: ', Admiralty Way' } });
    // the missing part leaves a doubled blank at the front of the line
    expect(screen.getByTestId('viewer-address').props.children).toBe(' Admiralty Way Lekki Lagos');
  });

  // Each row gives the failure to set up, the address text still expected, and the log prefixes it
  // leaves. A failed lookup yields no address, while a failed update comes after the lookups, so
  // the address is already on screen.
  it.each<[what: string, fail: () => void, addressShown: string, logged: string[]]>([
    [
      'a lookup finds no place',
      () => server.use(http.get(HERE_API_BASE_URL, () => HttpResponse.json({ items: [] }))),
      '',
      ['Error getting location:', 'Error in the tracking step:', 'Error reverse geocoding:'],
    ],
    [
      'the profile update fails',
      () => server.use(http.put(`${API_ROOT}/users/update/profile/:id`, () => envelope(500, 'Server down'))),
      YABA_TEXT,
      ['Error in the tracking step:'],
    ],
  ])('when %s, no dialog opens and no message about it shows', async (_what, fail, addressShown, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fail();
    // At 10 m the dialog would open if the steps succeeded, so its absence comes from the failure.
    await openMap({ metres: 10 });
    expect(screen.getByTestId('viewer-address')).toHaveTextContent(addressShown);
    expect(screen.queryByText('Arrived')).toBeNull();
    // the location hook reports its own failed update; the step itself shows nothing, it only logs
    expect(alert.mock.calls.filter(([title]) => title !== 'Authentication failed')).toEqual([]);
    // The set drops repeats and the sort drops their order, so `logged` has to be listed
    // alphabetically and without doubles.
    await waitFor(() => expect([...new Set(log.mock.calls.map(([first]) => first))].sort()).toEqual(logged));
    log.mockRestore();
  });

  it('"Start Service" starts the booking and closes the dialog for good', async () => {
    const { store } = await openMap({ metres: 50 });
    await fireEvent.press(await screen.findByText('Start Service'));
    await waitFor(() => expect(screen.queryByText('Arrived')).toBeNull());
    await settleRequests(store);

    // Comparing the whole list also shows that one press sends exactly one start request.
    expect(startRequests().map((r) => r.body)).toEqual([{ bookingId: 'booking-accepted', professionalId: professional._id }]);
    expect(startRequests()[0].headers['x-auth-token']).toBe(customer.token);
    // the start invalidates "bookings" and "profile", yet no further step looks anything up
    expect(hereLookups()).toHaveLength(3);
    expect(screen.queryByText('Arrived')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused start alerts with the server\'s message and keeps the dialog open', async () => {
    server.use(http.post(`${API_ROOT}/bookings/start`, () => envelope(400, 'Booking cannot start yet')));
    await openMap({ metres: 50 });
    await fireEvent.press(await screen.findByText('Start Service'));
    // Waiting for the alert first means the refusal has been handled before the dialog is checked.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Booking cannot start yet'));
    expect(screen.getByText('Arrived')).toBeOnTheScreen();
  });

  it('closing the dialog with the back key keeps it closed while nothing changes', async () => {
    const { store } = await openMap({ metres: 50 });
    await screen.findByText('Arrived');
    // Calls the modal's own handler, because there is no hardware key to press in the test.
    await act(async () => screen.getByTestId('custom-modal').props.onRequestClose());
    expect(screen.queryByText('Arrived')).toBeNull();
    await settleRequests(store);
    // Looked at again after the pending requests have settled, since a late reply could otherwise
    // open the dialog once more.
    expect(screen.queryByText('Arrived')).toBeNull();
  });

  it('a new profile does not repeat the location step', async () => {
    const { store } = await openMap({ metres: 50 });
    await afterLocationSteps(store);
    // Both counts are taken after the first run has ended, so any rise comes from the profile
    // change below.
    const lookups = hereLookups().length;
    const updates = profileUpdates().length;
    await act(async () => {
      // Puts a new profile object with another first name into the store while the position stays
      // the same; that alone must not start the lookups and the update again.
      store.dispatch(setProfile({ ...publicProfile(customer), firstname: 'Adaeze' }));
    });
    await settleRequests(store);
    expect(hereLookups()).toHaveLength(lookups);
    expect(profileUpdates()).toHaveLength(updates);
  });

  it('"Share ETA" shares the map-search link to the device position', async () => {
    // A position away from the business location, so the link in the message can only have come
    // from the device.
    location.setPosition({ latitude: 6.5244, longitude: 3.3792 });
    await renderStackScreen('Location', {
      preloadedClient: await signedInAs(customer),
      params: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
    });
    await fireEvent.press(await screen.findByText('Share ETA'));
    expect(share).toHaveBeenCalledWith({
      title: "Shared from Velmo's app",
      message: 'https://www.google.com/maps/search/?api=1&query=6.5244,3.3792',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed share sheet shows the sharing alert', async () => {
    // Takes the place of the resolved value set in `beforeEach`, so it must come before the press.
    share.mockRejectedValue(new Error('no share target'));
    await openMap();
    await fireEvent.press(screen.getByText('Share ETA'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Velmos', 'Something went wrong while sharing location', [{ text: 'Close', style: 'destructive' }]),
    );
  });

  it('without a travel time the title is empty and the card reads "0 away"; no destination', async () => {
    // Both requests fail, so the screen has neither a travel time nor a business position. The
    // card falls back to "0 away", while the marker and the route are left out.
    server.use(
      http.get(`${API_ROOT}/professionals/service/:id/distance`, () => envelope(500, 'Unavailable')),
      http.get(`${API_ROOT}/app/defaults`, () => envelope(500, 'Unavailable')),
    );
    await openMap();
    expect(screen.getByText('0 away')).toBeOnTheScreen();
    expect(screen.queryByText(/Estimated Time/)).toBeNull();
    expect(screen.queryByTestId('marker-destination')).toBeNull();
    expect(screen.queryByTestId('route-line')).toBeNull();
  });

  const COVER = 'https://img.example/cover-braids.jpg';
  // `fails` receives the latitude as the text sent in the query, so a test can answer the request
  // for "0" and refuse the one for the real position.
  const distanceReply = (duration: string, fails?: (latitude: string) => boolean) =>
    http.get(`${API_ROOT}/professionals/service/:id/distance`, async ({ request }) => {
      // Logged before the refusal is decided, so failed requests are counted too.
      await recordRequest(request);
      const latitude = new URL(request.url).searchParams.get('latitude') ?? '';
      if (fails?.(latitude)) return envelope(500, 'Unavailable');
      return envelope(200, 'Distance', { duration, coverImage: COVER, professionalId: { businessLocation: BUSINESS_TEXT } });
    });

  it('an empty travel time reads as none: empty title, "0 away"', async () => {
    server.use(distanceReply(''));
    await openMap();
    expect(screen.getByText('0 away')).toBeOnTheScreen();
    expect(screen.queryByText(/Estimated Time/)).toBeNull();
  });

  it('never shows the travel time from 0,0, also when the one from the device position fails; the place, cover and arrival keep the 0,0 reply', async () => {
    // Any latitude other than "0" is refused: the request for 0, 0 gets "9 hours" and the one for
    // the device position gets an error.
    server.use(distanceReply('9 hours', (latitude) => latitude !== '0'));
    // the device is slow to report: the reply for 0,0 lands first
    let report: () => void = () => {};
    // The resolver is kept outside the promise, so the test decides when the device reports.
    const reported = new Promise<void>((resolve) => (report = resolve));
    const slowFix = locationModule.getCurrentPositionAsync.getMockImplementation()!;
    // Holds the first position call only, then passes it on to the double's usual answer; later
    // calls are not delayed.
    locationModule.getCurrentPositionAsync.mockImplementationOnce(async (options) => {
      await reported;
      return slowFix(options);
    });
    location.setPosition(metresAway(200));
    const { store } = await renderStackScreen('Location', {
      preloadedClient: await signedInAs(customer),
      params: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
    });
    await settleRequests(store);
    // Exactly one request at this point proves that the 0, 0 reply has landed while the position
    // is still unknown.
    expect(sentRequests({ method: 'GET', path: 'professionals/service/service-braids/distance' })).toHaveLength(1);
    await act(async () => report());
    await screen.findByTestId('tracking-card');
    await settleRequests(store);
    expect(screen.getByText('0 away')).toBeOnTheScreen();
    expect(screen.queryByText(/Estimated Time/)).toBeNull();
    expect(screen.queryByText(/9 hours/)).toBeNull();
    // The place comes from the 0, 0 reply, because a business location does not depend on where
    // the viewer is. A travel time does, so "9 hours" is dropped.
    expect(screen.getByTestId('marker-destination').props.coordinate).toEqual(BUSINESS);
    expect(screen.getByTestId('tracking-cover').props.source).toEqual({ uri: COVER });
    // The device is 200 m away, within the limit, and the kept place is enough for the arrival
    // test.
    expect(await screen.findByText('Arrived')).toBeOnTheScreen();
  });

  it('shows only the spinner until the device reports a position', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Given an error instead of a position, the device double fails the request, and the error
    // ends up in the log checked below.
    location.setPosition(new Error('no fix'));
    const { store } = await renderStackScreen('Location', {
      preloadedClient: await signedInAs(customer),
      params: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
    });
    // After settling nothing more is on its way, so the spinner seen next is the lasting state and
    // not a passing one.
    await settleRequests(store);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('tracking-card')).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting location:', new Error('no fix'));
    log.mockRestore();
  });
});
