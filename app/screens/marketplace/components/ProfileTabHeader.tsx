/*
 * Renders the block that belongs to the chosen profile tab, and an empty container when the tab
 * matches none of the three. The data arrives ready in props, and taps go back out: a service card
 * reports its id, the review prompt just signals. The About and Service blocks each hold a
 * horizontal list and fall back to EmptyList when there is nothing to show.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { ReviewIcon } from '@/components/icons/ScreenIcons';
import { palette, typography } from '@/components/theme';
import type { Service } from '@/core/types';
import { presentEntries } from '../browse';
import type { ProfileTab } from '../proProfile';
import { Star } from './cardParts';
import { ServiceCardPro, type ProServiceCardRecord } from './ServiceCardPro';

type Props = {
  tab: ProfileTab;
  bio: string | undefined;
  /**
   * The service whose image gallery fills the recent work strip. Without one, the strip gives way
   * to the EmptyList note.
   */
  lead: Service | undefined;
  /**
   * Each card's id serves both as its list key and as the argument of onViewService, so it must be
   * unique in the array and be the id the owner looks services up by.
   */
  cards: ProServiceCardRecord[];
  onViewService: (id: string) => void;
  onWriteReview: () => void;
};

/** What stands above the profile's list for the chosen tab: the bio and recent work, the services, or the review prompt. */
export function ProfileTabHeader({ tab, bio, lead, cards, onViewService, onWriteReview }: Props) {
  // The three tab checks exclude one another, so switching tabs unmounts the previous block, and
  // its list loses its scroll position. In About, the note replaces the strip when lead is missing
  // or its gallery is an empty array; a gallery that is not an array still goes through
  // presentEntries. Images without an _id get a key from their position, such as work-2 for the
  // third.
  return (
    <View>
      {tab === 'About' && (
        <View>
          <Text style={styles.bio}>{bio}</Text>
          <Text style={styles.heading}>Recent Work</Text>
          {lead && !(Array.isArray(lead.serviceImageGallery) && lead.serviceImageGallery.length === 0) ? (
            <FlatList
              testID="recent-work"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={presentEntries(lead.serviceImageGallery)}
              keyExtractor={(image, index) => image._id ?? `work-${index}`}
              contentContainerStyle={styles.strip}
              renderItem={({ item }) => <Image accessibilityLabel="Recent work" testID="work-image" source={{ uri: item.url }} style={styles.work} />}
            />
          ) : (
            <EmptyList item="Recent Work" />
          )}
        </View>
      )}
      {tab === 'Service' && (
        <View>
          <Text style={styles.heading}>My Services</Text>
          {cards.length > 0 ? (
            <FlatList
              testID="pro-services"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={cards}
              keyExtractor={(card) => card.id}
              renderItem={({ item }) => (
                <Pressable accessibilityRole="button" accessibilityLabel={`View ${item.name ?? 'service'}`} onPress={() => onViewService(item.id)}>
                  <ServiceCardPro service={item} />
                </Pressable>
              )}
            />
          ) : (
            <EmptyList item="Services" />
          )}
        </View>
      )}
      {tab === 'Reviews' && (
        <View style={styles.reviewTop}>
          <Pressable accessibilityRole="button" accessibilityLabel="Write a Review" style={styles.write} onPress={onWriteReview}>
            <ReviewIcon />
            <Text style={styles.writeText}>Write a Review</Text>
          </Pressable>
          <View style={styles.rateMe}>
            <Text style={styles.rateMeText}>Rate me</Text>
            <Star size={16} />
            <Star size={16} color={palette.starIdle} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The work images need their fixed 60 by 60 size because a remote image has no size of its own in
 * the layout. The grey background fills that square until the picture has loaded.
 */
const styles = StyleSheet.create({
  bio: { ...typography.lightLarge, lineHeight: 26, color: palette.textBio },
  heading: { marginTop: 14, marginBottom: 10, ...typography.titleMid, color: palette.text },
  strip: { gap: 16 },
  work: { width: 60, height: 60, borderRadius: 10, backgroundColor: palette.paleGrey },
  reviewTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  write: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  writeText: { ...typography.label, color: palette.iconInk },
  rateMe: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rateMeText: { ...typography.body, color: palette.textDeep, marginRight: 2 },
});
