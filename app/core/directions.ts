import { decode } from '@googlemaps/polyline-codec';
import { useEffect, useState } from 'react';

import { GOOGLE_DIRECTIONS_URL } from './config';
import { timedFetch } from './timedFetch';

export type MapPoint = { latitude: number; longitude: number };

type DirectionsReply = { status?: string; routes?: { overview_polyline?: { points?: string } }[] };

const asPosition = ({ latitude, longitude }: MapPoint) => `${latitude},${longitude}`;

/**
 * The driving route from `origin` to `destination` as Google's directions service draws it, as a
 * list of points; an empty list when there is no key, no route, or the request fails (logged, never
 * thrown). The key is never written to the log.
 */
export async function fetchRoute(origin: MapPoint, destination: MapPoint, apiKey: string): Promise<MapPoint[]> {
  if (!apiKey) {
    console.log('No maps key: the route line is not drawn');
    return [];
  }
  const query = new URLSearchParams({
    origin: asPosition(origin),
    destination: asPosition(destination),
    mode: 'driving',
    key: apiKey,
  });
  try {
    const response = await timedFetch(`${GOOGLE_DIRECTIONS_URL}?${query.toString().replace(/%2C/gi, ',')}`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const reply = (await response.json()) as DirectionsReply;
    const points = reply.routes?.[0]?.overview_polyline?.points;
    if (reply.status !== 'OK' || !points) throw new Error(`status ${reply.status ?? 'missing'}`);
    return decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch (error) {
    console.log('Error getting directions:', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/**
 * The route line between two points, asked again when either point or the key changes; empty while
 * it loads, and when `origin` or `destination` is absent.
 */
export function useDirections(origin: MapPoint | undefined, destination: MapPoint | undefined, apiKey: string): MapPoint[] {
  const [fromLat, fromLng, toLat, toLng] = [origin?.latitude, origin?.longitude, destination?.latitude, destination?.longitude];
  const complete = fromLat !== undefined && fromLng !== undefined && toLat !== undefined && toLng !== undefined;
  const key = complete ? `${fromLat},${fromLng};${toLat},${toLng};${apiKey}` : '';
  // The points with the request they answer, so a line never outlives the ends it was drawn for.
  const [route, setRoute] = useState<{ key: string; points: MapPoint[] }>({ key: '', points: [] });

  useEffect(() => {
    if (fromLat === undefined || fromLng === undefined || toLat === undefined || toLng === undefined) return;
    let current = true;
    const asked = `${fromLat},${fromLng};${toLat},${toLng};${apiKey}`;
    void fetchRoute({ latitude: fromLat, longitude: fromLng }, { latitude: toLat, longitude: toLng }, apiKey).then((points) => {
      if (current) setRoute({ key: asked, points });
    });
    return () => {
      current = false;
    };
  }, [fromLat, fromLng, toLat, toLng, apiKey]);

  return key !== '' && route.key === key ? route.points : [];
}
