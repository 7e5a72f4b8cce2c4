/*
 * Drives the location hook and the address lookups against a mocked HERE and profile backend, with
 * doubles for the device position and the secure store. A small probe component shows what the
 * hook returns, while the rest is read from the recorded requests, the stored address label, the
 * alerts and the console. A run goes from permission to position, address lookup and profile
 * update, and the hook tests follow it to the end or break it off at one of these steps. The other
 * tests call the lookup functions directly, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Text } from 'react-native';

import { sentRequests } from '../../test/backend/db';
import { customer } from '../../test/backend/fixtures';
import { recordRequest } from '../../test/backend/handlers';
import { herePlace, placeNear } from '../../test/backend/here';
import { server } from '../../test/backend/server';
import { DEVICE_POSITION, location as locationDouble } from '../../test/doubles/location';
import { secureStore } from '../../test/doubles/secureStore';
import { renderWithStore } from '../../test/render';
import { signedInAs } from '../../test/session';
import { API_ROOT, CURRENT_ADDRESS, HERE_API_BASE_URL, HERE_APP_KEY, HERE_AUTOCOMPLETE } from './config';
import { handleQueryChange, reverseGeocode, toGeoAddress, useLocation } from './location';
import { setSession } from './state/clientSlice';
import { logout } from './session';

function Probe() {
  const { location, errorMsg } = useLocation();
  return (
    <Text testID="probe">
      {location ? `${location.coords.latitude},${location.coords.longitude}` : 'none'}|{errorMsg ?? 'ok'}
    </Text>
  );
}

/** The customer signed in, with the secure copy of the login whose token the profile update carries. */
const signedIn = () => signedInAs(customer);
/**
 * Picks the updates by their body, since the hook also switches push registration on, and that
 * reports its token with a PUT to the same profile path, without a location.
 */
const profileUpdates = () =>
  sentRequests({ method: 'PUT' }).filter((r) => (r.body as { location?: unknown } | null)?.location !== undefined);
/** HERE's place nearest to the device, and the profile's location made of it. */
const atDevice = placeNear(DEVICE_POSITION.latitude, DEVICE_POSITION.longitude);
/**
 * The address line joins house number and street with a comma, and the coordinates are the found
 * place's own position, not the device reading.
 */
const expectedLocation = {
  state: 'Lagos',
  city: 'Yaba',
  country: 'Nigeria',
  address1: '3, Herbert Macaulay Way',
  zipCode: atDevice.address.postalCode,
  coordinates: { longitude: atDevice.position.lng, latitude: atDevice.position.lat },
};

/** Holds HERE's reply back until `release` is called. */
function holdHereReply() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(HERE_API_BASE_URL, async ({ request }) => {
      // Recorded before the wait, so a test can see the lookup while its reply is held. Once
      // released, the gate stays open and lets later lookups straight through.
      await recordRequest(request);
      await gate;
      return HttpResponse.json({ items: [herePlace] });
    }),
  );
  return () => release();
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('useLocation', () => {
  it('with permission refused reads nothing, looks nothing up and says nothing', async () => {
    locationDouble.setPermission('denied');
    await renderWithStore(<Probe />, { preloadedClient: await signedIn() });

    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('none|Permission to access location was denied'));
    expect(sentRequests({ path: HERE_API_BASE_URL })).toHaveLength(0);
    expect(profileUpdates()).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('gives a guest the position and the address but sends nothing; a sign-in then sends it', async () => {
    const { store } = await renderWithStore(<Probe />);

    // The label is stored only once HERE has replied, and the position is set before HERE is
    // asked, so this wait covers the checks below.
    await waitFor(() => expect(secureStore.get(CURRENT_ADDRESS)).toBe(atDevice.title));
    expect(screen.getByTestId('probe')).toHaveTextContent('6.5244,3.3792|ok');
    const [lookup] = sentRequests({ path: HERE_API_BASE_URL });
    expect([...new URL(lookup.url).searchParams]).toEqual([
      ['apikey', HERE_APP_KEY],
      ['at', '6.5244,3.3792'],
      ['lang', 'en-US'],
    ]);
    expect(lookup.headers['x-auth-token']).toBeUndefined();
    expect(profileUpdates()).toHaveLength(0);

    // The hook's session key changes from "|" to the role and id of the customer, so its effect
    // runs a second time and looks the address up again, now with an account to send it to.
    await act(async () => {
      store.dispatch(setSession((await signedIn()).session!));
    });
    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
  });

  it('sends a signed-in user the address found, in the profile update', async () => {
    const { store } = await renderWithStore(<Probe />, { preloadedClient: await signedIn() });

    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
    const [update] = profileUpdates();
    expect(update.path).toBe(`${API_ROOT}/users/update/profile/${customer._id}`);
    expect(update.body).toEqual({ location: expectedLocation });
    await waitFor(() => expect(store.getState().clientReducer.profile.location).toEqual(expectedLocation));
  });

  it('sends nothing for a run whose session ended while it waited', async () => {
    const release = holdHereReply();
    const { store, persistor } = await renderWithStore(<Probe />, { preloadedClient: await signedIn() });
    await waitFor(() => expect(sentRequests({ path: HERE_API_BASE_URL })).toHaveLength(1));

    await act(async () => {
      await store.dispatch(logout());
    });
    release();

    // The sign-out changes the session key, so a second run starts as a guest and makes the second
    // lookup. The first run, once its reply comes, finds its session over and stops before the
    // update.
    await waitFor(() => expect(sentRequests({ path: HERE_API_BASE_URL })).toHaveLength(2));
    await waitFor(() => expect(secureStore.get(CURRENT_ADDRESS)).toBe(herePlace.title));
    // Gives an update that must not happen the chance to go out before the count is taken.
    await act(async () => {});
    expect(profileUpdates()).toHaveLength(0);
    // let the signed-out copy reach storage now rather than after the next test has started
    await persistor.flush();
  });

  it('shows the server message when the update is refused', async () => {
    server.use(
      http.put(`${API_ROOT}/users/update/profile/:id`, () =>
        HttpResponse.json({ statusCode: 401, message: 'Session expired', data: null }, { status: 401 }),
      ),
    );
    await renderWithStore(<Probe />, { preloadedClient: await signedIn() });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Authentication failed', 'Session expired'));
  });

  it('only logs an update that got no reply', async () => {
    // This fails the request itself, so the error carries no parsed reply and the hook logs it
    // instead of showing an alert.
    server.use(http.put(`${API_ROOT}/users/update/profile/:id`, () => HttpResponse.error()));
    await renderWithStore(<Probe />, { preloadedClient: await signedIn() });
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error getting location:', expect.anything()));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('reverseGeocode', () => {
  it.each([
    ['no items', () => HttpResponse.json({ items: [] })],
    ['a reply without items', () => HttpResponse.json({ error: 'Unauthorized' }, { status: 401 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no network', () => HttpResponse.error()],
  ])('gives null for %s, logs it and stores nothing', async (_what, reply) => {
    server.use(http.get(HERE_API_BASE_URL, reply));
    // Two of the replies parse but hold no first item, one fails in `json()` and one in the fetch
    // itself. The same catch turns each into null, before any label is stored.
    expect(await reverseGeocode(6.5, 3.3)).toBeNull();
    expect(log).toHaveBeenCalledWith('Error reverse geocoding:', expect.anything());
    expect(secureStore.get(CURRENT_ADDRESS)).toBeUndefined();
  });

  it.each<[what: string, latitude: number, longitude: number, at: string]>([
    ['a reading', 6.5244, 3.3792, '6.5244,3.3792'],
    ['tiny degrees in plain digits', 1e-7, -2.5e-7, '0.0000001,-0.00000025'],
  ])('asks HERE with the key, the position and the language, in order: %s', async (_what, latitude, longitude, at) => {
    // JavaScript prints 1e-7 in exponent form, so the lookup writes it with 20 decimals and cuts
    // the trailing zeros: -2.5e-7 becomes "-0.00000025".
    await reverseGeocode(latitude, longitude);
    const [lookup] = sentRequests({ path: HERE_API_BASE_URL });
    // Compared as raw text, because reading the parameters one by one would decode them and hide a
    // percent-encoded comma.
    expect(new URL(lookup.url).search).toBe(`?apikey=${encodeURIComponent(HERE_APP_KEY)}&at=${at}&lang=en-US`);
  });

  it('still answers when storing the address label fails', async () => {
    // The label's write is not awaited and its rejection is swallowed, so the answer of the lookup
    // does not depend on it.
    secureStore.fail('set', { key: CURRENT_ADDRESS });
    expect(await reverseGeocode(6.5, 3.3)).toEqual({ address: placeNear(6.5, 3.3).address, position: placeNear(6.5, 3.3).position });
  });
});

describe('toGeoAddress', () => {
  it('leaves out what HERE did not find and keeps the separator of address1', () => {
    const { houseNumber: _n, postalCode: _p, city: _c, ...address } = herePlace.address;
    expect(toGeoAddress({ address, position: herePlace.position })).toEqual({
      state: 'Lagos',
      country: 'Nigeria',
      address1: ', Admiralty Way',
      coordinates: { longitude: 3.4695, latitude: 6.4311 },
    });
    // With neither house number nor street the line is the bare separator, so it is still a
    // non-empty text.
    expect(toGeoAddress({ address: {}, position: herePlace.position }).address1).toBe(', ');
  });
});

describe('handleQueryChange', () => {
  it('asks HERE for suggestions with the search text percent-encoded and gives back the reply', async () => {
    const reply = { items: [{ title: 'Admiralty Way' }] };
    server.use(
      http.get(HERE_AUTOCOMPLETE, async ({ request }) => {
        await recordRequest(request);
        return HttpResponse.json(reply);
      }),
    );
    // The `&` in the search text has to become `%26`, or it would end the value of `q` and start
    // another parameter. The comma of the position stays plain.
    expect(await handleQueryChange('Admiralty Way & Co', '6.5,3.3')).toEqual(reply);
    const [request] = sentRequests({ path: HERE_AUTOCOMPLETE });
    expect(new URL(request.url).search).toBe(
      `?at=6.5,3.3&lang=en&q=Admiralty%20Way%20%26%20Co&apiKey=${encodeURIComponent(HERE_APP_KEY)}`,
    );
  });
});
