/*
 * Prints the viewer's coordinates and, once lat and lng are both set, the destination's
 * coordinates and the distance. TrackingFrame supplies the viewer through its child function, so
 * the panel does not read userLocation itself. The distance is computed locally with geolib as the
 * crow flies, not along a route.
 */
import { getDistance } from 'geolib';
import { StyleSheet, Text, View } from 'react-native';

import type { MapComponentProps } from './tracking';
import { TrackingFrame } from './TrackingFrame';
import { palette, typography } from '@/components/theme';


/**
 * Five fixed decimals, padded with zeros: 6.5 and 3.25 give "6.50000, 3.25000".
 */
const position = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * The unit changes at 1000: 999 gives "999 m", 1000 gives "1.0 km" and 1240 gives "1.2 km".
 */
const distanceText = (metres: number) => (metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`);

/**
 * The browser build has no native map: the same card, dialog and actions over a plain panel with
 * the two positions and the distance between them.
 */
export function MapComponent(props: MapComponentProps) {
  const { lat, lng } = props;
  const destination = lat && lng ? { latitude: lat, longitude: lng } : undefined;

  return (
    <TrackingFrame {...props}>
      {(viewer) => (
        <View testID="map-panel" style={styles.panel}>
          <Text style={styles.label}>You are here!</Text>
          <Text style={styles.value}>{position(viewer)}</Text>
          {destination && (
            <>
              <Text style={styles.label}>Destination</Text>
              <Text style={styles.value}>{position(destination)}</Text>
              <Text style={styles.label}>Distance</Text>
              <Text style={styles.value}>{distanceText(getDistance(viewer, destination))}</Text>
            </>
          )}
        </View>
      )}
    </TrackingFrame>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 130, paddingHorizontal: 30, backgroundColor: palette.mapPanel },
  label: { ...typography.label, color: palette.textNavy, marginTop: 14 },
  value: { ...typography.body, color: palette.mapValue, marginTop: 4 },
});
