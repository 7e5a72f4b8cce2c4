import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomButton } from '@/components/CustomButton';
import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { useCreateReviewMutation, useGetProfessionalReviewsQuery } from '@/core/api/clientApi';
import { getErrorMessage } from '@/core/api/errors';
import { hasVisibleText } from '@/core/format';
import { useOneCreation } from '@/core/oneRequest';
import { alertUnsettled, settleCreation } from '@/core/uncertainCreation';
import type { RootStackParamList } from '@/core/routes';
import { useNavigate, useProfile } from '@/core/state/hooks';
import { StarGlyph } from './components/glyphs';
import { reviewCheck, REVIEW_WORDS } from './reviewPosting';
import { fonts, palette, typography } from '@/components/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Review'>;

const STARS = [1, 2, 3, 4, 5];
const STAR_SIZE = 32;
/** Each star takes a touch area of 48 dp of its own: its drawing and this much room on every side. */
const STAR_ROOM = 8;
/** The longest review text. */
export const REVIEW_MAX = 1000;
const REVIEW_LIMIT = `Reviews are limited to ${REVIEW_MAX} characters.`;
/** Rates a professional with one to five stars and a text. */
export function Review({ route }: Props) {
  const { windowHeight } = useWindowSize();
  const { profileId } = route.params;
  const navigation = useNavigate();
  const { profile } = useProfile();
  const [createReview, { isLoading }] = useCreateReviewMutation();
  const { data: reviewList, refetch } = useGetProfessionalReviewsQuery(profileId);
  const reviews = reviewList?.reviews;
  const [message, setMessage] = useState('');
  const [rating, setRating] = useState(0);
  // Judged at the press itself, so a second press in the same frame is ignored too.
  const [sendOnce, sendingReview] = useOneCreation();

  // A text of blanks or invisible marks only is no review; any other text is sent as typed, within
  // the field's bound (which a pasted text may have slipped past).
  const incomplete = !hasVisibleText(message) || message.length > REVIEW_MAX || rating === 0;

  const addReview = () =>
    sendOnce(async (stillHere) => {
      if (isLoading || incomplete || !profile._id) return;
      const posted = await settleCreation(
        () => createReview({ userId: profile._id, professionalId: profileId, message, rating }).unwrap(),
        reviewCheck(profile._id, message, reviews, async () => (await refetch().unwrap()).reviews),
      );
      if (!stillHere()) return;
      if (posted.kind === 'replied') {
        if (posted.reply.statusCode !== 201) return;
        await refetch().catch(() => undefined);
        if (stillHere()) navigation.goBack();
      } else if (posted.kind === 'found') {
        // The list read again already holds the review.
        navigation.goBack();
      } else if (posted.kind === 'refused') {
        Alert.alert('Operation failed', getErrorMessage(posted.error));
      } else {
        alertUnsettled(Alert.alert, posted.kind, REVIEW_WORDS);
      }
    });

  return (
    <ScreenView bg>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.page, { minHeight: windowHeight }]}>
          <BackgroundImage />
          <HeaderLight title="Write a Review" />
          <View style={styles.form}>
            <Text style={styles.label}>Select the stars to rate this professional</Text>
            <View style={styles.stars}>
              {STARS.map((n) => (
                <Pressable
                  key={n}
                  testID={`review-star-${n}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${n} star`}
                  accessibilityState={{ selected: n <= rating }}
                  onPress={() => setRating(n)}
                  style={styles.star}
                >
                  <StarGlyph size={STAR_SIZE} color={n <= rating ? palette.brand : palette.starIdle} />
                </Pressable>
              ))}
            </View>
            <Text style={styles.count}>{`${rating} Stars`}</Text>
            <Text style={[styles.label, styles.reviewLabel]}>Review</Text>
            <TextInput
              multiline
              accessibilityLabel="Review"
              placeholder="Write your review here..."
              placeholderTextColor={palette.placeholderPale}
              value={message}
              onChangeText={setMessage}
              maxLength={REVIEW_MAX}
              style={[styles.input, { minHeight: windowHeight / 3 }]}
              textAlignVertical="top"
            />
            {message.length >= REVIEW_MAX && <Text style={styles.limit}>{REVIEW_LIMIT}</Text>}
            <View style={styles.button}>
              <CustomButton
                text="Send Review"
                primary
                fontSize={18}
                loading={isLoading || sendingReview}
                disabled={incomplete || isLoading || sendingReview}
                onPress={addReview}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  limit: { marginTop: 6, color: palette.danger, ...typography.bodySmall },
  page: { backgroundColor: 'white' },
  form: { marginHorizontal: 20 },
  label: { ...typography.bodyLarge, color: palette.ink },
  // The room around each star is part of its own area rather than a slop, so neighbours never share
  // a touch; the row reaches out by that room, so the first star stays in line with the text above.
  stars: { flexDirection: 'row', marginTop: 12 - STAR_ROOM, marginHorizontal: -STAR_ROOM },
  star: { padding: STAR_ROOM },
  count: { marginTop: 8 - STAR_ROOM, ...typography.body, color: palette.ink },
  reviewLabel: { marginTop: 24 },
  input: {
    marginTop: 10,
    padding: 12,
    color: palette.textDim,
    fontSize: 16,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    fontFamily: fonts.regular,
  },
  button: { marginTop: 70, marginBottom: 30 },
});
