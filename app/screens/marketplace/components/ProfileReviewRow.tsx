/*
 * Lays out one review as a row, with a square portrait at the left and the message above a foot
 * line at the right. The reviewer's details may be absent, so each read of them is optional and
 * the row still draws without them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { palette, typography } from '@/components/theme';
import type { ReviewEntry } from '@/core/types';
import { oneDecimal } from '../proProfile';
import { Star } from './cardParts';

/** One review on a professional's profile: the reviewer's picture or initials, the message, their name and rating. */
export function ProfileReviewRow({ review }: { review: ReviewEntry }) {
  // Despite its name, userId is read here as an object with the reviewer's avatar and names, and
  // it may be missing. An absent or empty avatar leads to the Avatar component, which then
  // receives whatever names exist.
  const reviewer = review.userId;
  return (
    <View testID="review-row" style={styles.review}>
      {reviewer?.avatar ? (
        <Image accessibilityLabel="Reviewer’s picture" source={{ uri: reviewer.avatar }} style={styles.reviewer} />
      ) : (
        <Avatar firstName={reviewer?.firstname} lastName={reviewer?.lastname} width={47} height={47} fontSize={30} borderRadius={5} />
      )}
      <View style={styles.reviewBody}>
        <Text style={styles.message}>{review.message}</Text>
        <View style={styles.reviewFoot}>
          <Text style={styles.reviewerName}>{`${reviewer?.firstname ?? ''} ${reviewer?.lastname ?? ''}`}</Text>
          <View style={styles.reviewRating}>
            <Star size={12} />
            <Text style={styles.reviewRatingText}>{oneDecimal(Number(review.rating))}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's 47 by 47 size and radius of 5 repeat the numbers passed to Avatar above; change
 * them together, or rows with and without a picture stop lining up.
 */
const styles = StyleSheet.create({
  review: { flexDirection: 'row', gap: 10 },
  reviewer: { width: 47, height: 47, borderRadius: 5 },
  reviewBody: { flex: 1 },
  message: { ...typography.body, lineHeight: 20, color: palette.textDeep },
  reviewFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  reviewerName: { ...typography.labelSmall, color: palette.textDeep },
  reviewRating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  reviewRatingText: { ...typography.labelSmall, color: palette.textDeep },
});
