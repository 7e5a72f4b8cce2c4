/*
 * Draws the professional's own catalogue and lets them unlist a service from it. The shared
 * service list and the profile id in client state are narrowed to card records, and pressing a
 * card looks the full service up again by its id and shows it in a sheet. The sheet hands over to
 * a confirm dialog through one piece of shared state, the kept service, which has to survive the
 * closing of the sheet because the dialog deletes whatever it holds. No card is removed by hand
 * after that: the list follows the service list in client state.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Alert, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { EmptyList } from '@/components/EmptyList';
import { Header } from '../chrome/Header';
import { HeaderSearch } from '@/components/HeaderSearch';
import { ScreenView } from '@/components/ScreenView';
import { clientApi, useDeleteServiceMutation } from '@/core/api/clientApi';
import { DEFAULT_ERROR_MESSAGE } from '@/core/api/errors';
import { useOneRequest } from '@/core/oneRequest';
import { useAppDispatch, useNavigate, useProfile, useService } from '@/core/state/hooks';
import type { Service } from '@/core/types';
import { ProfessionalServiceCard, type ServiceCardRecord } from './components/ProfessionalServiceCard';
import { ViewService } from './components/ViewService';
import { replyText } from './serviceForm';
import { fonts, palette, typography } from '@/components/theme';
import { decorative, slopToTarget } from '@/components/accessibility';

const cancelPicture = require('../../assets/images/cancel.png');

const RED = palette.danger;

/** The professional's own services of the list, as cards, in the list's order; empty entries are skipped. */
export function ownServiceCards(allServices: readonly (Service | null | undefined)[] | null, professionalId: string): ServiceCardRecord[] {
  // A null list or an empty id gives an empty array rather than null, so the list can go straight
  // to its empty component.
  if (!allServices || !professionalId) return [];
  // A service without an owner record compares undefined with the id and drops out. For the id
  // 'p1', the list [A of p1, null, B of p2, C without owner] yields the card of A alone. The price
  // on the card is the service's maxPrice, and the description comes from the category, so it is
  // undefined when the service has none.
  return allServices
    .filter((service): service is Service => Boolean(service) && service?.professionalId?._id === professionalId)
    .map((service) => ({
      id: service._id,
      name: service.name,
      price: service.maxPrice,
      image: service.coverImage,
      description: service.categoryId?.description,
    }));
}

/**
 * Kept outside the component so that its identity stays the same between renders. It relies on
 * service ids being unique within the list.
 */
const cardKey = (card: ServiceCardRecord) => card.id;

/** One card of the catalogue, redrawn only when its record or the press handler changes. */
const ServiceRow = memo(function ServiceRow({ card, onView }: { card: ServiceCardRecord; onView: (id: string) => void }) {
  // The arrow is new on each draw, but it is made inside the memo boundary and so does not count
  // in the comparison. What has to stay stable is onView, which is why the screen wraps its
  // handler in useCallback.
  return <ProfessionalServiceCard service={card} onPress={() => onView(card.id)} />;
});

/** The "Services" tab: the professional's services, one sheet per service, and unlisting. */
export function MyServices() {
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const { profile } = useProfile();
  const { allServices } = useService();
  const [deleteService, { isLoading: deleting }] = useDeleteServiceMutation();
  const [search, setSearch] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // Holds the whole service as it was when the card was pressed, not just its id. Closing the
  // sheet or the dialog leaves it in place; the next card pressed replaces it.
  const [keptService, setKeptService] = useState<Service | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const unlistOnce = useOneRequest();

  // The helper builds new records on every call. Without the memo each letter typed in the search
  // field would rerender the screen with new records, and every mounted row would be drawn again.
  const cards = useMemo(() => ownServiceCards(allServices, profile._id), [allServices, profile._id]);

  const handleViewService = useCallback(
    (id: string) => {
      // The card record carries only five fields, so the sheet needs the full service from the
      // list. The optional chaining is for the empty entries, which are still present in this
      // unfiltered list.
      const service = (allServices ?? []).find((entry) => entry?._id === id);
      // An id that has left the list since the card was drawn opens nothing and leaves the kept
      // service as it was.
      if (!service) return;
      setKeptService(service);
      setSheetVisible(true);
    },
    [allServices],
  );

  // Changes only when the service list does, since handleViewService depends on nothing else;
  // typing in the search field therefore gives the list the same function again.
  const renderCard = useCallback<ListRenderItem<ServiceCardRecord>>(
    ({ item }) => <ServiceRow card={item} onView={handleViewService} />,
    [handleViewService],
  );

  // Passed to the sheet as its way on to unlisting. The sheet closes as the dialog opens, so the
  // two are not shown together, and the kept service is left untouched because handleUnlistService
  // reads it next.
  const openModal = () => {
    setSheetVisible(false);
    setConfirmVisible(true);
  };

  const handleUnlistService = () =>
    unlistOnce(async (stillHere) => {
      if (!keptService?._id) return;
      try {
        // A mutation trigger resolves even when the request fails, with the error inside the
        // result. unwrap turns that into a rejection; without it the catch below would not see a
        // failed reply.
        await deleteService({ id: keptService._id, role: 'professionals' }).unwrap();
        // The change itself refreshes the services (and the bookings) in the client state.
      } catch (error) {
        console.log('Unlisting the service failed', error);
        // The request may end after the user has gone elsewhere, so stillHere is asked at this
        // point, after the wait, and not before it. An error without a data field passes undefined
        // to replyText, next to the default message.
        if (stillHere()) Alert.alert('Error', replyText((error as { data?: unknown } | undefined)?.data, DEFAULT_ERROR_MESSAGE));
      } finally {
        // Runs after success and failure alike, so a failed attempt also closes the dialog; trying
        // again starts from the service's card.
        setConfirmVisible(false);
      }
    });

  const onRefresh = () => {
    setRefreshing(true);
    void dispatch(clientApi.endpoints.getServices.initiate());
    setRefreshing(false);
  };

  // The sheet and the dialog stay in the tree beside the list and are switched by their visible
  // flags alone. "Yes, Unlist" is disabled while the mutation is loading, while "No, Don't" stays
  // usable and merely hides the dialog without stopping a request already sent.
  return (
    <ScreenView>
      <Header title="My Services">
        <HeaderSearch value={search} onChangeText={setSearch} testID="services-search" style={styles.search} inputStyle={styles.searchInput} />
      </Header>
      <FlatList
        testID="services-list"
        data={cards}
        keyExtractor={cardKey}
        renderItem={renderCard}
        ListHeaderComponent={
          <View style={styles.headingRow}>
            <Text accessibilityRole="header" style={styles.heading}>
              My Services
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Add Service" onPress={() => navigation.navigate('AddService')} hitSlop={slopToTarget(undefined, 38)} style={styles.add}>
              <Text style={styles.addText}>Add Service</Text>
            </Pressable>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyList item="services" />
          </View>
        }
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.brand]} />}
      />

      <ViewService service={keptService} isVisible={sheetVisible} onClose={() => setSheetVisible(false)} openModal={openModal} />

      <CustomModal visible={confirmVisible} onClose={() => setConfirmVisible(false)}>
        <Image {...decorative} source={cancelPicture} style={styles.cancelPicture} />
        <Text accessibilityRole="header" style={styles.confirmTitle}>
          Unlist Service
        </Text>
        <Text style={styles.confirmText}>
          {'Unlisting this service will remove it from \n client’s view. Are you sure you want to \n unlist?'}
        </Text>
        <View style={styles.confirmButtons}>
          <Pressable accessibilityRole="button" accessibilityLabel="No, Don't" onPress={() => setConfirmVisible(false)} style={[styles.confirmButton, styles.keep]}>
            <Text style={[styles.confirmButtonText, styles.keepText]}>No, Don&apos;t</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yes, Unlist"
            accessibilityState={{ disabled: deleting, busy: deleting }}
            disabled={deleting}
            onPress={() => void handleUnlistService()}
            style={[styles.confirmButton, styles.unlist]}
          >
            <Text style={[styles.confirmButtonText, styles.unlistText]}>Yes, Unlist</Text>
          </Pressable>
        </View>
      </CustomModal>
    </ScreenView>
  );
}

/**
 * flexGrow on body stretches short content to the height of the list, which gives the empty
 * block's flex: 1 room to fill. The minHeight of 38 on add is the same figure that the button
 * passes to slopToTarget, so the two have to change together.
 */
const styles = StyleSheet.create({
  search: { marginTop: 16, minHeight: 46, borderRadius: 10 },
  searchInput: { height: '100%', fontFamily: fonts.regular },
  body: { flexGrow: 1, padding: 20 },
  headingRow: { marginBottom: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...typography.title, color: palette.text, flexShrink: 1, marginRight: 8 },
  add: { paddingHorizontal: 16, minHeight: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brand },
  addText: { ...typography.label, color: 'white' },
  empty: { flex: 1, minHeight: 200 },
  cancelPicture: { width: 90, height: 90, resizeMode: 'contain' },
  confirmTitle: { marginTop: 12, ...typography.titleLarge, color: palette.dangerTitle },
  confirmText: { marginTop: 10, textAlign: 'center', ...typography.bodyMid, lineHeight: 22, color: palette.textSoft },
  confirmButtons: { marginTop: 20, alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  confirmButton: { flex: 1, minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  keep: { backgroundColor: palette.faded },
  keepText: { color: palette.mutedDark },
  unlist: { backgroundColor: RED },
  unlistText: { color: 'white' },
  confirmButtonText: { ...typography.titleSmall },
});
