/*
 * Lists the nearby services of the client state by category and opens ViewServiceAlt over a
 * pressed one. The switch sets `categoryId`, which together with the held services decides `list`.
 * A press on a card goes through `handleViewService`, which puts the whole entry into `shown` and
 * so mounts the view until it is closed.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { useCategory, useServiceWithLocation } from '@/core/state/hooks';
import type { ServiceWithDistance } from '@/core/types';
import { browseListStyles } from './AllArtists';
import { categoryOptions, filterByCategory, isPresent } from './browse';
import { CategorySwitch } from './components/CategorySwitch';
import { entryKey } from './components/HomeServices';
import { SearchRow } from './components/SearchRow';
import { TopServiceCard } from './components/TopServiceCard';
import { ViewServiceAlt } from './components/ViewServiceAlt';
import { palette } from '@/components/theme';

/** The nearby services with their travel time, by category. */
export function AllServices() {
  const { serviceWithLocation } = useServiceWithLocation();
  const { allCategories } = useCategory();
  // Null stands for the option without an id. Other ids are stored as text, so an id of 3 is held
  // as "3".
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [shown, setShown] = useState<ServiceWithDistance | null>(null);
  const options = useMemo(() => categoryOptions(allCategories), [allCategories]);
  const list = useMemo(() => filterByCategory(serviceWithLocation, categoryId), [serviceWithLocation, categoryId]);

  const handleViewService = (id: string) => {
    // Searches the unfiltered services, which may be absent or contain empty entries, so
    // `isPresent` has to run before the id is read. An id that is not found leaves `shown` as it
    // was.
    const entry = (serviceWithLocation ?? []).find((item) => isPresent(item) && item.id === id);
    if (entry) setShown(entry);
  };

  // The empty message is tied to `serviceWithLocation` being set, so a list that has not arrived
  // yet is not announced as having no services.
  return (
    <ScreenView>
      <Header title="Top Services" isReturn>
        <SearchRow placeholder="Search top services" indent={10} />
      </Header>
      <View style={styles.switchRow}>
        <CategorySwitch options={options} onSelect={(option) => setCategoryId(option.id === null ? null : String(option.id))} />
      </View>
      <FlatList
        testID="service-list"
        style={browseListStyles.list}
        contentContainerStyle={browseListStyles.content}
        data={list}
        keyExtractor={entryKey}
        renderItem={({ item }) =>
          isPresent(item) ? (
            <TopServiceCard service={item} onPress={() => handleViewService(item.id)} />
          ) : null
        }
        ListEmptyComponent={serviceWithLocation ? <EmptyList item="Services" /> : null}
      />
      {shown && <ViewServiceAlt isVisible service={shown} onClose={() => setShown(null)} />}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  switchRow: { backgroundColor: palette.background },
});
