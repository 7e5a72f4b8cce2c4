/*
 * Turns the client state's services into artist rows and draws them in a searchable virtualised
 * list. `presentEntries` and `toArtistEntry` make the rows, `searchArtists` narrows them by the
 * typed text, and the result reaches the FlatList as `shown`. The list styles are exported too,
 * because AllServices draws its list with them.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { useService } from '@/core/state/hooks';
import { presentEntries, searchArtists, toArtistEntry, type ArtistEntry } from './browse';
import { ArtistCard } from './components/ArtistCard';
import { SearchRow } from './components/SearchRow';
import { palette } from '@/components/theme';

/** Every listed service as a row of its professional, with a search. */
export function AllArtists() {
  const { allServices } = useService();
  const [search, setSearch] = useState('');
  // Memoised apart from the search, so typing filters rows that are already built.
  const artists = useMemo<ArtistEntry[]>(
    () => presentEntries(allServices).map((service) => ({ ...toArtistEntry(service), serviceName: service.name })),
    [allServices],
  );
  const shown = useMemo(() => searchArtists(artists, search), [artists, search]);
  return (
    <ScreenView>
      <Header title="Top Rated Professionals" isReturn>
        <SearchRow placeholder="Search top rated professionals" value={search} onChangeText={setSearch} />
      </Header>
      <FlatList
        testID="artist-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(artist) => artist.id}
        renderItem={({ item }) => <ArtistCard artist={item} isAll />}
        ListEmptyComponent={<EmptyList item="Artists" />}
      />
    </ScreenView>
  );
}

/**
 * `flexGrow` stretches the content to the list's height when there are few rows or none.
 */
export const browseListStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20, flexGrow: 1 },
});
const styles = browseListStyles;
