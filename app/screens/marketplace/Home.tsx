import { useEffect, useMemo, useState } from 'react';
import { Alert, Animated, FlatList, Modal, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { SwitchOption } from '../../components/CustomSwitch';
import { EmptyList } from '../../components/EmptyList';
import { Header } from '../chrome/Header';
import { SelectIcon, UnselectIcon } from '../../components/icons';
import { ScreenView } from '../../components/ScreenView';
import {
  clientApi,
  EACH_VISIT,
  useGetAllCategoriesQuery,
  useGetServicesDistanceQuery,
  useGetServicesQuery,
} from '../../core/api/clientApi';
import { pluralRole } from '../../core/api/address';
import { useLocation } from '../../core/location';
import { useAppDispatch, useCategory, useProfile, useService, useServiceWithLocation, useSession } from '../../core/state/hooks';
import type { ServiceWithDistance } from '../../core/types';
import { KycPrompt, useKycPrompt } from '../chrome/KycPrompt';
import {
  categoryOptions,
  nearestFive,
  presentEntries,
  stateOptions,
  toArtistEntry,
  type ArtistEntry,
  type StateOption,
} from './browse';
import { Artists } from './components/Artists';
import { CategorySwitch } from './components/CategorySwitch';
import { Closest } from './components/Closest';
import { HomeServices } from './components/HomeServices';
import { SearchRow } from './components/SearchRow';
import { TopServiceCard } from './components/TopServiceCard';
import { usePulse } from './components/usePulse';
import { ViewServiceAlt } from './components/ViewServiceAlt';


type ListEntry = ServiceWithDistance | ArtistEntry;

/** The customer's first screen: greeting, category row, state menu and the three home sections. */
export function Home() {
  const { id, role } = useSession();
  const signedIn = Boolean(id && role);
  const { profile } = useProfile();
  const { allServices } = useService();
  const { serviceWithLocation } = useServiceWithLocation();
  const { allCategories } = useCategory();
  const { location } = useLocation();
  const dispatch = useAppDispatch();

  const [categoryId, setCategoryId] = useState<string>('');
  const [categoryMode, setCategoryMode] = useState(false);
  const [stateName, setStateName] = useState('');
  const [stateOptionId, setStateOptionId] = useState(0);
  const [stateMode, setStateMode] = useState(false);
  const [stateMenuOpen, setStateMenuOpen] = useState(false);
  const [sheetEntry, setSheetEntry] = useState<ServiceWithDistance | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The three lists are read from the backend on every mount, not answered from the cache.
  const services = useGetServicesQuery(stateName, EACH_VISIT);
  const distance = useGetServicesDistanceQuery(
    {
      longitude: location?.coords.longitude ?? 0,
      latitude: location?.coords.latitude ?? 0,
    },
    EACH_VISIT,
  );
  const categories = useGetAllCategoriesQuery(null, EACH_VISIT);

  // A new service list asks for the distances again, at the current position.
  const { refetch: refetchDistance } = distance;
  useEffect(() => {
    if (!services.isLoading && (services.data?.length ?? 0) > 0) refetchDistance();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services.data]);

  const artistList = useMemo<ArtistEntry[] | undefined>(
    () =>
      allServices
        ? presentEntries(allServices).map((service) => ({
            ...toArtistEntry(service),
            location: service.professionalId?.location?.state,
          }))
        : undefined,
    [allServices],
  );
  const states = useMemo(() => stateOptions(artistList), [artistList]);
  const categoryRow = useMemo<SwitchOption[]>(() => categoryOptions(allCategories), [allCategories]);

  // The reply for the current position first, else the last stored one.
  const ownDistances = distance.currentData;
  const nearby = useMemo(() => {
    const own = presentEntries(ownDistances);
    if (own.length > 0) return own;
    return presentEntries(serviceWithLocation);
  }, [ownDistances, serviceWithLocation]);
  // A failed fetch with nothing stored is known to hold nothing: the section ends on its empty line.
  const nearbyKnown = ownDistances !== undefined || serviceWithLocation != null || distance.isError;
  const closest = useMemo(() => (nearbyKnown ? nearestFive(nearby) : undefined), [nearby, nearbyKnown]);
  const categoryList = useMemo(
    () => (categoryId ? nearby.filter((entry) => entry.categoryId?._id === categoryId) : nearby),
    [nearby, categoryId],
  );
  const stateList = useMemo(
    () =>
      (artistList ?? [])
        .filter((entry) => entry.location === stateName)
        .map((entry) => ({ ...entry, professionalId: entry.professionalid })),
    [artistList, stateName],
  );
  const topArtists = useMemo(() => artistList?.slice(0, 5), [artistList]);

  const kyc = useKycPrompt(profile, id, role);

  const onRefresh = async () => {
    setRefreshing(true);
    if (id && role) dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
    try {
      const outcomes = await Promise.allSettled([
        services.refetch().unwrap(),
        distance.refetch().unwrap(),
        categories.refetch().unwrap(),
      ]);
      if (outcomes.some((outcome) => outcome.status === 'rejected')) throw new Error('A refresh request failed');
    } catch {
      Alert.alert('Error', 'An error occurred while refreshing');
    } finally {
      setRefreshing(false);
    }
  };

  const handleOptionPress = (optionLocation: string, optionId: number) => {
    setStateName(optionLocation);
    setStateOptionId(optionId);
    setStateMenuOpen(false);
    setCategoryMode(false);
    setStateMode(optionId !== 0);
  };

  const handleSelectCategory = (option: SwitchOption) => {
    if (option.id === null) {
      setCategoryMode(false);
      return;
    }
    setCategoryId(String(option.id));
    setCategoryMode(true);
  };

  const handleViewService = (serviceId: string) => {
    const entry = nearby.find((item) => item.id === serviceId);
    if (entry) setSheetEntry(entry);
  };

  const listed: ListEntry[] | null = categoryMode ? categoryList : stateMode ? stateList : null;

  const header = (
    <View>
      <CategoryRow
        allCategories={allCategories}
        options={categoryRow}
        hidden={stateMode}
        onSelect={handleSelectCategory}
      />
      {listed === null && (
        <View style={styles.sections}>
          <HomeServices serviceWithLocation={serviceWithLocation} />
          <Artists serviceList={topArtists} />
          <Closest closestServices={closest} />
        </View>
      )}
    </View>
  );

  return (
    <ScreenView styles={styles.screen}>
      <Header isHome title={signedIn ? `Hi ${profile.firstname}` : 'Hi User'}>
        <SearchRow placeholder="Search Velmos" withFilter onFilterPress={() => setStateMenuOpen((open) => !open)} />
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
            location={stateMode && !categoryMode ? stateName : undefined}
            onPress={() => handleViewService(item.id)}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#9C2D7A5A" colors={['#9C2D7A5A']} />
        }
      />
      <StateMenu
        visible={stateMenuOpen}
        options={states}
        chosenId={stateOptionId}
        onClose={() => setStateMenuOpen(false)}
        onChoose={handleOptionPress}
      />
      {sheetEntry && <ViewServiceAlt isVisible service={sheetEntry} onClose={() => setSheetEntry(null)} />}
      <KycPrompt isVisible={signedIn && kyc.visible} onClose={kyc.close} />
    </ScreenView>
  );
}

function CategoryRow({
  allCategories,
  options,
  hidden,
  onSelect,
}: {
  allCategories: unknown[] | null;
  options: SwitchOption[];
  hidden: boolean;
  onSelect: (option: SwitchOption) => void;
}) {
  if (Array.isArray(allCategories) && allCategories.length === 0) return <CategoryPlaceholder />;
  if (hidden) return null;
  return (
    <CategorySwitch testID="category-row" options={options} onSelect={onSelect} style={styles.categoryScroll} />
  );
}

function CategoryPlaceholder() {
  const opacity = usePulse();
  return (
    <Animated.View testID="category-placeholder" style={[styles.placeholder, { opacity }]}>
      <View style={styles.placeholderBar} />
      <View style={styles.placeholderBar} />
    </Animated.View>
  );
}

function StateMenu({
  visible,
  options,
  chosenId,
  onClose,
  onChoose,
}: {
  visible: boolean;
  options: StateOption[];
  chosenId: number;
  onClose: () => void;
  onChoose: (location: string, id: number) => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.menuLayer}>
        {/* the veil's tap beside the menu, not around it: one control never holds another */}
        <Pressable
          testID="state-menu-outside"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="state-menu" style={styles.menu}>
          <FlatList
            data={options}
            keyExtractor={(option) => String(option.id)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={item.location}
                accessibilityState={{ checked: item.id === chosenId }}
                onPress={() => onChoose(item.location, item.id)}
                style={styles.menuEntry}
              >
                {item.id === chosenId ? <SelectIcon /> : <UnselectIcon />}
                <Text style={styles.menuText}>{item.location}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FAFAFA' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  sections: { paddingBottom: 10 },
  categoryScroll: { marginHorizontal: -20 },
  placeholder: { flexDirection: 'row', gap: 12, paddingVertical: 14 },
  placeholderBar: { width: 90, height: 36, borderRadius: 14, backgroundColor: '#dcdcdc' },
  menuLayer: { flex: 1, backgroundColor: 'rgba(40, 40, 40, 0.80)', alignItems: 'center', justifyContent: 'center' },
  menu: { width: 250, maxHeight: 420, backgroundColor: 'white', borderRadius: 12, paddingVertical: 10 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontFamily: 'Outfit_400Regular', fontSize: 16, color: '#171717' },
});
