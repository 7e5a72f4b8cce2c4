import { http, HttpResponse } from 'msw';

import { HERE_API_BASE_URL, HERE_AUTOCOMPLETE } from '../../app/core/config';
import { recordRequest } from './handlers';

// HERE reverse geocoding as the fake backend answers it: one place, best first.
export const herePlace = {
  title: '12 Admiralty Way, Lekki, Lagos, Nigeria',
  address: {
    label: '12 Admiralty Way, Lekki, Lagos, Nigeria',
    countryCode: 'NGA',
    countryName: 'Nigeria',
    state: 'Lagos',
    city: 'Lekki',
    street: 'Admiralty Way',
    houseNumber: '12',
    postalCode: '106104',
  },
  // HERE's own position of the place, a little off the device reading
  position: { lat: 6.4311, lng: 3.4695 },
};

export const hereHandlers = [
  http.get(HERE_API_BASE_URL, async ({ request }) => {
    await recordRequest(request);
    return HttpResponse.json({ items: [herePlace] });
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
