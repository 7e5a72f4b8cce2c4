/*
 * Serves autocomplete and details from one fixed list, so the place_id of a prediction is an id
 * that details can resolve to coordinates. Both handlers pass the request through recordRequest
 * before they look at the key, so a refused request goes through it too.
 */
import { http, HttpResponse } from 'msw';

import { GOOGLE_PLACES_URL } from '../../app/core/config';
import { recordRequest } from './handlers';

// Google Places as the fake backend answers it: a few Nigerian places, matched by their description
// (case-insensitive). A request without a key is refused the way the service refuses it.

export const places = [
  { placeId: 'place-lekki', description: '12 Admiralty Way, Lekki, Lagos, Nigeria', location: { lat: 6.4311, lng: 3.4695 } },
  { placeId: 'place-yaba', description: '3 Herbert Macaulay Way, Yaba, Lagos, Nigeria', location: { lat: 6.5095, lng: 3.3711 } },
  { placeId: 'place-wuse', description: 'Wuse 2, Abuja, Nigeria', location: { lat: 9.0765, lng: 7.4683 } },
] as const;

/**
 * The refusal sits in the body's status, while the HTTP status stays 200, so a caller has to read
 * the body to notice it.
 */
const denied = () =>
  HttpResponse.json({
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request.',
    predictions: [],
  });

export const placesHandlers = [
  http.get(`${GOOGLE_PLACES_URL}/autocomplete/json`, async ({ request }) => {
    const { query } = await recordRequest(request);
    if (!query.key) return denied();
    const text = (query.input ?? '').toLowerCase();
    // Matches anywhere in the description and keeps list order: "lagos" finds place-lekki, then
    // place-yaba.
    const found = places.filter((place) => place.description.toLowerCase().includes(text));
    return HttpResponse.json({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({ description: place.description, place_id: place.placeId })),
    });
  }),
  http.get(`${GOOGLE_PLACES_URL}/details/json`, async ({ request }) => {
    const { query } = await recordRequest(request);
    if (!query.key) return denied();
    const place = places.find((p) => p.placeId === query.place_id);
    if (!place) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({ status: 'OK', result: { geometry: { location: place.location } } });
  }),
];
