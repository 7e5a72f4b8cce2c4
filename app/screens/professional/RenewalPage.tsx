/*
 * Shows the current plan as running out and leads to renewing or changing it. One route holds two
 * steps: the banner with the plan's display card, and the checkout card. The plan type is fixed
 * when the page opens, and everything drawn on both steps is derived from it. Renewing moves to
 * the second step inside the page, while changing plan navigates to another one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlanIcon } from '@/components/icons/ScreenIcons';
import { useNavigate, useProfile } from '@/core/state/hooks';
import { AltSubscriptionCard } from './AltSubscriptionCard';
import { AltSubscriptionCardMain } from './AltSubscriptionCardMain';
import { PlanPageFrame } from './PlanPageFrame';
import { planOf } from './plans';
import { SubscriptionCard } from './SubscriptionCard';
import { SubscriptionCardMain } from './SubscriptionCardMain';
import { palette, typography } from '@/components/theme';
import { SMALL_CONTROL_SLOP } from '@/components/accessibility';

/** The current plan running out: renew it on its checkout card, or change plan. */
export function RenewalPage() {
  const navigation = useNavigate();
  const { profile } = useProfile();
  // Read once when the page opens; a later profile does not reach an open page.
  const [type] = useState(() => profile.subscription?.type ?? '');
  // 1 is the banner, 2 the checkout. The step is local state and not a route, so the navigator's
  // own history knows nothing of it.
  const [step, setStep] = useState<1 | 2>(1);
  // Can be empty when the type has no plan entry, so the cards below test plan?.slug before they
  // spread it.
  const plan = planOf(type);
  const isFree = type === 'DEFAULT';
  // 'DEFAULT' becomes FREE and 'BASIC' stays BASIC. An empty type gives an empty name, and the
  // banner then reads "Your monthly  PLAN" with two spaces.
  const planName = isFree ? 'FREE' : type.toUpperCase();

  // From checkout, back returns to the banner; only from the banner does it leave the page.
  const handleBack = () => (step === 1 ? navigation.goBack() : setStep(1));
  const changePlan = () => navigation.navigate('SubscriptionPage');
  // Shared by the "Renew" button and by the onSubscribe of both display cards, so either way leads
  // to the same checkout step.
  const renew = () => setStep(2);

  // The checkout uses different card components from the first step, chosen by the same slug. A
  // plan that is neither BASIC nor PREMIUM leaves the frame with its title and no card.
  if (step === 2) {
    return (
      <PlanPageFrame title="Renew Plan" onBack={handleBack}>
        <View style={styles.content}>
          {plan?.slug === 'BASIC' && <SubscriptionCard {...plan} />}
          {plan?.slug === 'PREMIUM' && <AltSubscriptionCard {...plan} />}
        </View>
      </PlanPageFrame>
    );
  }
  // The free plan has nothing to renew, so "Change Plan" takes over the filled button. For other
  // types "Renew" is the filled button and "Change Plan" shrinks to an underlined link beside it.
  // isRenew is what marks the display card as the active plan.
  return (
    <PlanPageFrame title="Subscription" onBack={handleBack}>
      <View style={styles.content}>
        <View style={styles.banner}>
          <View style={styles.bannerRow}>
            <PlanIcon />
            <Text style={styles.bannerText}>{`  Your monthly ${planName} PLAN is running out!`}</Text>
          </View>
          <View style={styles.actions}>
            {!isFree && (
              <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Renew" onPress={renew} style={styles.orangeButton}>
                <Text style={styles.orangeLabel}>Renew</Text>
              </Pressable>
            )}
            {isFree ? (
              <Pressable hitSlop={SMALL_CONTROL_SLOP} accessibilityRole="button" accessibilityLabel="Change Plan" onPress={changePlan} style={styles.orangeButton}>
                <Text style={styles.orangeLabel}>Change Plan</Text>
              </Pressable>
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="Change Plan" hitSlop={SMALL_CONTROL_SLOP} onPress={changePlan} style={styles.changeLink}>
                <Text style={styles.changeText}>Change Plan</Text>
              </Pressable>
            )}
          </View>
        </View>
        {plan?.slug === 'BASIC' && <SubscriptionCardMain {...plan} isRenew onSubscribe={renew} />}
        {plan?.slug === 'PREMIUM' && <AltSubscriptionCardMain {...plan} isRenew onSubscribe={renew} />}
      </View>
    </PlanPageFrame>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads. The component may come
 * earlier because it reads the styles only when it renders.
 */
const ORANGE = palette.warning;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10 },
  banner: { backgroundColor: palette.warningWash, borderRadius: 10, padding: 14, marginBottom: 20 },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, color: ORANGE, ...typography.bodyLarge },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  orangeButton: { backgroundColor: ORANGE, width: 90, borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  orangeLabel: { color: palette.onAccent, fontSize: 12 },
  changeLink: { marginLeft: 10 },
  changeText: { color: ORANGE, fontSize: 12, textDecorationLine: 'underline' },
});
