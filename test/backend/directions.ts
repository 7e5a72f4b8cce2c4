import { encode } from '@googlemaps/polyline-codec';
import { http, HttpResponse } from 'msw';

import { GOOGLE_DIRECTIONS_URL } from '../../app/core/config';
import { recordRequest } from './handlers';

// Google's directions service as the fake backend answers it: one route, a straight three-point
// line from the origin to the destination.
export function straightRoute(origin: string, destination: string): [number, number][] {
  const [fromLat, fromLng] = origin.split(',').map(Number);
  const [toLat, toLng] = destination.split(',').map(Number);
  return [
    [fromLat, fromLng],
    [(fromLat + toLat) / 2, (fromLng + toLng) / 2],
    [toLat, toLng],
  ];
}

export const directionsHandlers = [
  http.get(GOOGLE_DIRECTIONS_URL, async ({ request }) => {
    const { query } = await recordRequest(request);
    if (!query.key) return HttpResponse.json({ status: 'REQUEST_DENIED', routes: [] });
    const points = encode(straightRoute(query.origin, query.destination), 5);
    return HttpResponse.json({ status: 'OK', routes: [{ overview_polyline: { points } }] });
  }),
];
