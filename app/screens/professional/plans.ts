import type { ImageSourcePropType } from 'react-native';

import type { PlanType } from '../../core/types';

/** One plan card's record: fixed values of the app, nothing of it comes from the backend. */
export type PlanOption = {
  slug: 'BASIC' | 'PREMIUM';
  /** The monthly price as display text, with a thousands comma and no currency sign. */
  amount: string;
  minServices: number;
  maxServices: number;
  image: ImageSourcePropType;
  color: string;
  bgImage?: ImageSourcePropType;
};

export const BASIC_PLAN: PlanOption = {
  slug: 'BASIC',
  amount: '3,000',
  minServices: 2,
  maxServices: 3,
  image: require('../../assets/images/bronze.png'),
  color: '#CD7F32',
};

export const PREMIUM_PLAN: PlanOption = {
  slug: 'PREMIUM',
  amount: '6,000',
  minServices: 2,
  maxServices: 300,
  image: require('../../assets/images/gold.png'),
  color: '#FFD700',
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
