import { getDistance } from 'geolib';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Share } from 'react-native';

import { pluralRole } from '@/core/api/address';
import { useStartBookingMutation, useUpdateProfileMutation } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { MAP_SEARCH_URL } from '@/core/config';
import type { MapPoint } from '@/core/directions';
import { reverseGeocode, toGeoAddress, type HereAddress } from '@/core/location';
import { useMountedRef, useOneRequest } from '@/core/oneRequest';
import { useSession } from '@/core/state/hooks';

/** How near the business location the viewer counts as arrived, in metres, the edge included. */
export const ARRIVAL_RADIUS_METRES = 250;

/** The viewer has arrived: within the radius, measured in whole metres as geolib rounds them. */
export function hasArrived(viewer: MapPoint, business: MapPoint): boolean {
  return getDistance(viewer, business) <= ARRIVAL_RADIUS_METRES;
}

/**
 * One coordinate of a business location, stored as decimal text: a missing, empty or unreadable
 * value counts as 0, which means "no position".
 */
export function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** House number, street, city and state joined by single blanks; missing parts are empty. */
export function addressLine(address: HereAddress | undefined): string {
  return [address?.houseNumber, address?.street, address?.city, address?.state].map((part) => part ?? '').join(' ');
}

/** The public map-search link to a position, as "Share ETA" sends it. */
export function mapSearchLink({ latitude, longitude }: MapPoint): string {
  return `${MAP_SEARCH_URL}/maps/search/?api=1&query=${latitude},${longitude}`;
}

export type TrackingInput = {
  bookingId: string;
  professionalId: string;
  status: string;
  userLocation?: MapPoint;
  lat: number;
  lng: number;
  isLoading: boolean;
};

/**
 * The tracking map's props, shared by both builds' `MapComponent` and the `TrackingFrame` they sit
 * in: the tracking step's input, the travel time, the key for the route line and the service's cover.
 */
export type MapComponentProps = TrackingInput & {
  serviceId: string;
  duration: string;
  apikey: string;
  coverImage?: string;
};

/**
 * What the tracking map does besides drawing: once the positions are known, finds both addresses,
 * stores the viewer's in the profile, and offers "Start Service" when the viewer has arrived and the
 * booking is not in progress yet. A successful start ends all of it for the life of the screen.
 */
export function useTracking({ bookingId, professionalId, status, userLocation, lat, lng, isLoading }: TrackingInput) {
  const { id, role } = useSession();
  const [updateProfile] = useUpdateProfileMutation();
  const [startBooking, { isLoading: starting }] = useStartBookingMutation();
  const [started, setStarted] = useState(false);
  const [arrivedOpen, setArrivedOpen] = useState(false);
  const [viewerAddress, setViewerAddress] = useState<string>();
  const [professionalAddress, setProfessionalAddress] = useState<string>();
  // A step still waiting when the start succeeds must not open the dialog again.
  const startedRef = useRef(false);
  // Steps are not cancelled by a newer one (each ends on its own), only kept from a screen that left.
  const mountedRef = useMountedRef();

  const viewerLat = userLocation?.latitude;
  const viewerLng = userLocation?.longitude;

  useEffect(() => {
    if (viewerLat === undefined || viewerLng === undefined || isLoading || started || !lat || !lng) return;
    if (!role || !id) return;
    const locationStep = async () => {
      const [business, viewer] = await Promise.all([reverseGeocode(lat, lng), reverseGeocode(viewerLat, viewerLng)]);
      if (!business || !viewer?.address) throw new Error('No address for one of the two positions');
      if (!mountedRef.current) return;
      setViewerAddress(addressLine(viewer.address));
      setProfessionalAddress(addressLine(business.address));
      await updateProfile({ id, role: pluralRole(role), body: { location: toGeoAddress(viewer) } }).unwrap();
      const arrived = hasArrived({ latitude: viewerLat, longitude: viewerLng }, { latitude: lat, longitude: lng });
      if (mountedRef.current && arrived && !startedRef.current && status !== 'IN_PROGRESS') setArrivedOpen(true);
    };
    locationStep().catch((error: unknown) => console.log('Error in the tracking step:', error));
  }, [viewerLat, viewerLng, lat, lng, id, role, isLoading, started, status, updateProfile, mountedRef]);

  const startOnce = useOneRequest();
  const handleStartService = useCallback(
    () =>
      startOnce(async (stillHere) => {
        try {
          await startBooking({ bookingId, professionalId }).unwrap();
          startedRef.current = true;
          setStarted(true);
          setArrivedOpen(false);
        } catch (error) {
          if (stillHere()) Alert.alert('Operation failed', getErrorMessage(error));
        }
      }),
    [startOnce, startBooking, bookingId, professionalId],
  );

  const shareLocation = useCallback(async () => {
    if (viewerLat === undefined || viewerLng === undefined) return;
    try {
      await Share.share({ title: "Shared from Velmo's app", message: mapSearchLink({ latitude: viewerLat, longitude: viewerLng }) });
    } catch {
      Alert.alert('Velmos', 'Something went wrong while sharing location', [{ text: 'Close', style: 'destructive' }]);
    }
  }, [viewerLat, viewerLng]);

  return {
    viewerAddress,
    professionalAddress,
    arrivedOpen,
    closeArrived: useCallback(() => setArrivedOpen(false), []),
    handleStartService,
    starting,
    shareLocation,
  };
}
