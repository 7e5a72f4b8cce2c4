import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '@/components/windowSize';
import { AltSubscriptionCardMain } from './AltSubscriptionCardMain';
import { BASIC_PLAN, PREMIUM_PLAN, type PlanOption } from './plans';
import { SubscriptionCardMain } from './SubscriptionCardMain';

/** The plan step: the two plans' display cards; each choice hands a new record to `setPlan`. */
export function Subscription({ setPlan }: { setPlan: (plan: PlanOption) => void }) {
  const { windowHeight } = useWindowSize();
  // A fresh record at every press, so choosing the same plan again still counts as a choice.
  const handlePlan = (choice: 1 | 2) => setPlan({ ...(choice === 1 ? BASIC_PLAN : PREMIUM_PLAN) });
  return (
    <View testID="plan-step" style={[styles.frame, { minHeight: windowHeight }]}>
      <View style={styles.card}>
        <SubscriptionCardMain {...BASIC_PLAN} onSubscribe={() => handlePlan(1)} />
      </View>
      <View style={styles.card}>
        <AltSubscriptionCardMain {...PREMIUM_PLAN} onSubscribe={() => handlePlan(2)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 10 },
  card: { marginHorizontal: 25, marginBottom: 20 },
});
