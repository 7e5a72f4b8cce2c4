/*
 * Draws a professional's profile page from the values and handlers that one hook returns for the
 * route's profileId; the component itself holds no state. The banner with its back control, the
 * head, the contact chips and the tab row stay fixed, and a single FlatList below them scrolls.
 * The chosen tab decides what that list holds: on Reviews its rows are the reviews, on the other
 * tabs its data is empty and the list header carries the content. A service sheet is mounted over
 * the page only while the hook reports a chosen service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { ScreenView } from '@/components/ScreenView';
import { palette, typography } from '@/components/theme';
import { useWindowSize } from '@/components/windowSize';
import type { RootStackParamList } from '@/core/routes';
import type { ReviewEntry } from '@/core/types';
import { presentEntries } from './browse';
import { Star } from './components/cardParts';
import { ContactChips } from './components/ContactChips';
import { ProfileReviewRow } from './components/ProfileReviewRow';
import { ProfileTabHeader } from './components/ProfileTabHeader';
import { ViewProServiceAlt } from './components/ViewProServiceAlt';
import { BackCircleGlyph } from './components/glyphs';
import { PROFILE_TABS, profilePicture, ratingValue } from './proProfile';
import { useProfessionalProfile } from './useProfessionalProfile';
import { SMALL_CONTROL_SLOP , decorative } from '@/components/accessibility';
import { ClampedText } from '@/components/ClampedText';

/**
 * The bundler resolves this call when it builds the app, so the path must stay a literal string,
 * relative to this folder.
 */
const banner = require('../../assets/images/horizontalBanner.png');

/**
 * Ties route.params to the ProProfile entry of the route list, so a changed parameter there shows
 * up as a type error here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProProfile'>;

/** A professional's public profile: contact chips, recent work, services and reviews. */
export function ProfessionalProfile({ route }: Props) {
  // Sizes follow the window rather than fixed numbers. The banner takes 3/12 of the height, so 800
  // gives 200; the picture is width / 3.5 by width / 2.2, so 385 gives 110 by 175.
  const { windowWidth, windowHeight } = useWindowSize();
  // Tab, chip and sheet choices all live in this hook. Pressing a tab calls its setTab, and the
  // new value comes back through the same object on the next render.
  const profile = useProfessionalProfile(route.params.profileId);
  // pro and summary may be undefined, hence the optional chaining below: without them the name is
  // a lone space and the review count shows as "()". reviews needs a finer distinction: an empty
  // array shows the "Reviews" empty notice, while a value that is not an array leaves just the
  // blank area.
  const { lead, pro, summary, reviews, tab, sheetService } = profile;

  // The tab content sits in ListHeaderComponent so that it scrolls together with the reviews; a
  // ScrollView around the FlatList would defeat its windowing. A review without an _id is keyed by
  // its position, such as review-2, which holds only as long as the order does not change.
  return (
    <ScreenView styles={styles.screen}>
      <View style={[styles.banner, { height: (windowHeight * 3) / 12 }]}>
        <Image {...decorative} source={banner} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Go back" style={styles.back} onPress={profile.goBack}>
          <BackCircleGlyph size={40} color="white" />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Image accessibilityLabel="Profile picture" testID="profile-picture" source={profilePicture(lead)} style={[styles.picture, { width: windowWidth / 3.5, height: windowWidth / 2.2 }]} resizeMode="cover" />
          <View style={styles.identity}>
            <ClampedText accessibilityRole="header" style={styles.name} lines={2}>{`${pro?.firstname ?? ''} ${pro?.lastname ?? ''}`}</ClampedText>
            <Text style={styles.phone}>{pro?.phone}</Text>
            <View testID="rating-line" style={styles.ratingLine}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Star key={n} size={14} />
              ))}
              <Text style={styles.ratingValue}>
                {`${ratingValue(summary?.metrics?.ratings)} `}
                <Text style={styles.ratingCount}>{`(${summary?.metrics?.totalReviews ?? ''})`}</Text>
              </Text>
            </View>
          </View>
        </View>
        <ContactChips chosen={profile.chip} onChoose={profile.setChip} phone={profile.phone} address={profile.address} />
        <View style={styles.tabs}>
          {PROFILE_TABS.map((name) => (
            <Pressable
              hitSlop={SMALL_CONTROL_SLOP}
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: tab === name }}
              onPress={() => profile.setTab(name)}
              style={[styles.tab, tab === name && styles.tabChosen]}
            >
              <Text style={styles.tabText}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <FlatList<ReviewEntry>
          testID="profile-content"
          style={styles.content}
          data={tab === 'Reviews' ? presentEntries(reviews) : []}
          keyExtractor={(review, index) => review._id ?? `review-${index}`}
          ListHeaderComponent={
            <ProfileTabHeader
              tab={tab}
              bio={pro?.bio}
              lead={lead}
              cards={profile.cards}
              onViewService={profile.viewService}
              onWriteReview={profile.writeReview}
            />
          }
          ListEmptyComponent={
            tab === 'Reviews' ? (
              <View style={styles.reviewArea}>{Array.isArray(reviews) && reviews.length === 0 && <EmptyList item="Reviews" />}</View>
            ) : null
          }
          ItemSeparatorComponent={() => <View testID="review-separator" style={styles.separator} />}
          renderItem={({ item }) => <ProfileReviewRow review={item} />}
        />
      </View>
      {sheetService && <ViewProServiceAlt isVisible service={sheetService} onClose={profile.closeSheet} />}
    </ScreenView>
  );
}

/**
 * The head's margin of -60 pulls the picture and the name up over the banner, which is why the
 * name is white while the phone, 28 further down, uses a dark-on-light text colour. Each tab
 * carries a transparent 3-point bottom border, so choosing one changes a colour and does not shift
 * the row. The flex of 1 on body and content bounds the list's height, which it needs to scroll.
 * Where a colour follows a typography spread, it wins over any colour in that spread.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  banner: { overflow: 'hidden' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, marginLeft: 16, alignSelf: 'flex-start' },
  backText: { color: 'white', ...typography.subtitle },
  body: { flex: 1, marginHorizontal: 20 },
  head: { flexDirection: 'row', marginTop: -60 },
  picture: { borderRadius: 12, backgroundColor: palette.paleGrey },
  identity: { flex: 1, marginLeft: 14, paddingTop: 8 },
  name: { color: 'white', ...typography.display },
  phone: { marginTop: 28, color: palette.textDim, ...typography.body },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 2 },
  ratingValue: { marginLeft: 6, ...typography.titleSmall, color: palette.text },
  ratingCount: { ...typography.caption, color: palette.textDim },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tab: { paddingVertical: 8, paddingHorizontal: 4, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: palette.brand },
  tabText: { ...typography.label, color: palette.textDeep },
  content: { flex: 1, marginTop: 8 },
  reviewArea: { minHeight: 100 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginVertical: 10 },
});
