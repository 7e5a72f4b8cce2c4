import { CheckoutCard } from './CheckoutCard';
import type { PlanCardProps } from './plans';

/** The PREMIUM plan's checkout card, its header drawn over the plan's picture. */
export function AltSubscriptionCard(props: PlanCardProps) {
  return (
    <CheckoutCard
      plan={{
        subscriptionType: 'PREMIUM',
        amount: 6000,
        chargeLine: 'You will be charged ₦ 6,000 to renew your premium monthly subscription.',
        bgImage: props.bgImage,
      }}
      card={props}
    />
  );
}
