import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useWindowSize } from '@/components/windowSize';
import type { MapPoint } from '@/core/directions';
import { ArrivedModal } from './ArrivedModal';
import { TrackingCard } from './TrackingCard';
import { useTracking, type MapComponentProps } from './tracking';

type Props = MapComponentProps & {
  /** What lies under the card: the map on a device, a plain panel in the browser build. */
  children: (userLocation: MapPoint) => ReactNode;
};

/**
 * The tracking screen's frame for both builds: the spinner until the viewer's position is known, then
 * what `children` draws under the card with both addresses and the arrival dialog of the tracking step.
 */
export function TrackingFrame({ children, ...props }: Props) {
  const { windowHeight } = useWindowSize();
  const { userLocation, isLoading, duration, coverImage } = props;
  const tracking = useTracking(props);

  if (!userLocation || isLoading) return <LoadingIndicator height={windowHeight - 185} />;

  return (
    <View style={styles.frame}>
      {children(userLocation)}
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
