import {
  Accuracy,
  type LocationGeocodedLocation,
  type LocationObject,
  geocodeAsync,
  getCurrentPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { pluralRole } from './api/address';
import { useUpdateProfileMutation } from './api/clientApi';
import { CURRENT_ADDRESS, HERE_API_BASE_URL, HERE_APP_KEY, HERE_AUTOCOMPLETE } from './config';
import { useNotification } from './notifications';
import * as SecureStore from './secureStore';
import { useSessionCheck } from './sessionCheck';
import { useProfile, useSession } from './state/hooks';
import { loadDataFromCache, saveLastLocation } from './storage';
import { timedFetch } from './timedFetch';
import type { Coordinates, GeoAddress } from './types';

/** The platform's reading of the device position. */
export type DevicePosition = LocationObject;

/** HERE's address record of a found place; any field may be missing. */
export type HereAddress = {
  label?: string;
  state?: string;
  city?: string;
  countryName?: string;
  houseNumber?: string;
  street?: string;
  postalCode?: string;
  [field: string]: unknown;
};

/** What reverse geocoding found: HERE's first item's address and its own position. */
export type GeocodedPlace = {
  address: HereAddress;
  position: { lat: number; lng: number };
};

const LAST_LOCATION_KEY = 'location';
export const LOCATION_DENIED = 'Permission to access location was denied';

type HereItem = { title?: string; address?: HereAddress; position?: { lat: number; lng: number } };

/** A number in plain decimal digits, never in exponent form: 1e-7 is written "0.0000001". */
function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

// HERE's query: each value percent-encoded, but the comma of a position ("lat,lng") kept as it is.
const hereQuery = (pairs: [key: string, value: string, isPosition?: boolean][]) =>
  pairs
    .map(([key, value, isPosition]) => {
      const encoded = encodeURIComponent(value);
      return `${key}=${isPosition ? encoded.replace(/%2C/gi, ',') : encoded}`;
    })
    .join('&');

/** Turns a position into HERE's best-matching place, or null when none is found (or the lookup fails). */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPlace | null> {
  const query = hereQuery([
    ['apikey', HERE_APP_KEY],
    ['at', `${plainDecimal(latitude)},${plainDecimal(longitude)}`, true],
    ['lang', 'en-US'],
  ]);
  try {
    const response = await timedFetch(`${HERE_API_BASE_URL}?${query}`);
    const reply = (await response.json()) as { items?: HereItem[] } | null;
    const first = Array.isArray(reply?.items) ? reply.items[0] : undefined;
    if (!first) throw new Error('No place found for this position');
    if (typeof first.title === 'string') SecureStore.setItemAsync(CURRENT_ADDRESS, first.title).catch(() => {});
    return { address: first.address as HereAddress, position: first.position as GeocodedPlace['position'] };
  } catch (error) {
    console.log('Error reverse geocoding:', error);
    return null;
  }
}

/** The profile's address record built from a found place; fields without a source are left out. */
export function toGeoAddress({ address, position }: GeocodedPlace): GeoAddress {
  const present = <K extends keyof GeoAddress>(key: K, value: GeoAddress[K] | undefined) =>
    value === undefined || value === null ? {} : { [key]: value };
  const coordinates: Partial<Coordinates> = {
    ...(position?.lng !== undefined && { longitude: position.lng }),
    ...(position?.lat !== undefined && { latitude: position.lat }),
  };
  return {
    ...present('state', address.state),
    ...present('city', address.city),
    ...present('country', address.countryName),
    address1: `${address.houseNumber ?? ''}, ${address.street ?? ''}`,
    ...present('zipCode', address.postalCode),
    ...(position && { coordinates: coordinates as Coordinates }),
  };
}

function hasParsedReply(error: unknown): error is { status: number; data: object } {
  const { status, data } = (error ?? {}) as { status?: unknown; data?: unknown };
  return typeof status === 'number' && data !== null && typeof data === 'object';
}

/**
 * The device position of the calling screen, read once at mount and again after each sign-in or
 * sign-out. A signed-in user's profile gets the address found for it. Also switches push
 * registration on for the screen.
 */
export function useLocation(): { location?: DevicePosition; errorMsg: string | null } {
  const { profile } = useProfile();
  const { role, id } = useSession();
  const startSessionCheck = useSessionCheck();
  const [updateProfile] = useUpdateProfileMutation();
  const [location, setLocation] = useState<DevicePosition>();
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const hasProfile = Boolean(profile);

  useNotification({ toggle: true });

  // A sign-in or sign-out while another screen is on top of this one waits until this screen shows
  // again: a professional signing in from the customer home never comes back to it (their own home
  // looks the position up), so the address is looked up and stored once.
  const focused = useScreenFocus();
  const sessionKey = `${role ?? ''}|${id ?? ''}`;
  const lookedUpFor = useRef<string | null>(null);

  useEffect(() => {
    if (!focused || lookedUpFor.current === sessionKey) return;
    lookedUpFor.current = sessionKey;
    // The run goes on after the screen leaves, but stops writing once the session has changed.
    const stillCurrent = startSessionCheck();
    const getLocation = async () => {
      const { status } = await requestForegroundPermissionsAsync();
      if (!stillCurrent()) return;
      if (status !== 'granted') {
        setErrorMsg(LOCATION_DENIED);
        return;
      }
      try {
        const position = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
        if (!stillCurrent()) return;
        setLocation(position);
        const place = await reverseGeocode(position.coords.latitude, position.coords.longitude);
        if (!place) throw new Error('No address for this position');
        if (!place.address) throw new Error('The place found has no address');
        const body = { location: toGeoAddress(place) };
        if (!role || !id || !hasProfile || !stillCurrent()) return;
        await updateProfile({ id, role: pluralRole(role), body }).unwrap();
      } catch (error) {
        if (hasParsedReply(error)) {
          if (stillCurrent()) Alert.alert('Authentication failed', (error.data as { message?: string }).message);
        } else {
          console.log('Error getting location:', error);
        }
      }
    };
    void getLocation().catch((error: unknown) => console.log('Error getting location:', error));
    // Runs at mount and when the session's role or account changes, not on profile updates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionKey, focused]);

  return { location, errorMsg };
}

/** Whether the calling screen is the one in sight; outside a navigator, always. */
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The device position, saved for later; falls back to the last saved one when reading fails. */
export async function getCurrentLocation(): Promise<Pick<Coordinates, 'latitude' | 'longitude'> | null> {
  try {
    const { status } = await requestForegroundPermissionsAsync();
    if (status !== 'granted') {
      console.log(LOCATION_DENIED);
      return null;
    }
    const reading = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    if (!reading || !reading.coords.latitude) return null;
    const position = { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
    await saveLastLocation(position);
    return position;
  } catch (error) {
    console.log('Error getting current location:', error);
    return (await loadDataFromCache<Pick<Coordinates, 'latitude' | 'longitude'>>(LAST_LOCATION_KEY)) ?? null;
  }
}

/** HERE's address suggestions for a search text near a position ("lat,lng"). */
export async function handleQueryChange(text: string, position: string): Promise<unknown> {
  const query = hereQuery([
    ['at', position, true],
    ['lang', 'en'],
    ['q', text],
    ['apiKey', HERE_APP_KEY],
  ]);
  try {
    const response = await timedFetch(`${HERE_AUTOCOMPLETE}?${query}`);
    return await response.json();
  } catch (error) {
    console.log('Error fetching suggestions', error);
    return undefined;
  }
}

/** The platform's positions for an address text. */
export async function geoCodeLocation(address: string): Promise<LocationGeocodedLocation[] | undefined> {
  try {
    return await geocodeAsync(address);
  } catch {
    return undefined;
  }
}
