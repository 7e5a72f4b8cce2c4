import type { ReactNode } from 'react';
import { View } from 'react-native';

// react-native-maps: host views that keep the props the app passes, so tests read the markers, the
// route line and the first view from the tree. Nothing is drawn.
type Props = Record<string, unknown> & { children?: ReactNode };

function MapView({ children, ...props }: Props) {
  return (
    <View testID="map-view" {...props}>
      {children}
    </View>
  );
}

function Marker(props: Props) {
  return <View testID={`marker-${String(props.identifier)}`} {...props} />;
}

function Polyline(props: Props) {
  return <View testID="route-line" {...props} />;
}

export const mapsModule = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  Polyline,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
