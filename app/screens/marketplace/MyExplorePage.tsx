/*
 * Lists the services held in the app state, narrowed first by category and then by the search
 * text. Both steps are memoised and chained, so typing reruns just the search over the category's
 * list. Pressing a card puts its entry into local state, which mounts the detail view until it is
 * closed.
 */
import { useMemo, useState } from 'react';
import { Alert, FlatList, RefreshControl } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { clientApi } from '@/core/api/clientApi';
import { useAppDispatch, useCategory, useServiceWithLocation } from '@/core/state/hooks';
import type { ServiceWithDistance } from '@/core/types';
import { browseListStyles } from './AllArtists';
import { categoryOptions, filterByCategory, isPresent, nearestFirst, searchServices } from './browse';
import { RowLoaders } from './components/Artists';
import { CategorySwitch } from './components/CategorySwitch';
import { ExploreCard } from './components/ExploreCard';
import { entryKey } from './components/HomeServices';
import { SearchRow } from './components/SearchRow';
import { ViewServiceAlt } from './components/ViewServiceAlt';
import { palette } from '@/components/theme';

/** The "Explore" tab: the nearby services by category, nearest first, with a search. */
export function MyExplorePage() {
  const dispatch = useAppDispatch();
  const { serviceWithLocation } = useServiceWithLocation();
  const { allCategories } = useCategory();
  // Null means no category is chosen; other option ids are turned into strings before they are
  // stored.
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<ServiceWithDistance | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const options = useMemo(() => categoryOptions(allCategories), [allCategories]);
  // Sorting by distance applies once a category is chosen; with null the order is whatever
  // filterByCategory returned.
  const byCategory = useMemo(() => {
    const list = filterByCategory(serviceWithLocation, categoryId);
    return categoryId === null ? list : nearestFirst(list);
  }, [serviceWithLocation, categoryId]);
  const list = useMemo(() => searchServices(byCategory, search), [byCategory, search]);

  // Looks in the whole stored list, not the filtered one. If the id is not found, the state stays
  // as it was.
  const handleViewService = (id: string) => {
    const entry = (serviceWithLocation ?? []).find((item) => isPresent(item) && item.id === id);
    if (entry) setShown(entry);
  };

  // Refills the service list the profiles read; the distances here follow the home's next fetch.
  const onRefresh = () => {
    setRefreshing(true);
    try {
      // Invalidation goes first, because initiate on its own would settle for a result already in
      // the cache.
      dispatch(clientApi.util.invalidateTags(['services']));
      dispatch(clientApi.endpoints.getServices.initiate(null));
    } catch {
      Alert.alert('Error', 'An error occured while refreshing');
    } finally {
      setRefreshing(false);
    }
  };

  // An undefined service list and an empty result look different: the first shows the row loaders,
  // the second the empty message. Entries that fail isPresent stay in the data but render nothing.
  return (
    <ScreenView>
      <Header title="Explore">
        <SearchRow placeholder="Search service, professoinal..." value={search} onChangeText={setSearch} withFilter />
      </Header>
      <FlatList
        testID="explore-list"
        style={browseListStyles.list}
        contentContainerStyle={browseListStyles.content}
        data={serviceWithLocation ? list : []}
        keyExtractor={entryKey}
        ListHeaderComponent={
          <CategorySwitch options={options} onSelect={(option) => setCategoryId(option.id === null ? null : String(option.id))} />
        }
        renderItem={({ item }) =>
          isPresent(item) ? (
            <ExploreCard appointment={item} onPress={() => handleViewService(item.id)} />
          ) : null
        }
        ListEmptyComponent={serviceWithLocation ? <EmptyList item="Services" /> : <RowLoaders />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.brandSoft} colors={[palette.brandSoft]} />
        }
      />
      {shown && <ViewServiceAlt isVisible service={shown} onClose={() => setShown(null)} />}
    </ScreenView>
  );
}

