import { CheckoutCard } from './CheckoutCard';
import { BASIC_PLAN, type PlanCardProps } from './plans';

const BASIC_CHECKOUT = {
  subscriptionType: 'BASIC',
  amount: BASIC_PLAN.price,
  chargeLine: BASIC_PLAN.chargeLine,
} as const;

/** The BASIC plan's checkout card; the plan and the amount it requests are its own, not its props'. */
export function SubscriptionCard(props: PlanCardProps) {
  return <CheckoutCard plan={BASIC_CHECKOUT} card={props} />;
}
