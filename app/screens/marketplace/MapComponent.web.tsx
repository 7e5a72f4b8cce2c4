import { getDistance } from 'geolib';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { windowHeight } from '../../components/windowSize';
import { ArrivedModal } from './ArrivedModal';
import type { MapComponentProps } from './MapComponent';
import { TrackingCard } from './TrackingCard';
import { useTracking } from './tracking';
import { palette, typography } from '../../components/theme';

export type { MapComponentProps } from './MapComponent';

const position = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

const distanceText = (metres: number) => (metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`);

/**
 * The browser build has no native map: the same card, dialog and actions over a plain panel with
 * the two positions and the distance between them.
 */
export function MapComponent(props: MapComponentProps) {
  const { userLocation, lat, lng, isLoading, duration, coverImage } = props;
  const tracking = useTracking(props);
  const destination = lat && lng ? { latitude: lat, longitude: lng } : undefined;

  if (!userLocation || isLoading) return <LoadingIndicator height={windowHeight - 185} />;

  return (
    <View style={styles.frame}>
      <View testID="map-panel" style={styles.panel}>
        <Text style={styles.label}>You are here!</Text>
        <Text style={styles.value}>{position(userLocation)}</Text>
        {destination && (
          <>
            <Text style={styles.label}>Destination</Text>
            <Text style={styles.value}>{position(destination)}</Text>
            <Text style={styles.label}>Distance</Text>
            <Text style={styles.value}>{distanceText(getDistance(userLocation, destination))}</Text>
          </>
        )}
      </View>
      <TrackingCard
        coverImage={coverImage}
        viewerAddress={tracking.viewerAddress}
        professionalAddress={tracking.professionalAddress}
        duration={duration}
        onShare={tracking.shareLocation}
      />
      <ArrivedModal
        visible={tracking.arrivedOpen}
        starting={tracking.starting}
        onClose={tracking.closeArrived}
        onStart={tracking.handleStartService}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  panel: { flex: 1, paddingTop: 130, paddingHorizontal: 30, backgroundColor: '#EEF0F4' },
  label: { ...typography.label, color: palette.textNavy, marginTop: 14 },
  value: { ...typography.body, color: '#616161', marginTop: 4 },
});
