/*
 * Drives fetchRoute against the mock HTTP server and checks that success, a missing key and failed
 * requests all end as a resolved list of points, never a rejection. The console.log spy set before
 * each test keeps the output quiet and records what the failure paths write.
 */
import { http, HttpResponse } from 'msw';

import { GOOGLE_DIRECTIONS_URL } from './config';
import { fetchRoute } from './directions';
import { sentRequests } from '../../test/backend/db';
import { server } from '../../test/backend/server';

const FROM = { latitude: 6.4281, longitude: 3.4219 };
const TO = { latitude: 6.5095, longitude: 3.3711 };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('fetchRoute', () => {
  it('decodes the route of the directions reply into map points', async () => {
    // "_p~iF~ps|U_ulLnnqC_mqNvxq`@" is the published three-point example of the encoding
    server.use(
      http.get(GOOGLE_DIRECTIONS_URL, () =>
        HttpResponse.json({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] }),
      ),
    );
    // Later points are stored as differences from the one before, in units of 0.00001 degree:
    // 3850000 gives 38.5, and adding 220000 gives 40.7.
    await expect(fetchRoute(FROM, TO, 'key-1')).resolves.toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('asks for nothing and logs without a key', async () => {
    await expect(fetchRoute(FROM, TO, '')).resolves.toEqual([]);
    // A failed request would also give an empty list, so the request count is what proves the
    // early return.
    expect(sentRequests()).toHaveLength(0);
    expect(log).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ status: 'REQUEST_DENIED', routes: [] })],
    ['no route', () => HttpResponse.json({ status: 'ZERO_RESULTS', routes: [] })],
    ['a server error', () => new HttpResponse('down', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('gives no points after %s, and logs it without the key', async (_what, reply) => {
    server.use(http.get(GOOGLE_DIRECTIONS_URL, reply));
    await expect(fetchRoute(FROM, TO, 'secret-key')).resolves.toEqual([]);
    expect(log).toHaveBeenCalled();
    // The key travels in the query string, so a message quoting the address would expose it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-key');
  });
});
