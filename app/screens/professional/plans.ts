import type { ImageSourcePropType } from 'react-native';

import type { PlanType } from '@/core/types';
import { palette } from '@/components/theme';

/** One plan card's record: fixed values of the app, nothing of it comes from the backend. */
export type PlanOption = {
  slug: 'BASIC' | 'PREMIUM';
  /** The monthly price in naira: the amount the plan's checkout asks for. */
  price: number;
  /** The monthly price as display text, with a thousands comma and no currency sign. */
  amount: string;
  /** The renewal sentence of the plan's checkout card. */
  chargeLine: string;
  minServices: number;
  maxServices: number;
  image: ImageSourcePropType;
  color: string;
  bgImage?: ImageSourcePropType;
};

/** 3000 as "3,000", the same on every engine. */
const withThousands = (price: number) => String(price).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const BASIC_PRICE = 3000;
const PREMIUM_PRICE = 6000;

export const BASIC_PLAN: PlanOption = {
  slug: 'BASIC',
  price: BASIC_PRICE,
  amount: withThousands(BASIC_PRICE),
  chargeLine: `You will be charged ₦${withThousands(BASIC_PRICE)} to renew your basic monthly subscription.`,
  minServices: 2,
  maxServices: 3,
  image: require('../../assets/images/bronze.png'),
  color: palette.bronze,
};

export const PREMIUM_PLAN: PlanOption = {
  slug: 'PREMIUM',
  price: PREMIUM_PRICE,
  amount: withThousands(PREMIUM_PRICE),
  chargeLine: `You will be charged ₦ ${withThousands(PREMIUM_PRICE)} to renew your premium monthly subscription.`,
  minServices: 2,
  maxServices: 300,
  image: require('../../assets/images/gold.png'),
  color: palette.goldMedal,
  bgImage: require('../../assets/images/subImage.png'),
};

/** The card record of a paid plan type; the free plan and unknown types have none. */
export function planOf(type: PlanType | string | undefined): PlanOption | undefined {
  if (type === 'BASIC') return BASIC_PLAN;
  if (type === 'PREMIUM') return PREMIUM_PLAN;
  return undefined;
}

export type PlanCardProps = Omit<PlanOption, 'bgImage'> & { bgImage?: ImageSourcePropType };

/** The line built from the services figures: "2 - 3 Services". */
export const servicesLine = ({ minServices, maxServices }: Pick<PlanOption, 'minServices' | 'maxServices'>) =>
  `${minServices} - ${maxServices} Services`;

/** The benefit lines every plan shares, in order. */
export const commonBenefits = (plan: Pick<PlanOption, 'minServices' | 'maxServices'>) => [
  '1 Business location',
  servicesLine(plan),
  '2 Service images',
  'Unlimited Security',
];

/** What the premium plan adds. */
export const PREMIUM_EXTRAS = ['Share ETA', 'Home Service Tracking', 'Secured Payment', 'Re-schedule Appointment'];
