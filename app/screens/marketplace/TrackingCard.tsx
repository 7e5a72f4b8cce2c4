import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Sharelocation } from '../../components/icons/ScreenIcons';
import { palette, typography } from '../../components/theme';

const trackerPicture = require('../../assets/images/tracker.png');

export type TrackingCardProps = {
  coverImage?: string;
  viewerAddress?: string;
  professionalAddress?: string;
  duration: string;
  onShare: () => void;
};

/** The card over the top of the tracking map: both addresses, the travel time and "Share ETA". */
export function TrackingCard({ coverImage, viewerAddress, professionalAddress, duration, onShare }: TrackingCardProps) {
  return (
    <View testID="tracking-card" style={styles.card}>
      {coverImage ? <Image testID="tracking-cover" source={{ uri: coverImage }} style={styles.cover} /> : <View style={styles.cover} />}
      <Image source={trackerPicture} style={styles.tracker} resizeMode="contain" />
      <View style={styles.texts}>
        <Text testID="viewer-address" style={styles.address} numberOfLines={1}>
          {viewerAddress}
        </Text>
        <Text style={styles.away}>{`${duration} away`}</Text>
        <Text testID="professional-address" style={styles.address} numberOfLines={1}>
          {professionalAddress}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Share ETA" onPress={onShare} style={styles.share}>
          <Sharelocation />
          <Text style={styles.shareText}>Share ETA</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: -46,
    alignSelf: 'center',
    width: '80%',
    height: 141,
    backgroundColor: palette.trackingCard,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    zIndex: 10,
    elevation: 4,
  },
  cover: { width: 60, height: 100, borderRadius: 12, backgroundColor: palette.coverPlaceholder },
  tracker: { width: 14, height: 96, marginHorizontal: 8 },
  texts: { flex: 1, height: 112, justifyContent: 'space-between' },
  address: { ...typography.body, color: palette.textNavy },
  away: { ...typography.caption, color: palette.captionPale },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shareText: { ...typography.labelMid, color: palette.brand },
});
