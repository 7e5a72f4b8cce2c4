/*
 * Exercises the address completion field and the two Places requests beneath it against a fake
 * service. The field's cases run on fake timers to step through the typing pause exactly, then
 * switch to real ones so that replies can arrive. What was asked is read from the recorded
 * requests, and what came back from the screen or the `onPick` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { GOOGLE_PLACES_URL } from '@/core/config';
import { fetchPlacePosition, fetchPlaceSuggestions, PlacesError } from '@/core/places';
import { sentRequests } from '../../../test/backend/db';
import { places } from '../../../test/backend/places';
import { server } from '../../../test/backend/server';
import { StyleSheet } from 'react-native';

import { PLACES_DEBOUNCE_MS, PlacesAutocomplete } from './PlacesAutocomplete';
import { TextField } from '@/components/form/TextField';

const AUTOCOMPLETE = `${GOOGLE_PLACES_URL}/autocomplete/json`;
const DETAILS = `${GOOGLE_PLACES_URL}/details/json`;
const [lekki] = places;

/** Lets the fake service's replies, and the renders they cause, come in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it('types and shows its placeholder in the forms’ font, size and colours, as the text fields do', async () => {
  await render(
    <>
      <TextField placeholder="Enter Email" />
      <PlacesAutocomplete apiKey="places-key" placeholder="Enter Office Address" onPick={jest.fn()} />
    </>,
  );
  // Reduces a field to the look that both must share; flattening is needed because a style may be
  // a nested array.
  const looks = (placeholder: string) => {
    const input = screen.getByPlaceholderText(placeholder);
    const { fontFamily, fontSize, color } = StyleSheet.flatten(input.props.style);
    return { fontFamily, fontSize, color, placeholder: input.props.placeholderTextColor };
  };
  // Pins one real value first, so the comparison below can't pass merely because both fonts are
  // undefined.
  expect(looks('Enter Email').fontFamily).toBe('Outfit_400Regular');
  expect(looks('Enter Office Address')).toEqual(looks('Enter Email'));
});

describe('PlacesAutocomplete', () => {
  // Promise and immediate callbacks stay real, so asynchronous work still moves on while the
  // timeouts stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // `settle` itself waits on `setTimeout`, which would never fire on the fake clock, so real
  // timers must come back first. After this call `advance` no longer has a fake clock to move.
  const realSettle = async () => {
    jest.useRealTimers();
    await settle();
  };

  it('asks once, from the second character and after a pause in typing, for Nigerian places in English', async () => {
    await render(<PlacesAutocomplete apiKey="places-key" placeholder="Enter Office Address" onPick={jest.fn()} />);
    const field = screen.getByPlaceholderText('Enter Office Address');

    // One character sends nothing, even after twice the pause.
    await fireEvent.changeText(field, 'a');
    await advance(2 * PLACES_DEBOUNCE_MS);
    expect(sentRequests({ path: AUTOCOMPLETE })).toHaveLength(0);

    // "Lek" arrives 100 ms before the pause after "Le" would end and restarts it. One millisecond
    // short of the new pause there is still no request; the last millisecond releases a single
    // one, for "Lek" alone.
    await fireEvent.changeText(field, 'Le');
    await advance(PLACES_DEBOUNCE_MS - 100);
    await fireEvent.changeText(field, 'Lek');
    await advance(PLACES_DEBOUNCE_MS - 1);
    expect(sentRequests({ path: AUTOCOMPLETE })).toHaveLength(0);
    await advance(1);
    await realSettle();

    const sent = sentRequests({ path: AUTOCOMPLETE });
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ input: 'Lek', key: 'places-key', language: 'en', components: 'country:ng' });
    // The app's own login header must not travel to the Places service.
    expect(sent[0].headers).not.toHaveProperty('x-auth-token');
    expect(screen.getByText(lekki.description)).toBeOnTheScreen();
  });

  it('keeps its list when the field loses focus and drops it below two characters', async () => {
    await render(<PlacesAutocomplete apiKey="places-key" placeholder="Enter Office Address" onPick={jest.fn()} />);
    const field = screen.getByPlaceholderText('Enter Office Address');
    await fireEvent.changeText(field, 'Lagos');
    await advance(PLACES_DEBOUNCE_MS);
    await realSettle();
    // The suggestions are the only buttons on screen, so counting buttons counts the matches for
    // "Lagos".
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await fireEvent(field, 'blur');
    expect(screen.getAllByRole('button')).toHaveLength(2);

    // No time is advanced here: the list has to go with the keystroke itself, not after the pause.
    await fireEvent.changeText(field, 'L');
    expect(screen.queryByTestId('places-list')).toBeNull();
  });

  // Each row gives a setup step, the position that `onPick` should receive and the expected log
  // calls. When the details request fails, the pick is still reported, with null as its position.
  it.each([
    ['with its position', () => undefined, { lat: lekki.location.lat, lng: lekki.location.lng }, []],
    [
      'without a position when the details fail',
      () => server.use(http.get(DETAILS, () => new HttpResponse(null, { status: 500 }))),
      null,
      [['Error fetching the picked place:', 'Places request failed: HTTP 500']],
    ],
  ])('reports a pick %s, having asked for the geometry alone', async (_name, arrange, position, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    const onPick = jest.fn();
    await render(<PlacesAutocomplete apiKey="places-key" placeholder="Enter Office Address" onPick={onPick} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Office Address'), 'Admiralty');
    await advance(PLACES_DEBOUNCE_MS);
    await realSettle();

    await fireEvent.press(screen.getByText(lekki.description));
    await settle();

    // Comparing the whole call list also proves that one press reports one pick.
    expect(onPick.mock.calls).toEqual([[{ description: lekki.description, placeId: lekki.placeId }, position]]);
    if (position) {
      expect(sentRequests({ path: DETAILS })[0].query).toEqual({ place_id: lekki.placeId, fields: 'geometry', key: 'places-key' });
    }
    expect(screen.getByPlaceholderText('Enter Office Address')).toHaveDisplayValue(lekki.description);
    expect(screen.queryByTestId('places-list')).toBeNull();
    expect(log.mock.calls).toEqual(logged);
    log.mockRestore();
  });
});

describe('Places requests', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no match gives an empty list', () => fetchPlaceSuggestions('Kano market', 'places-key'), []],
    ['an empty key is refused', () => fetchPlaceSuggestions('Lekki', ''), new PlacesError('REQUEST_DENIED')],
    ['an unknown place has no position', () => fetchPlacePosition('nowhere', 'places-key'), new PlacesError('NOT_FOUND')],
  ])('%s', async (_name, request, expected) => {
    // An `Error` in the table means that the request must reject with it; other values must be
    // what it resolves to.
    if (expected instanceof Error) await expect(request()).rejects.toEqual(expected);
    else await expect(request()).resolves.toEqual(expected);
  });

  it('reads a position without numbers as none', async () => {
    // The latitude is a string and the longitude is absent, so the reply is refused although its
    // status is "OK".
    server.use(http.get(DETAILS, () => HttpResponse.json({ status: 'OK', result: { geometry: { location: { lat: '6.4' } } } })));
    await expect(fetchPlacePosition(lekki.placeId, 'places-key')).rejects.toBeInstanceOf(PlacesError);
  });

  it('encodes the typed text', async () => {
    await fetchPlaceSuggestions('12 Admiralty Way & co', 'places-key');
    // A raw "&" would end the `input` parameter after "Way" and lose "co", so it must be sent as
    // %26. The closing "&" in the expected text shows that the value stops there.
    expect(sentRequests({ path: AUTOCOMPLETE })[0].url).toContain('input=12%20Admiralty%20Way%20%26%20co&');
  });
});
