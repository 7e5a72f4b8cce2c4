import { CheckoutCard } from './CheckoutCard';
import type { PlanCardProps } from './plans';

const BASIC_CHECKOUT = {
  subscriptionType: 'BASIC',
  amount: 3000,
  chargeLine: 'You will be charged ₦3,000 to renew your basic monthly subscription.',
} as const;

/** The BASIC plan's checkout card; the plan and the amount it requests are its own, not its props'. */
export function SubscriptionCard(props: PlanCardProps) {
  return <CheckoutCard plan={BASIC_CHECKOUT} card={props} />;
}
