import { CheckoutCard } from './CheckoutCard';
import { PREMIUM_PLAN, type PlanCardProps } from './plans';

/** The PREMIUM plan's checkout card, its header drawn over the plan's picture. */
export function AltSubscriptionCard(props: PlanCardProps) {
  return (
    <CheckoutCard
      plan={{
        subscriptionType: 'PREMIUM',
        amount: PREMIUM_PLAN.price,
        chargeLine: PREMIUM_PLAN.chargeLine,
        bgImage: props.bgImage,
      }}
      card={props}
    />
  );
}
