import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { colors } from '../../components/colors';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { windowHeight } from '../../components/windowSize';
import { useDirections, type MapPoint } from '../../core/directions';
import { ArrivedModal } from './ArrivedModal';
import { mapStyle } from './mapStyle';
import { TrackingCard } from './TrackingCard';
import { useTracking } from './tracking';

export type MapComponentProps = {
  serviceId: string;
  bookingId: string;
  professionalId: string;
  status: string;
  duration: string;
  userLocation?: MapPoint;
  lat: number;
  lng: number;
  isLoading: boolean;
  apikey: string;
  coverImage?: string;
};

const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

/** The tracking map: the viewer, the business location and the route between them, under the card. */
export function MapComponent(props: MapComponentProps) {
  const { userLocation, lat, lng, isLoading, apikey, duration, coverImage } = props;
  const tracking = useTracking(props);
  const destination = lat && lng ? { latitude: lat, longitude: lng } : undefined;
  const route = useDirections(destination && userLocation, destination, apikey);

  if (!userLocation || isLoading) return <LoadingIndicator height={windowHeight - 185} />;

  return (
    <View style={styles.frame}>
      <MapView
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        customMapStyle={mapStyle}
        showsUserLocation
        initialRegion={{ ...userLocation, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
      >
        <Marker identifier="origin" coordinate={userLocation} title="You are here!" description="Your location." />
        {destination && (
          <Marker identifier="destination" coordinate={destination} title="Destination" description="Your destination." />
        )}
        {destination && route.length > 1 && <Polyline coordinates={route} strokeWidth={3} strokeColor={colors.light.primary} />}
      </MapView>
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
});
