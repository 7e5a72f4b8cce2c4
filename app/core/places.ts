import { queryString } from './api/address';
import { GOOGLE_PLACES_URL } from './config';
import { timedFetch } from './timedFetch';

// The two Google Places web-service requests behind the business address field: suggestions for a
// typed text, limited to Nigeria and English, and the position of a picked suggestion. They go to
// an outside service, so they never carry the backend's token.

export type PlaceSuggestion = { description: string; placeId: string };
export type PlacePosition = { lat: number; lng: number };

/** A refused or unreadable Places reply; `reason` is the service's status or the HTTP status. */
export class PlacesError extends Error {
  constructor(readonly reason: string) {
    super(`Places request failed: ${reason}`);
    this.name = 'PlacesError';
  }
}

type Reply = { status?: unknown; predictions?: unknown; result?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function getReply(
  service: 'autocomplete' | 'details',
  pairs: [string, string][],
  signal?: AbortSignal,
): Promise<Reply> {
  const response = await timedFetch(`${GOOGLE_PLACES_URL}/${service}/json?${queryString(pairs)}`, { signal });
  if (!response.ok) throw new PlacesError(`HTTP ${response.status}`);
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw new PlacesError('unreadable reply');
  }
  if (!isRecord(reply)) throw new PlacesError('unreadable reply');
  return reply;
}

/** Suggestions for `input`, best first; an empty list when nothing matches. */
export async function fetchPlaceSuggestions(input: string, key: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
  const reply = await getReply(
    'autocomplete',
    [
      ['input', input],
      ['key', key],
      ['language', 'en'],
      ['components', 'country:ng'],
    ],
    signal,
  );
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.predictions)) throw new PlacesError(String(reply.status));
  return reply.predictions.flatMap((prediction: unknown) =>
    isRecord(prediction) && typeof prediction.description === 'string' && typeof prediction.place_id === 'string'
      ? [{ description: prediction.description, placeId: prediction.place_id }]
      : [],
  );
}

/** The position of a suggestion's place; only the geometry is asked for. */
export async function fetchPlacePosition(placeId: string, key: string, signal?: AbortSignal): Promise<PlacePosition> {
  const reply = await getReply(
    'details',
    [
      ['place_id', placeId],
      ['fields', 'geometry'],
      ['key', key],
    ],
    signal,
  );
  if (reply.status !== 'OK') throw new PlacesError(String(reply.status));
  const geometry = isRecord(reply.result) ? reply.result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  const lat = isRecord(location) ? location.lat : undefined;
  const lng = isRecord(location) ? location.lng : undefined;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new PlacesError('no position');
  }
  return { lat, lng };
}
