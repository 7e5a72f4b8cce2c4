/*
 * Draws the tracking map inside TrackingFrame, which gets all the props and hands the viewer's
 * position to the child function. The destination comes from lat and lng, and useDirections
 * supplies the points of the line between the two ends.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { useDirections } from '@/core/directions';
import { mapStyle } from './mapStyle';
import type { MapComponentProps } from './tracking';
import { TrackingFrame } from './TrackingFrame';
import { palette } from '@/components/theme';

/**
 * Both spans feed initialRegion alone, so a viewer who moves later does not recentre the map.
 */
const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

/** The tracking map: the viewer, the business location and the route between them, under the card. */
export function MapComponent(props: MapComponentProps) {
  const { userLocation, lat, lng, apikey } = props;
  const destination = lat && lng ? { latitude: lat, longitude: lng } : undefined;
  // Without a destination the origin is withheld too. A result of fewer than two points draws no
  // line.
  const route = useDirections(destination && userLocation, destination, apikey);

  return (
    <TrackingFrame {...props}>
      {(viewer) => (
        <MapView
          style={StyleSheet.absoluteFill}
          provider={PROVIDER_GOOGLE}
          customMapStyle={mapStyle}
          showsUserLocation
          initialRegion={{ ...viewer, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
        >
          <Marker identifier="origin" coordinate={viewer} title="You are here!" description="Your location." />
          {destination && (
            <Marker identifier="destination" coordinate={destination} title="Destination" description="Your destination." />
          )}
          {destination && route.length > 1 && <Polyline coordinates={route} strokeWidth={3} strokeColor={palette.brand} />}
        </MapView>
      )}
    </TrackingFrame>
  );
}
