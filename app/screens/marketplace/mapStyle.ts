/*
 * Builds the style array that react-native-maps takes: the first entries name no feature type and
 * so grey the whole map, and the later ones recolour single features such as roads, parks and
 * water, which is why the order of the array matters.
 */
import type { MapStyleElement } from 'react-native-maps';

/**
 * An undefined feature type adds no key at all: rule(undefined, 'geometry', '#f5f5f5') gives only
 * elementType and stylers.
 */
const rule = (featureType: string | undefined, elementType: string, color: string): MapStyleElement => ({
  ...(featureType && { featureType }),
  elementType,
  stylers: [{ color }],
});

/** The tracking map's light grey theme, without icons on labels. */
export const mapStyle: MapStyleElement[] = [
  rule(undefined, 'geometry', '#f5f5f5'),
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  rule(undefined, 'labels.text.fill', '#616161'),
  rule(undefined, 'labels.text.stroke', '#f5f5f5'),
  rule('administrative.land_parcel', 'labels.text.fill', '#bdbdbd'),
  rule('poi', 'geometry', '#eeeeee'),
  rule('poi', 'labels.text.fill', '#757575'),
  rule('poi.park', 'geometry', '#e5e5e5'),
  rule('poi.park', 'labels.text.fill', '#9e9e9e'),
  rule('road', 'geometry', '#ffffff'),
  rule('road.arterial', 'labels.text.fill', '#757575'),
  rule('road.highway', 'geometry', '#dadada'),
  rule('road.highway', 'labels.text.fill', '#616161'),
  rule('road.local', 'labels.text.fill', '#9e9e9e'),
  rule('transit.line', 'geometry', '#e5e5e5'),
  rule('transit.station', 'geometry', '#eeeeee'),
  rule('water', 'geometry', '#c9c9c9'),
  rule('water', 'labels.text.fill', '#9e9e9e'),
];
