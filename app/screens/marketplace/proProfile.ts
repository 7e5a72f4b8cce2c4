import type { ImageSourcePropType } from 'react-native';

import type { Service } from '@/core/types';

const fallbackPicture = require('../../assets/images/verticalBanner.png');

export type ContactChip = 'chat' | 'phone' | 'location';
export type ProfileTab = 'About' | 'Service' | 'Reviews';
export const PROFILE_TABS: ProfileTab[] = ['About', 'Service', 'Reviews'];

/** A rating with one decimal: 4 → "4.0", 4.5 → "4.5". */
export const oneDecimal = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(1);

/** The profile's rating value: the reviews' rating when there is one, 5 otherwise. */
export const ratingValue = (ratings: number | null | undefined) => oneDecimal(ratings ? Number(ratings) : 5);

/** The picture of the profile: the professional's own, else the lead service's cover, else the built-in one. */
export function profilePicture(lead: Service | undefined): ImageSourcePropType {
  const avatar = lead?.professionalId?.avatar;
  if (avatar) return { uri: avatar };
  if (lead?.coverImage) return { uri: lead.coverImage };
  return fallbackPicture;
}
