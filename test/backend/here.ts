import { http, HttpResponse } from 'msw';

import { HERE_API_BASE_URL } from '../../app/core/config';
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
