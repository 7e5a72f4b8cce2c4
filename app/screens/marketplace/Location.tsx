import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { EACH_VISIT, useGetApiKeysQuery, useGetServiceDistanceQuery } from '@/core/api/clientApi';
import { useLocation } from '@/core/location';
import type { RootStackParamList } from '@/core/routes';
import { MapComponent } from './MapComponent';
import { readCoordinate } from './tracking';
import { palette } from '@/components/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Location'>;

/** Follows one booking on the way to the professional: travel time, map, addresses and arrival. */
export function Location({ route }: Props) {
  const { windowHeight } = useWindowSize();
  const { serviceId, bookingId, professionalId, status } = route.params;
  const { location } = useLocation();
  const userLocation = location && { latitude: location.coords.latitude, longitude: location.coords.longitude };
  // The travel time only from the reply for the position asked now (the one for 0,0 gives none to
  // show); the business location and the cover picture from the last good reply, whatever its
  // position, so that a failed reply for the device position keeps the map and the arrival test.
  const {
    currentData: current,
    data: lastGood,
    isLoading: distanceLoading,
  } = useGetServiceDistanceQuery({
    serviceId,
    latitude: userLocation?.latitude ?? 0,
    longitude: userLocation?.longitude ?? 0,
  }, EACH_VISIT);
  const { google, isLoading: keysLoading } = useGetApiKeysQuery(null, {
    selectFromResult: ({ data: keys, isLoading }) => ({ google: keys?.google, isLoading }),
  });
  const businessLocation = lastGood?.professionalId?.businessLocation;

  return (
    <ScreenView>
      <Header isReturn title={current?.duration ? `Estimated Time, ${current.duration}` : ''}>
        <View style={styles.band} />
      </Header>
      <View style={[styles.area, { height: windowHeight - 185 }]}>
        <MapComponent
          serviceId={serviceId}
          bookingId={bookingId}
          professionalId={professionalId}
          status={status}
          duration={current?.duration || '0'}
          userLocation={userLocation}
          lat={readCoordinate(businessLocation?.latitude)}
          lng={readCoordinate(businessLocation?.longitude)}
          isLoading={distanceLoading || keysLoading}
          apikey={google ?? ''}
          coverImage={lastGood?.coverImage}
        />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  band: { height: 46 },
  area: { backgroundColor: palette.background },
});
