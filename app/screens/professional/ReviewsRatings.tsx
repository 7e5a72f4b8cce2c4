/*
 * Shows the signed-in professional their rating, their number of reviews and the reviews
 * themselves. The summary is read from client state, its entries are filtered down to those that
 * can be drawn, and memoised rows draw them in the given order. Pulling down dispatches a request
 * for the profile's id; the handler does not use the reply itself, so new figures reach the screen
 * through the same state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { Alert, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { EmptyList } from '@/components/EmptyList';
import { Header } from '../chrome/Header';
import { StarIcon } from '@/components/icons/AccountIcons';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { clientApi } from '@/core/api/clientApi';
import { useAppDispatch, useProfessionalReviews, useProfile } from '@/core/state/hooks';
import type { ReviewEntry } from '@/core/types';
import { palette, typography } from '@/components/theme';

/**
 * A review whose reviewer is known to be present, so that the row can read the names and the
 * picture without checking the record again.
 */
type ShownReview = ReviewEntry & { userId: NonNullable<ReviewEntry['userId']> };

/**
 * Array.from splits by code point, so a name that starts with an emoji or another character
 * outside the basic plane is not cut in half. 'ada' gives 'A'; null, undefined and '' give ''.
 */
const firstLetter = (name?: string | null) => (Array.from(name ?? '')[0] ?? '').toUpperCase();

/** Entries the list can draw: empty entries and reviews whose reviewer record is missing are left out. */
export function shownReviews(list: readonly (ReviewEntry | null | undefined)[] | null | undefined): ShownReview[] {
  // The object test also drops a reviewer given as a bare id string, which would have no names to
  // show. [null, a review with userId null, a review with a reviewer object] leaves only the last.
  return (list ?? []).filter(
    (entry): entry is ShownReview => entry != null && entry.userId != null && typeof entry.userId === 'object',
  );
}

/**
 * Memoised on the review, so a rerender of the screen that keeps the same entries does not draw
 * the rows again. A change of window size still reaches each row through its own hook.
 */
const ReviewRow = memo(function ReviewRow({ review }: { review: ShownReview }) {
  const { windowWidth } = useWindowSize();
  const { avatar, firstname, lastname } = review.userId;
  // Only a non-empty string counts as a picture; otherwise the avatar component gets the names. A
  // missing name becomes '' so that the word "undefined" is not drawn. The rating is put before a
  // fixed ".0", so 5 is shown as " 5.0".
  return (
    <View testID="review-row" style={styles.row}>
      <View style={styles.rowContent}>
        {typeof avatar === 'string' && avatar !== '' ? (
          <Image accessibilityLabel="Reviewer’s picture" testID="reviewer-picture" source={{ uri: avatar }} style={styles.reviewerPicture} />
        ) : (
          <Avatar firstName={firstname} lastName={lastname} width={47} height={47} fontSize={30} borderRadius={5} />
        )}
        <View style={[styles.reviewBody, { width: windowWidth - 137 }]}>
          <Text style={styles.message}>{review.message}</Text>
          <View style={styles.byline}>
            <Text style={styles.reviewer}>{`${firstname ?? ''} ${lastname ?? ''}`}</Text>
            <View style={styles.rating}>
              <Ionicons testID="review-star" name="star" size={14} color={palette.brand} />
              <Text style={styles.ratingText}>{` ${review.rating}.0`}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * This and renderReview live outside the component because they need nothing from it, and the list
 * thus gets the same two functions on every render.
 */
const reviewKey = (review: ShownReview) => review._id;
const renderReview = ({ item }: { item: ShownReview }) => <ReviewRow review={item} />;

/** The professional's own rating, number of reviews and every review, refreshed by pulling down. */
export function ReviewsRatings() {
  const { windowHeight } = useWindowSize();
  const { reviews } = useProfessionalReviews();
  const { profile } = useProfile();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = () => {
    setRefreshing(true);
    // Without an account id the request would go to the bare reviews address.
    const id = profile?._id;
    // An empty id is ruled out as well as a missing one; in both cases the user gets the alert and
    // no request is sent.
    if (typeof id === 'string' && id !== '') {
      // Started without waiting for it, so the handler ends before the reply arrives.
      dispatch(clientApi.endpoints.getProfessionalReviews.initiate(id));
    } else {
      Alert.alert('Error', 'An error occured while refreshing');
    }
    setRefreshing(false);
  };

  // Undefined until a summary exists. The captions fall back to '' and then read " Ratings" and "
  // review(s)", without a number.
  const metrics = reviews?.metrics;
  // The filter makes a new array each time, so the memo keeps the list's data the same until the
  // summary itself changes.
  const rows = useMemo(() => shownReviews(reviews?.reviews), [reviews]);
  // 'ada' and 'obi' give "AO", and 'bisi' without a last name gives "B". Drawn only when the
  // profile has no picture.
  const initials = `${firstLetter(profile?.firstname)}${firstLetter(profile?.lastname)}`;

  // The area has a fixed height taken from the window, so the list scrolls inside it while the
  // summary card stays put. The empty line appears only once a summary exists; before that the
  // card shows just its title, so an unfetched list is not presented as an empty one.
  return (
    <ScreenView styles={styles.frame}>
      <Header title="Reviews & Ratings" isReturn>
        <View style={styles.headerDepth} />
      </Header>
      <View style={[styles.area, { height: windowHeight - 200 }]}>
        <View testID="reviews-summary" style={[styles.card, styles.summary]}>
          <View style={styles.column}>
            <View style={styles.stars}>
              {[1, 2, 3, 4].map((n) => (
                <Ionicons key={n} testID="summary-star" name="star" size={22} color={palette.brand} />
              ))}
            </View>
            <Text style={styles.figure}>{`${metrics?.ratings ?? ''} Ratings`}</Text>
          </View>
          <View style={styles.circle}>
            {profile?.avatar ? (
              <Image accessibilityLabel="Profile picture" testID="profile-picture" source={{ uri: profile.avatar }} style={styles.circlePicture} />
            ) : (
              <Text style={styles.initials}>{initials}</Text>
            )}
          </View>
          <View style={styles.column}>
            <StarIcon />
            <Text style={styles.figure}>{`${metrics?.totalReviews ?? ''} review(s)`}</Text>
          </View>
        </View>
        {/* the reviews card is the list's content: its title heads the rows */}
        <FlatList
          testID="reviews-scroll"
          data={rows}
          keyExtractor={reviewKey}
          renderItem={renderReview}
          ListHeaderComponent={<Text style={styles.cardTitle}>Reviews</Text>}
          ListEmptyComponent={reviews != null ? <EmptyList item="Reviews" /> : null}
          style={styles.reviewsList}
          contentContainerStyle={[styles.card, styles.reviewsCard]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.brandSoft} colors={[palette.brandSoft]} />}
        />
      </View>
    </ScreenView>
  );
}

/**
 * The shadow properties are for iOS and elevation is for Android, so a change to the depth of the
 * cards has to be made in both.
 */
const raised = {
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 6,
  elevation: 3,
} as const;

/**
 * The empty block in the header adds height, and the summary's negative top margin pulls the card
 * up over it, so headerDepth and summary should be adjusted together. The circle's radius is half
 * of its 72, and its hidden overflow clips the square picture to the round shape.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: palette.background },
  headerDepth: { height: 46 },
  area: { paddingHorizontal: 20 },
  card: { backgroundColor: 'white', borderRadius: 12, ...raised },
  summary: {
    minHeight: 100,
    marginTop: -75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  column: { flexShrink: 1, alignItems: 'center' },
  stars: { flexDirection: 'row' },
  figure: { marginTop: 6, textAlign: 'center', ...typography.body, color: palette.textDark },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.coral,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circlePicture: { width: 72, height: 72, resizeMode: 'cover' },
  initials: { color: 'white', ...typography.displayLarge },
  reviewsList: { marginTop: 20 },
  reviewsCard: { padding: 16, marginBottom: 40 },
  cardTitle: { ...typography.button, color: palette.text, marginBottom: 12 },
  row: { marginBottom: 12 },
  rowContent: { flexDirection: 'row' },
  reviewerPicture: { width: 47, height: 47, borderRadius: 5, resizeMode: 'cover' },
  reviewBody: { marginLeft: 12 },
  message: { ...typography.body, lineHeight: 20, color: palette.textDark },
  byline: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { ...typography.labelSmall, color: palette.textMid },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { ...typography.bodySmall, color: palette.textDark },
  divider: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: palette.rule },
});

export default ReviewsRatings;
