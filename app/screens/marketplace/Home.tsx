/*
 * Lays out the customer's home screen from the state and handlers that `useHome` returns, keeping
 * none of its own. What fills the list depends on `listed`: while it is null the three sections
 * stand in the list header, and once it is an array its entries become cards. User actions go back
 * into the hook's handlers, and the next render shows their result.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { Header } from '../chrome/Header';
import { ScreenView } from '@/components/ScreenView';
import { KycPrompt } from '../chrome/KycPrompt';
import { Artists } from './components/Artists';
import { Closest } from './components/Closest';
import { HomeCategoryRow } from './components/HomeCategoryRow';
import { HomeServices } from './components/HomeServices';
import { SearchRow } from './components/SearchRow';
import { StateMenu } from './components/StateMenu';
import { TopServiceCard } from './components/TopServiceCard';
import { ViewServiceAlt } from './components/ViewServiceAlt';
import { useHome, type ListEntry } from './useHome';
import { palette } from '@/components/theme';

/** The customer's first screen: greeting, category row, state menu and the three home sections. */
export function Home() {
  const home = useHome();
  // Null and an empty array mean different things in `listed`. Null shows the sections and no
  // empty line; an empty array hides the sections and shows "Services" as empty.
  const { listed, stateMode, categoryMode } = home;

  // Passed to the list as its header, so the category row and sections scroll with the cards
  // instead of nesting a second scroll area.
  const header = (
    <View>
      <HomeCategoryRow
        allCategories={home.allCategories}
        options={home.categoryRow}
        hidden={stateMode}
        onSelect={home.handleSelectCategory}
      />
      {listed === null && (
        <View style={styles.sections}>
          <HomeServices serviceWithLocation={home.serviceWithLocation} />
          <Artists serviceList={home.topArtists} />
          <Closest closestServices={home.closest} />
        </View>
      )}
    </View>
  );

  // An entry without an id gets a key from its index. The sheet is mounted only while `sheetEntry`
  // is set, and the prompt needs a signed-in user besides `kyc.visible`.
  return (
    <ScreenView styles={styles.screen}>
      <Header isHome title={home.signedIn ? `Hi ${home.profile.firstname}` : 'Hi User'}>
        <SearchRow placeholder="Search Velmos" withFilter onFilterPress={() => home.setStateMenuOpen((open) => !open)} />
      </Header>
      <FlatList<ListEntry>
        testID="home-list"
        data={listed ?? []}
        keyExtractor={(entry, index) => entry.id ?? `entry-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={listed !== null ? <EmptyList item="Services" /> : null}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <TopServiceCard
            service={item}
            location={stateMode && !categoryMode ? home.stateName : undefined}
            onPress={() => home.handleViewService(item.id)}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} tintColor={palette.brandSoft} colors={[palette.brandSoft]} />
        }
      />
      <StateMenu
        visible={home.stateMenuOpen}
        options={home.states}
        chosenId={home.stateOptionId}
        onClose={() => home.setStateMenuOpen(false)}
        onChoose={home.handleOptionPress}
      />
      {home.sheetEntry && <ViewServiceAlt isVisible service={home.sheetEntry} onClose={() => home.setSheetEntry(null)} />}
      <KycPrompt isVisible={home.signedIn && home.kyc.visible} onClose={home.kyc.close} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  sections: { paddingBottom: 10 },
});
