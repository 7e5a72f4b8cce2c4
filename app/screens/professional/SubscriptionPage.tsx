/*
 * Keeps the current step and the chosen plan in local state and renders one step at a time inside
 * a shared frame. Step 1 asks for step 2 through `setStep`, while step 2 hands over a plan, which
 * is stored together with the move to step 3. A step that is left is unmounted, so returning to
 * the first one sets its highlight from the profile again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigate } from '@/core/state/hooks';
import { AltSubscriptionCard } from './AltSubscriptionCard';
import { PlanPageFrame } from './PlanPageFrame';
import type { PlanOption } from './plans';
import { Subscription } from './Subscription';
import { SubscriptionCard } from './SubscriptionCard';
import { SubscriptionType } from './SubscriptionType';

type Step = 1 | 2 | 3;

const HEADINGS: Record<1 | 2, { title: string; subtitle: string }> = {
  1: { title: 'Change Plan', subtitle: 'Select your best preferred Subscription plan' },
  2: { title: 'Monthly Subscription', subtitle: 'Choose the best plan that suits you' },
};

/** The plan page: the revenue model, then the plan, then the chosen plan's checkout card. */
export function SubscriptionPage() {
  const navigation = useNavigate();
  const [step, setStep] = useState<Step>(1);
  const [plan, setPlan] = useState<PlanOption | null>(null);

  // Every choice moves on to the checkout card, also the same plan chosen again after stepping back.
  const choosePlan = (chosen: PlanOption) => {
    setPlan(chosen);
    setStep(3);
  };

  const handleBack = () => {
    // Step 1 has nothing before it, so back leaves the page. Otherwise the step is 2 or 3, and one
    // less is still a valid `Step`.
    if (step === 1) navigation.goBack();
    else setStep((step - 1) as Step);
  };

  const heading = step === 3 ? { title: `${plan?.slug} PLAN`, subtitle: undefined } : HEADINGS[step];
  return (
    <PlanPageFrame title={heading.title} subtitle={heading.subtitle} onBack={handleBack}>
      {step === 1 && <SubscriptionType setStep={(next) => setStep(next as Step)} />}
      {step === 2 && <Subscription setPlan={choosePlan} />}
      {step === 3 && plan && (
        <View style={styles.checkout}>
          {plan.slug === 'PREMIUM' ? <AltSubscriptionCard {...plan} /> : <SubscriptionCard {...plan} />}
        </View>
      )}
    </PlanPageFrame>
  );
}

const styles = StyleSheet.create({
  checkout: { paddingHorizontal: 20, paddingTop: 10 },
});
