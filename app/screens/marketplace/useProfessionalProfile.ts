import { useMemo, useState } from 'react';

import { useGetProfessionalProfileQuery, useGetProfessionalReviewsQuery } from '@/core/api/clientApi';
import { useNavigate, useService } from '@/core/state/hooks';
import type { Service } from '@/core/types';
import { presentEntries } from './browse';
import type { ProServiceCardRecord } from './components/ServiceCardPro';
import type { ContactChip, ProfileTab } from './proProfile';

/**
 * What the public profile of professional `profileId` shows and does: their listed services and the
 * cards of them, their account's contacts, their reviews, the chosen contact chip and tab, and the
 * service sheet opened from a card.
 */
export function useProfessionalProfile(profileId: string) {
  const navigation = useNavigate();
  const { allServices } = useService();
  const reviewsQuery = useGetProfessionalReviewsQuery(profileId);
  const accountQuery = useGetProfessionalProfileQuery({ id: profileId, role: 'professionals' });
  const [chip, setChip] = useState<ContactChip>('chat');
  const [tab, setTab] = useState<ProfileTab>('About');
  const [sheetService, setSheetService] = useState<Service | null>(null);

  const proServices = useMemo(
    () => presentEntries(allServices).filter((service) => service.professionalId?._id === profileId),
    [allServices, profileId],
  );
  // The head and "About" (picture, name, phone, bio, recent work) show the professional as their first
  // listed service carries them, by design of this profile: it is built from the service list the
  // customer browsed, which the screen never fetches. The account reply feeds only the contact
  // chips' phone and address, so a professional with no listed service shows an empty head.
  const lead = proServices[0];
  const cards = useMemo<ProServiceCardRecord[]>(
    () =>
      proServices.map((service) => ({
        id: service._id,
        category: service.categoryId?.name,
        image: service.coverImage,
        rating: 4.6,
        name: `${service.professionalId?.firstname ?? ''} ${service.professionalId?.lastname ?? ''}`,
        price: service.maxPrice,
      })),
    [proServices],
  );

  const summary = reviewsQuery.currentData;
  const account = accountQuery.currentData;

  const viewService = (id: string) => {
    const found = presentEntries(allServices).find((service) => service._id === id);
    if (found) setSheetService(found);
  };

  return {
    lead,
    pro: lead?.professionalId,
    cards,
    summary,
    reviews: summary?.reviews,
    phone: account?.phone ?? '',
    address: `${account?.location?.address1 ?? ''}, ${account?.location?.city ?? ''}`,
    chip,
    setChip,
    tab,
    setTab,
    sheetService,
    viewService,
    closeSheet: () => setSheetService(null),
    writeReview: () => navigation.navigate('Review', { profileId }),
    goBack: () => navigation.canGoBack() && navigation.goBack(),
  };
}
