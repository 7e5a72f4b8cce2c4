/*
 * Gathers the data and the filters of the customer's home. Queries start the requests, while the
 * service and category lists are taken from shared state and the distances from the query's own
 * reply, with the stored list as fallback. From these it derives the nearest services, the top
 * artists and the state and category options. Two mode flags choose which filtered list, if any,
 * replaces the normal sections.
 */
import { useEffect, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import type { SwitchOption } from '@/components/CustomSwitch';
import {
  clientApi,
  EACH_VISIT,
  useGetAllCategoriesQuery,
  useGetServicesDistanceQuery,
  useGetServicesQuery,
} from '@/core/api/clientApi';
import { pluralRole } from '@/core/api/address';
import { useLocation } from '@/core/location';
import { useAppDispatch, useCategory, useProfile, useService, useServiceWithLocation, useSession } from '@/core/state/hooks';
import type { ServiceWithDistance } from '@/core/types';
import { useKycPrompt } from '../chrome/KycPrompt';
import { categoryOptions, nearestFive, presentEntries, stateOptions, toArtistEntry, type ArtistEntry } from './browse';

export type ListEntry = ServiceWithDistance | ArtistEntry;

/**
 * What the customer's home shows and does: the three lists read on every visit, the category and
 * state filters, the service sheet, the delayed identity-check prompt and the pull to refresh.
 */
export function useHome() {
  const { id, role } = useSession();
  const signedIn = Boolean(id && role);
  const { profile } = useProfile();
  const { allServices } = useService();
  const { serviceWithLocation } = useServiceWithLocation();
  const { allCategories } = useCategory();
  const { location } = useLocation();
  const dispatch = useAppDispatch();

  // The empty text means no category, and categoryList is then unfiltered.
  const [categoryId, setCategoryId] = useState<string>('');
  const [categoryMode, setCategoryMode] = useState(false);
  // Also the argument of the services query, so choosing a state requests the services again.
  const [stateName, setStateName] = useState('');
  const [stateOptionId, setStateOptionId] = useState(0);
  const [stateMode, setStateMode] = useState(false);
  const [stateMenuOpen, setStateMenuOpen] = useState(false);
  // Holds the entry itself, not its id, so an open sheet keeps its content when the lists are read
  // again.
  const [sheetEntry, setSheetEntry] = useState<ServiceWithDistance | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The three lists are read from the backend on every mount, not answered from the cache.
  const services = useGetServicesQuery(stateName, EACH_VISIT);
  // Until a position is known the request goes out for 0, 0; a new position changes the arguments
  // and so starts a new request.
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
    // Nothing is asked for an empty or missing list. Only services.data triggers this, because a
    // changed position already starts its own request.
    if (!services.isLoading && (services.data?.length ?? 0) > 0) refetchDistance();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services.data]);

  // Stays undefined until services are stored, so that "not loaded" differs from an empty list.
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
  // currentData is undefined while the reply for new coordinates is pending, so the stored list
  // fills the gap. An empty reply falls back to it too.
  const nearby = useMemo(() => {
    const own = presentEntries(ownDistances);
    if (own.length > 0) return own;
    return presentEntries(serviceWithLocation);
  }, [ownDistances, serviceWithLocation]);
  // A failed fetch with nothing stored is known to hold nothing: the section ends on its empty line.
  const nearbyKnown = ownDistances !== undefined || serviceWithLocation != null || distance.isError;
  // Undefined means still unknown; an empty array means that nothing is near.
  const closest = useMemo(() => (nearbyKnown ? nearestFive(nearby) : undefined), [nearby, nearbyKnown]);
  const categoryList = useMemo(
    () => (categoryId ? nearby.filter((entry) => entry.categoryId?._id === categoryId) : nearby),
    [nearby, categoryId],
  );
  // The match is exact, so an entry without a state never appears under a chosen one.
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
      // allSettled waits for all three even when one fails, so the refresh indicator stays until
      // the last has ended, and several failures give a single alert. The profile request above is
      // not waited for.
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
    // Option 0 switches the state list off; any other id shows it. Category mode is cleared first
    // because it would otherwise win.
    setStateMode(optionId !== 0);
  };

  const handleSelectCategory = (option: SwitchOption) => {
    // The option without an id only leaves category mode; a state list chosen earlier then shows
    // again.
    if (option.id === null) {
      setCategoryMode(false);
      return;
    }
    setCategoryId(String(option.id));
    setCategoryMode(true);
  };

  const handleViewService = (serviceId: string) => {
    // Only nearby entries can open the sheet; an id not among them does nothing.
    const entry = nearby.find((item) => item.id === serviceId);
    if (entry) setSheetEntry(entry);
  };

  // Category wins when both modes are on: picking a state and then a category shows the category's
  // entries from every state. Null means that no filter is active.
  const listed: ListEntry[] | null = categoryMode ? categoryList : stateMode ? stateList : null;

  return {
    signedIn,
    profile,
    allCategories,
    serviceWithLocation,
    states,
    categoryRow,
    closest,
    topArtists,
    listed,
    categoryMode,
    stateMode,
    stateName,
    stateOptionId,
    stateMenuOpen,
    setStateMenuOpen,
    sheetEntry,
    setSheetEntry,
    kyc,
    refreshing,
    onRefresh,
    handleOptionPress,
    handleSelectCategory,
    handleViewService,
  };
}
