/*
 * Answers permission, position and geocoding calls from one state object that the location
 * controls change, so a test sets the outcome before the app asks. Position and geocode each hold
 * either a result or an Error, and an Error makes the call reject. At the start permission is
 * granted, the device stands at DEVICE_POSITION and geocoding finds nothing.
 */
import type { LocationObject } from 'expo-location';

// expo-location: the foreground permission answer and the position reading are set by the test.
type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Where the device stands unless a test moves it: Lagos mainland, near Yaba. */
export const DEVICE_POSITION = { latitude: 6.5244, longitude: 3.3792 } as const;

const state = {
  permission: 'granted' as PermissionStatus,
  position: { ...DEVICE_POSITION } as { latitude: number; longitude: number } | Error,
  geocode: [] as { latitude: number; longitude: number }[] | Error,
};

export function makePosition(latitude: number, longitude: number): LocationObject {
  // The timestamp is fixed, so equal coordinates give equal readings.
  return {
    coords: { latitude, longitude, altitude: 0, accuracy: 5, altitudeAccuracy: 0, heading: 0, speed: 0 },
    timestamp: 1_700_000_000_000,
  };
}

export const locationModule = {
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: state.permission,
    granted: state.permission === 'granted',
  })),
  getCurrentPositionAsync: jest.fn(async (_options?: { accuracy?: number }) => {
    if (state.position instanceof Error) throw state.position;
    return makePosition(state.position.latitude, state.position.longitude);
  }),
  geocodeAsync: jest.fn(async (_address: string) => {
    if (state.geocode instanceof Error) throw state.geocode;
    // The address plays no part: each lookup gets the list last set.
    return state.geocode;
  }),
};

export const location = {
  setPermission(status: PermissionStatus) {
    state.permission = status;
  },
  setPosition(position: { latitude: number; longitude: number } | Error) {
    state.position = position;
  },
  setGeocode(results: { latitude: number; longitude: number }[] | Error) {
    state.geocode = results;
  },
  reset() {
    state.permission = 'granted';
    state.position = { ...DEVICE_POSITION };
    state.geocode = [];
  },
};
