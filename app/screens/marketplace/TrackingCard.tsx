/*
 * Lays out one row from its props alone: cover picture, tracker drawing, and a column with the two
 * addresses around the travel time and a share control underneath. It keeps no state and fetches
 * nothing; a press on the control is handed to the caller through onShare.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Sharelocation } from '@/components/icons/ScreenIcons';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP , decorative } from '@/components/accessibility';
import { ClampedText } from '@/components/ClampedText';

const trackerPicture = require('../../assets/images/tracker.png');

export type TrackingCardProps = {
  /**
   * When absent or empty, a plain View with the same cover style takes its place, so the 60 by 100
   * slot remains and the texts do not move.
   */
  coverImage?: string;
  viewerAddress?: string;
  professionalAddress?: string;
  /**
   * Already formatted, unit included: the card only appends a word, so "12 min" reads "12 min
   * away".
   */
  duration: string;
  onShare: () => void;
};

/** The card over the top of the tracking map: both addresses, the travel time and "Share ETA". */
export function TrackingCard({ coverImage, viewerAddress, professionalAddress, duration, onShare }: TrackingCardProps) {
  return (
    <View testID="tracking-card" style={styles.card}>
      {coverImage ? <Image accessibilityLabel="Service picture" testID="tracking-cover" source={{ uri: coverImage }} style={styles.cover} /> : <View style={styles.cover} />}
      <Image {...decorative} source={trackerPicture} style={styles.tracker} resizeMode="contain" />
      <View style={styles.texts}>
        <ClampedText testID="viewer-address" style={styles.address} lines={1}>
          {viewerAddress}
        </ClampedText>
        <Text style={styles.away}>{`${duration} away`}</Text>
        <ClampedText testID="professional-address" style={styles.address} lines={1}>
          {professionalAddress}
        </ClampedText>
        <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Share ETA" onPress={onShare} style={styles.share}>
          <Sharelocation />
          <Text style={styles.shareText}>Share ETA</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Absolute positioning takes the card out of its parent's layout, and top -46 lifts it past the
 * parent's upper edge. zIndex orders it above its siblings, and elevation adds the Android shadow.
 * The text column spreads its four items over at least 112, within the card's minimum of 141.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: -46,
    alignSelf: 'center',
    width: '80%',
    minHeight: 141,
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
  texts: { flex: 1, minHeight: 112, justifyContent: 'space-between' },
  address: { ...typography.body, color: palette.textNavy },
  away: { ...typography.caption, color: palette.captionPale },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shareText: { flexShrink: 1, ...typography.labelMid, color: palette.brand },
});
