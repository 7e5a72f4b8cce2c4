import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { colors } from '../../components/colors';
import { EmptyList } from '../../components/EmptyList';
import {
  AltLocationIcon,
  LocationColoredIcon,
  MessageColoredIcon,
  MessageIcon,
  PhoneColoredIcon,
  PhoneIcon,
  ReviewIcon,
} from '../../components/icons/ScreenIcons';
import { ScreenView } from '../../components/ScreenView';
import { windowHeight, windowWidth } from '../../components/windowSize';
import { useGetProfessionalProfileQuery, useGetProfessionalReviewsQuery } from '../../core/api/clientApi';
import { useNavigate, useService } from '../../core/state/hooks';
import type { RootStackParamList } from '../../core/routes';
import type { ReviewEntry, Service } from '../../core/types';
import { presentEntries } from './browse';
import { Star } from './components/cardParts';
import { ServiceCardPro, type ProServiceCardRecord } from './components/ServiceCardPro';
import { ViewProServiceAlt } from './components/ViewProServiceAlt';
import { BackCircleGlyph } from './components/glyphs';
import { palette, typography } from '../../components/theme';

const banner = require('../../assets/images/horizontalBanner.png');
const fallbackPicture = require('../../assets/images/verticalBanner.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ProProfile'>;
type Chip = 'chat' | 'phone' | 'location';
type Tab = 'About' | 'Service' | 'Reviews';
const TABS: Tab[] = ['About', 'Service', 'Reviews'];

/** A rating with one decimal: 4 → "4.0", 4.5 → "4.5". */
export const oneDecimal = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(1);

/** The profile's rating value: the reviews' rating when there is one, 5 otherwise. */
export const ratingValue = (ratings: number | null | undefined) => oneDecimal(ratings ? Number(ratings) : 5);

/** The picture of the profile: the professional's own, else the lead service's cover, else the built-in one. */
export function profilePicture(lead: Service | undefined): ImageSourcePropType {
  const avatar = lead?.professionalId?.avatar;
  if (avatar) return { uri: avatar };
  if (lead?.coverImage) return { uri: lead.coverImage };
  return fallbackPicture;
}

const CHIP_LABELS: Record<'chat' | 'phone' | 'location', string> = { chat: 'Chat', phone: 'Phone number', location: 'Address' };

/** A professional's public profile: contact chips, recent work, services and reviews. */
export function ProfessionalProfile({ route }: Props) {
  const { profileId } = route.params;
  const navigation = useNavigate();
  const { allServices } = useService();
  const reviewsQuery = useGetProfessionalReviewsQuery(profileId);
  const accountQuery = useGetProfessionalProfileQuery({ id: profileId, role: 'professionals' });
  const [chip, setChip] = useState<Chip>('chat');
  const [tab, setTab] = useState<Tab>('About');
  const [sheetService, setSheetService] = useState<Service | null>(null);

  const proServices = useMemo(
    () => presentEntries(allServices).filter((service) => service.professionalId?._id === profileId),
    [allServices, profileId],
  );
  const lead = proServices[0];
  const pro = lead?.professionalId;
  const cards = useMemo<ProServiceCardRecord[]>(
    () =>
      proServices.map((service) => ({
        id: service._id,
        category: service.categoryId?.name,
        image: service.coverImage,
        rating: 4.6,
        name: `${service.professionalId?.firstname ?? ''} ${service.professionalId?.lastname ?? ''}`,
        price: service.maxPrice,
      })),
    [proServices],
  );

  const summary = reviewsQuery.currentData;
  const account = accountQuery.currentData;
  const reviews = summary?.reviews;

  const handleViewService = (id: string) => {
    const found = presentEntries(allServices).find((service) => service._id === id);
    if (found) setSheetService(found);
  };

  const chips: Record<Chip, { open: ComponentType; closed: ComponentType; text: string }> = {
    chat: { open: MessageColoredIcon, closed: MessageIcon, text: 'Chat with me' },
    phone: { open: PhoneColoredIcon, closed: PhoneIcon, text: account?.phone ?? '' },
    location: {
      open: LocationColoredIcon,
      closed: AltLocationIcon,
      text: `${account?.location?.address1 ?? ''}, ${account?.location?.city ?? ''}`,
    },
  };

  const tabHeader = (
    <View>
      {tab === 'About' && (
        <View>
          <Text style={styles.bio}>{pro?.bio}</Text>
          <Text style={styles.heading}>Recent Work</Text>
          {lead && !(Array.isArray(lead.serviceImageGallery) && lead.serviceImageGallery.length === 0) ? (
            <FlatList
              testID="recent-work"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={presentEntries(lead.serviceImageGallery)}
              keyExtractor={(image, index) => image._id ?? `work-${index}`}
              contentContainerStyle={styles.strip}
              renderItem={({ item }) => <Image testID="work-image" source={{ uri: item.url }} style={styles.work} />}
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
                <Pressable accessibilityRole="button" accessibilityLabel={`View ${item.name ?? 'service'}`} onPress={() => handleViewService(item.id)}>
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
          <Pressable accessibilityRole="button" accessibilityLabel="Write a Review" style={styles.write} onPress={() => navigation.navigate('Review', { profileId })}>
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

  return (
    <ScreenView styles={styles.screen}>
      <View style={styles.banner}>
        <Image source={banner} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" style={styles.back} onPress={() => navigation.canGoBack() && navigation.goBack()}>
          <BackCircleGlyph size={40} color="white" />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Image testID="profile-picture" source={profilePicture(lead)} style={styles.picture} resizeMode="cover" />
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={2}>{`${pro?.firstname ?? ''} ${pro?.lastname ?? ''}`}</Text>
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
        <View style={styles.chips}>
          {(Object.keys(chips) as Chip[]).map((name) => {
            const { open: OpenIcon, closed: ClosedIcon, text } = chips[name];
            const isOpen = chip === name;
            return (
              <Pressable
                key={name}
                testID={`chip-${name}`}
                accessibilityRole="button"
                accessibilityLabel={CHIP_LABELS[name]}
                hitSlop={5}
                accessibilityState={{ expanded: isOpen }}
                onPress={() => setChip(name)}
                style={isOpen ? styles.chipOpen : styles.chipClosed}
              >
                {isOpen ? <OpenIcon /> : <ClosedIcon />}
                {isOpen && (
                  <Text style={styles.chipText} numberOfLines={1}>
                    {text}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.tabs}>
          {TABS.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: tab === name }}
              onPress={() => setTab(name)}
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
          ListHeaderComponent={tabHeader}
          ListEmptyComponent={
            tab === 'Reviews' ? (
              <View style={styles.reviewArea}>{Array.isArray(reviews) && reviews.length === 0 && <EmptyList item="Reviews" />}</View>
            ) : null
          }
          ItemSeparatorComponent={() => <View testID="review-separator" style={styles.separator} />}
          renderItem={({ item }) => <ReviewRow review={item} />}
        />
      </View>
      {sheetService && <ViewProServiceAlt isVisible service={sheetService} onClose={() => setSheetService(null)} />}
    </ScreenView>
  );
}

function ReviewRow({ review }: { review: ReviewEntry }) {
  const reviewer = review.userId;
  return (
    <View testID="review-row" style={styles.review}>
      {reviewer?.avatar ? (
        <Image source={{ uri: reviewer.avatar }} style={styles.reviewer} />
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

const BANNER_HEIGHT = (windowHeight * 3) / 12;

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, marginLeft: 16, alignSelf: 'flex-start' },
  backText: { color: 'white', ...typography.subtitle },
  body: { flex: 1, marginHorizontal: 20 },
  head: { flexDirection: 'row', marginTop: -60 },
  picture: { width: windowWidth / 3.5, height: windowWidth / 2.2, borderRadius: 12, backgroundColor: palette.paleGrey },
  identity: { flex: 1, marginLeft: 14, paddingTop: 8 },
  name: { color: 'white', ...typography.display },
  phone: { marginTop: 28, color: '#666', ...typography.body },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 2 },
  ratingValue: { marginLeft: 6, ...typography.titleSmall, color: palette.text },
  ratingCount: { ...typography.caption, color: '#666' },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  chipOpen: {
    width: '65%',
    height: 38,
    borderRadius: 6,
    backgroundColor: '#FFE2F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  chipClosed: { width: 42, height: 38, borderRadius: 6, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  chipText: { flex: 1, color: colors.light.primary, ...typography.caption },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tab: { paddingVertical: 8, paddingHorizontal: 4, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: palette.brand },
  tabText: { ...typography.label, color: palette.textDeep },
  content: { flex: 1, marginTop: 8 },
  bio: { ...typography.lightLarge, lineHeight: 26, color: '#404040' },
  heading: { marginTop: 14, marginBottom: 10, ...typography.titleMid, color: palette.text },
  strip: { gap: 16 },
  work: { width: 60, height: 60, borderRadius: 10, backgroundColor: palette.paleGrey },
  reviewTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  write: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  writeText: { ...typography.label, color: palette.iconInk },
  rateMe: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rateMeText: { ...typography.body, color: palette.textDeep, marginRight: 2 },
  reviewArea: { minHeight: 100 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginVertical: 10 },
  review: { flexDirection: 'row', gap: 10 },
  reviewer: { width: 47, height: 47, borderRadius: 5 },
  reviewBody: { flex: 1 },
  message: { ...typography.body, lineHeight: 20, color: palette.textDeep },
  reviewFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  reviewerName: { ...typography.labelSmall, color: palette.textDeep },
  reviewRating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  reviewRatingText: { ...typography.labelSmall, color: palette.textDeep },
});
