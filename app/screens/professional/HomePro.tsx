/*
 * Draws the professional's home from the signed-in session and the stored profile, and leaves the
 * pending bookings to the transaction list. Profile values become plain text before they reach the
 * cards, and the plan decides which buttons its banner offers. A pull starts new reads of the
 * profile and bookings; their replies come back through the store rather than through the handler.
 * The identity-check prompt and the position reading are run by hooks that start with the screen.
 */
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Header } from '../chrome/Header';
import { PlanIcon } from '@/components/icons/ScreenIcons';
import { ScreenView } from '@/components/ScreenView';
import { pluralRole } from '@/core/api/address';
import { clientApi } from '@/core/api/clientApi';
import { formatAmount } from '@/core/format';
import { useLocation } from '@/core/location';
import { useAppDispatch, useNavigate, useProfile, useSession } from '@/core/state/hooks';
import type { AccountProfile, PlanType } from '@/core/types';
import { KycPrompt, useKycPrompt } from '../chrome/KycPrompt';
import { TransactionList } from './components/TransactionList';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP , decorative } from '@/components/accessibility';

/**
 * The bundler resolves each `require` at build time, so the paths must stay literal strings and
 * cannot be put together from a name.
 */
const pictures = {
  totalEarning: require('../../assets/images/totalearning.png'),
  withdrawnEarning: require('../../assets/images/withdrawnearning.png'),
  totalTask: require('../../assets/images/totaltask.png'),
  banner: require('../../assets/images/homeBanner.png'),
};

/** How long a signed-in home waits before it offers the identity check. */
export { KYC_PROMPT_DELAY_MS } from '../chrome/KycPrompt';

/**
 * Shared by the banner's text, its filled button and its link, so they change colour together.
 */
const PLAN_COLOR = palette.warning;

/** An amount as the server sends it, as text: "₦" and its plain digits; nothing sent shows "₦0". */
const amountText = (amount: number | string | null | undefined) => formatAmount(amount == null ? undefined : String(amount));

/** The plan the banner speaks of: a profile without a plan is on the free one. */
export const planOf = (profile: Pick<AccountProfile, 'subscription'> | null | undefined): PlanType =>
  profile?.subscription?.type || 'DEFAULT';

/**
 * Expects finished text and formats nothing itself. An empty `value` still draws the card with its
 * label, which is how a missing task count appears.
 */
function FigureCard({ label, value, picture }: { label: string; value: string; picture: ImageSourcePropType }) {
  return (
    <View testID="figure-card" style={styles.figureCard}>
      <Image {...decorative} source={picture} style={styles.figurePicture} />
      <View style={styles.figureTexts}>
        <Text style={styles.figureLabel}>{label}</Text>
        <Text style={styles.figureValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * DEFAULT is worded as "Free", while other plans show their code unchanged, as in "Your BASIC
 * Plan". Only a plan other than DEFAULT can be renewed; there "Renew" takes the filled button and
 * "Change Plan" steps back to a link, though it leads to the same page in both cases.
 */
function PlanBanner({ plan }: { plan: PlanType }) {
  const navigation = useNavigate();
  const name = plan === 'DEFAULT' ? 'Free' : plan;
  return (
    <View testID="plan-banner" style={styles.planBanner}>
      <View style={styles.planLine}>
        <PlanIcon />
        <Text style={styles.planText}>{` Your ${name} Plan is running out`}</Text>
      </View>
      <View style={styles.planButtons}>
        {plan === 'DEFAULT' ? (
          <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Change Plan" style={styles.planButton} onPress={() => navigation.navigate('SubscriptionPage')}>
            <Text style={styles.planButtonText}>Change Plan</Text>
          </Pressable>
        ) : (
          <>
            <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Renew" style={styles.planButton} onPress={() => navigation.navigate('RenewalPage')}>
              <Text style={styles.planButtonText}>Renew</Text>
            </Pressable>
            <Pressable accessibilityRole="link" accessibilityLabel="Change Plan" hitSlop={SMALL_CONTROL_SLOP} style={styles.planLink} onPress={() => navigation.navigate('SubscriptionPage')}>
              <Text style={styles.planLinkText}>Change Plan</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The sentence is split into two texts to fix where it breaks, whatever width the picture leaves.
 */
function ServiceBanner() {
  const navigation = useNavigate();
  return (
    <View style={styles.serviceBanner}>
      <View style={styles.serviceTexts}>
        <Text style={styles.serviceLine}>Offer great service to your</Text>
        <Text style={styles.serviceLine}>audience</Text>
        <CustomButton
          primary
          text="Add Services"
          width={130}
          height={40}
          fontSize={14}
          style={styles.serviceButton}
          onPress={() => navigation.navigate('AddService')}
        />
      </View>
      <Image {...decorative} source={pictures.banner} style={styles.servicePicture} />
    </View>
  );
}

/** The professional's first screen: figures, plan and service banners, and the latest pending bookings. */
export function HomePro() {
  const { id, role } = useSession();
  const { profile } = useProfile();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  // The hook holds the prompt's state and gets the session as well as the profile; `visible` and
  // `close` are passed on to `KycPrompt` at the end of the screen.
  const kyc = useKycPrompt(profile, id, role);
  // Called for its effect alone. It can lead to the device's address being written into the
  // profile, and the reply to that write replaces the stored profile.
  useLocation();

  // Starts both reads and returns without waiting for either, so a slow or failed reply does not
  // hold up the handler. The figures and the list change when the replies reach the store.
  const onRefresh = () => {
    // Both reads need the id and the role, so a session lacking either one sends nothing.
    if (!id || !role) return;
    setRefreshing(true);
    // The two endpoints take the role differently: the profile is read under the plural,
    // `professionals/<id>`, the bookings under the singular, `bookings/<id>/professional`. No
    // force option is passed, so whether a cached answer is read again is up to the API's own
    // settings.
    dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
    dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: id, role }));
    setRefreshing(false);
  };

  // Kept apart from the amounts because missing and zero differ here: 0 shows "0", while null or
  // undefined leaves the figure blank. A plain truthiness test would lose that zero.
  const totalTasks = profile?.totalTasks;

  // The figures sit in the header with their own sideways scroll, outside the part that can be
  // pulled. The prompt comes last and outside the scroll view, so it does not move with the
  // content.
  return (
    <ScreenView styles={styles.frame}>
      <Header isHome title={`Hi ${profile?.firstname || 'User'}`}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.figures}>
          <FigureCard label="Total Earning" value={amountText(profile?.totalEarnings)} picture={pictures.totalEarning} />
          <FigureCard
            label="Withdrawn Earning"
            value={amountText(profile?.totalWithdrawnEarnings)}
            picture={pictures.withdrawnEarning}
          />
          <FigureCard label="Total Task" value={totalTasks == null ? '' : String(totalTasks)} picture={pictures.totalTask} />
        </ScrollView>
      </Header>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.brand} colors={[palette.brand]} />}
      >
        <PlanBanner plan={planOf(profile)} />
        <ServiceBanner />
        <TransactionList isHome />
      </ScrollView>
      <KycPrompt isVisible={kyc.visible} onClose={kyc.close} />
    </ScreenView>
  );
}

/**
 * Where a typography preset is spread, the colour follows it so that it wins over one in the
 * preset. In the service banner the texts take the width left by the 150-wide picture, whose
 * height equals the banner's minimum of 130, and the hidden overflow cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: palette.background },
  figures: { paddingRight: 10 },
  figureCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginRight: 12,
    minWidth: 170,
  },
  figurePicture: { width: 40, height: 40 },
  figureTexts: { marginLeft: 10 },
  figureLabel: { ...typography.bodySmall, color: palette.textMid },
  figureValue: { marginTop: 4, ...typography.title, color: palette.textDark },
  content: { padding: 20, paddingBottom: 40 },
  planBanner: { backgroundColor: palette.warningWash, borderRadius: 10, padding: 14 },
  planLine: { flexDirection: 'row', alignItems: 'center' },
  planText: { flexShrink: 1, ...typography.label, color: PLAN_COLOR },
  planButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  planButton: { backgroundColor: PLAN_COLOR, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 16 },
  planButtonText: { ...typography.label, color: palette.onAccent },
  planLink: { marginLeft: 16, paddingVertical: 8 },
  planLinkText: { ...typography.label, color: PLAN_COLOR, textDecorationLine: 'underline' },
  serviceBanner: {
    marginTop: 16,
    backgroundColor: palette.ink,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    minHeight: 130,
  },
  serviceTexts: { flex: 1, padding: 16 },
  serviceLine: { ...typography.labelLarge, color: 'white' },
  serviceButton: { alignSelf: 'flex-start', marginTop: 12 },
  servicePicture: { width: 150, height: 130 },
});

export default HomePro;
