/*
 * Shows the nearby services as a sideways row of cards and opens a sheet for the one tapped. Null
 * and an empty list both give skeleton cards. The list may hold null entries, so the key, the
 * lookup and the drawing each allow for them.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigate } from '@/core/state/hooks';
import type { ServiceWithDistance } from '@/core/types';
import { isPresent } from '../browse';
import { CardLoader } from './CardLoader';
import { SectionHeading } from './SectionHeading';
import { ServiceCard, useCardSize } from './ServiceCard';
import { ViewServiceAlt } from './ViewServiceAlt';

const LOADERS = [0, 1, 2, 3];

/**
 * An entry that is null or has no id is keyed by its place, such as "empty-2" for the third, so
 * several gaps in one list do not share a key.
 */
export const entryKey = (entry: ServiceWithDistance | null, index: number) => (entry?.id ? entry.id : `empty-${index}`);

/** "Top Services": the nearby services as upright cards in a row, each opening its sheet. */
export function HomeServices({ serviceWithLocation }: { serviceWithLocation: (ServiceWithDistance | null)[] | null }) {
  // Gives the skeletons their size, from the same module as the real card.
  const card = useCardSize();
  const navigation = useNavigate();
  const [shown, setShown] = useState<ServiceWithDistance | null>(null);
  const list = serviceWithLocation;

  const handleViewService = (id: string) => {
    // The presence test has to come first, as reading the id of a null entry would throw.
    const entry = (list ?? []).find((item) => isPresent(item) && item.id === id);
    if (entry) setShown(entry);
  };

  // The heading is disabled only for an empty list; while the list is null it stays enabled,
  // though skeletons show in both cases.
  return (
    <View>
      <SectionHeading title="Top Services" disabled={list?.length === 0} onSeeAll={() => navigation.navigate('AllServices')} />
      {list && list.length > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={list}
          keyExtractor={entryKey}
          contentContainerStyle={styles.row}
          renderItem={({ item }) =>
            isPresent(item) ? (
              <Pressable accessibilityRole="button" accessibilityLabel={`View ${item.name ?? 'service'}`} onPress={() => handleViewService(item.id)}>
                <ServiceCard service={item} />
              </Pressable>
            ) : null
          }
        />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {LOADERS.map((n) => (
            <CardLoader key={n} width={card.width} height={card.height} />
          ))}
        </ScrollView>
      )}
      {shown && <ViewServiceAlt isVisible service={shown} onClose={() => setShown(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({ row: { gap: 12 } });
