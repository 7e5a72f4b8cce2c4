/*
 * Lists the nearest services and opens a sheet over the one tapped. Undefined means skeleton rows
 * and an empty list the empty note. The tapped entry is kept in state, and the sheet is mounted
 * only while there is one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { useNavigate } from '@/core/state/hooks';
import type { ServiceWithDistance } from '@/core/types';
import { RowLoaders } from './Artists';
import { ExploreCard } from './ExploreCard';
import { SectionHeading } from './SectionHeading';
import { ViewServiceAlt } from './ViewServiceAlt';

/** "Nearest services": the five nearest services (the list is cut by the caller), each opening its sheet. */
export function Closest({ closestServices }: { closestServices: ServiceWithDistance[] | undefined }) {
  const navigation = useNavigate();
  // Holds the entry itself rather than its id, so an open sheet keeps its service when the list
  // changes.
  const [shown, setShown] = useState<ServiceWithDistance | null>(null);

  const handleViewService = (id: string) => {
    // An id no longer in the list opens nothing.
    const entry = (closestServices ?? []).find((item) => item.id === id);
    if (entry) setShown(entry);
  };

  let content;
  if (!closestServices) content = <RowLoaders />;
  else if (closestServices.length === 0) content = <EmptyList item="Services" />;
  else
    content = closestServices.map((service) => (
      <ExploreCard key={service.id} appointment={service} onPress={() => handleViewService(service.id)} />
    ));
  return (
    <View>
      <SectionHeading
        title="Nearest services"
        disabled={closestServices?.length === 0}
        onSeeAll={() => navigation.navigate('Explore')}
      />
      {content}
      {shown && <ViewServiceAlt isVisible service={shown} onClose={() => setShown(null)} />}
    </View>
  );
}
