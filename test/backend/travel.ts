import { getDistance } from 'geolib';

// Travel between two positions as the backend reports it to the app: by road in Lagos traffic,
// taken here as the straight line at an average 25 km/h. A place that is not known gives nothing.

const SPEED_METRES_PER_SECOND = 25_000 / 3600;

export type Position = { latitude: number; longitude: number };
export type Travel = { duration: string; durationValue: number; distance: string };

/** A business location as decimal texts, read as a position; none when either part is missing. */
export function positionOf(location: { latitude?: string | number; longitude?: string | number } | undefined): Position | undefined {
  const latitude = Number(location?.latitude);
  const longitude = Number(location?.longitude);
  if (location?.latitude === '' || location?.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

const minutesText = (minutes: number) => (minutes === 1 ? '1 min' : `${minutes} mins`);

/** "8 mins", "1 hour 5 mins", "3 hours": the travel time in whole minutes, at least one. */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return minutesText(minutes);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}${rest ? ` ${minutesText(rest)}` : ''}`;
}

/** "650 m", "3.1 km", "121 km". */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  const km = metres / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

export function travelBetween(from: Position, to: Position): Travel {
  const metres = getDistance(from, to);
  const seconds = Math.round(metres / SPEED_METRES_PER_SECOND);
  return { duration: durationText(seconds), durationValue: seconds, distance: distanceText(metres) };
}
