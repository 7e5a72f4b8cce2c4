import { getDistance } from 'geolib';
import { http, HttpResponse } from 'msw';

import { HERE_API_BASE_URL, HERE_AUTOCOMPLETE } from '../../app/core/config';
import { recordRequest } from './handlers';

// HERE reverse geocoding as the fake backend answers it: the place of a small table of Lagos (and
// one Ibadan) addresses nearest to the position asked about. Each place's position is HERE's own,
// a little off the device reading.

type Place = {
  title: string;
  address: { label: string; countryCode: string; countryName: string; state: string; city: string; street: string; houseNumber: string; postalCode: string };
  position: { lat: number; lng: number };
};

const place = (houseNumber: string, street: string, city: string, state: string, postalCode: string, lat: number, lng: number): Place => {
  const label = `${houseNumber} ${street}, ${city}, ${state}, Nigeria`;
  return {
    title: label,
    address: { label, countryCode: 'NGA', countryName: 'Nigeria', state, city, street, houseNumber, postalCode },
    position: { lat, lng },
  };
};

export const herePlace = place('12', 'Admiralty Way', 'Lekki', 'Lagos', '106104', 6.4311, 3.4695);

/** The addresses HERE knows here, by position. */
export const herePlaces: Place[] = [
  herePlace,
  place('8', 'Admiralty Way', 'Lekki', 'Lagos', '106104', 6.4474, 3.473),
  place('1', 'Adeola Odeku Street', 'Victoria Island', 'Lagos', '101241', 6.4281, 3.4219),
  place('3', 'Herbert Macaulay Way', 'Yaba', 'Lagos', '101212', 6.5095, 3.3711),
  place('12', 'Allen Avenue', 'Ikeja', 'Lagos', '100271', 6.6018, 3.3515),
  place('2', 'Ring Road', 'Ibadan', 'Oyo', '200273', 7.3775, 3.947),
];

/** The known place nearest to `latitude`, `longitude`. */
export function placeNear(latitude: number, longitude: number): Place {
  const away = (p: Place) => getDistance({ latitude, longitude }, { latitude: p.position.lat, longitude: p.position.lng });
  return herePlaces.reduce((best, p) => (away(p) < away(best) ? p : best));
}

export const hereHandlers = [
  http.get(HERE_API_BASE_URL, async ({ request }) => {
    const { query } = await recordRequest(request);
    const [latitude, longitude] = (query.at ?? '').split(',').map(Number);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return HttpResponse.json({ items: [] });
    return HttpResponse.json({ items: [placeNear(latitude, longitude)] });
  }),
];

// HERE autosuggest: places whose title or address contains the typed text (case-insensitive), and a
// chain suggestion without a position, as HERE also returns for shop names.
export const hereSuggestions = [
  { id: 'here:pds:lekki', title: '12 Admiralty Way', address: { label: herePlace.address.label }, position: herePlace.position },
  {
    id: 'here:pds:yaba',
    title: '3 Herbert Macaulay Way',
    address: { label: '3 Herbert Macaulay Way, Yaba, Lagos, Nigeria' },
    position: { lat: 6.5095, lng: 3.3711 },
  },
  { id: 'here:chain:way', title: 'Wayside Stores', resultType: 'chainQuery' },
];

hereHandlers.push(
  http.get(HERE_AUTOCOMPLETE, async ({ request }) => {
    const { query } = await recordRequest(request);
    const text = (query.q ?? '').toLowerCase();
    const items = hereSuggestions.filter((item) =>
      [item.title, item.address?.label].some((field) => field?.toLowerCase().includes(text)),
    );
    return HttpResponse.json({ items });
  }),
);
