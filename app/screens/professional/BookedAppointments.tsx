/*
 * Shows the professional's bookings as a searchable list with a switch between status views. The
 * groups from the client state pass through three steps: bookingsOfView picks or joins them,
 * professionalRow turns each booking into a card row, and the search text narrows the rows.
 * Pulling down uses the shared refresh control, and the list follows when the state changes. A
 * card calls back with the booking that was ended, and the screen then shows the pay.
 */
import { useCallback, useMemo, useState } from 'react';
import { Alert, FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomSwitch, type SwitchOption } from '@/components/CustomSwitch';
import { EmptyList } from '@/components/EmptyList';
import { ScreenView } from '@/components/ScreenView';
import { useBookings } from '@/core/state/hooks';
import type { Booking, BookingGroups } from '@/core/types';
import { MemoAppointmentCard, type SelectedAppointment } from '../booking/AppointmentCard';
import { joinBookings, professionalRow, type AppointmentItem } from '../booking/appointmentItems';
import { BookingsTabHeader, useBookingsRefreshControl } from '../booking/BookingsTabHeader';
import { palette } from '@/components/theme';

/**
 * These ids tie the switch's options to the cases in bookingsOfView. A new view needs an option
 * and a case, or it falls to the default and lists everything.
 */
export type BookingView = 0 | 1 | 2 | 3 | 4;

/** The switch's views: all bookings joined, then one group each. */
export const BOOKING_VIEWS: readonly (SwitchOption & { id: BookingView })[] = [
  { id: 0, name: 'All' },
  { id: 1, name: 'On-going' },
  { id: 2, name: 'Pending' },
  { id: 3, name: 'Completed' },
  { id: 4, name: 'Declined' },
];

/** The bookings of one view, in the backend's order (only "All" lists the pending ones newest first). */
export function bookingsOfView(groups: BookingGroups | null | undefined, view: BookingView): Booking[] {
  // Before the first fetch there are no groups, which gives an empty list and so the empty text.
  if (!groups) return [];
  const list = (() => {
    switch (view) {
      case 1:
        return groups.ongoingAppointments;
      case 2:
        return groups.pendingAppointments;
      case 3:
        return groups.completedAppointments;
      case 4:
        return groups.cancelledAppointments;
      default:
        // View 0 lands here. Accepted bookings have no case above, so this joined list is where
        // they appear.
        return joinBookings(groups);
    }
  })();
  // A group left out of the reply counts as empty, and null entries are dropped, so
  // professionalRow gets real bookings: [b1, null, b2] becomes [b1, b2].
  return (list ?? []).filter((booking): booking is Booking => booking != null);
}

/** The pay as the booking holds it, unformatted; a booking without an amount pays "0". */
const payText = (price: number | string | undefined) => (price == null || price === '' ? '0' : String(price));

/** The professional's bookings by status, opened in the detail sheet, refreshed by pulling down. */
export function BookedAppointments() {
  const { allBookings } = useBookings();
  // CustomSwitch is not told the current view, it just reports choices, so this starting value has
  // to agree with the option it highlights at first, "All".
  const [view, setView] = useState<BookingView>(0);
  const refreshControl = useBookingsRefreshControl();
  const [searchText, setSearchText] = useState('');

  const rows = useMemo(() => bookingsOfView(allBookings, view).map(professionalRow), [allBookings, view]);
  // With no search text the same rows array is passed on, so the list's data keeps its identity.
  // Otherwise name and category are compared in lower case: "LASH" finds "Lash lift". A row
  // without a name or category is compared as an empty text.
  const shownRows = useMemo(() => {
    if (searchText === '') return rows;
    const text = searchText.toLowerCase();
    return rows.filter((row) => `${row.name ?? ''}`.toLowerCase().includes(text) || `${row.category ?? ''}`.toLowerCase().includes(text));
  }, [rows, searchText]);

  // Names the booking whose sheet ended it, even when another card was opened while the end ran.
  const triggerModal = useCallback((ended: SelectedAppointment) => {
    // The end is already done at this point, so both buttons merely dismiss the alert. The pay is
    // shown unrounded and without separators: 5000 gives ₦5000, no amount gives ₦0.
    Alert.alert(
      'Success!',
      `Your ${ended.name ?? ''} service has ended, the pay is ₦${payText(ended.price)}`,
      [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      { cancelable: true },
    );
  }, []);

  // Depends on triggerModal, which keeps its identity for the life of the screen. Typing in the
  // search therefore hands the memoized cards the same callback and does not redraw them on its
  // account.
  const renderCard = useCallback<ListRenderItem<AppointmentItem>>(
    ({ item }) => (
      <View style={styles.row}>
        <MemoAppointmentCard appointment={item} onTriggerModal={triggerModal} />
      </View>
    ),
    [triggerModal],
  );

  // The switch is passed as an element inside the list's header, so it scrolls away with the cards
  // and stays on screen when a view is empty. A component function created here on each render
  // would remount it and lose its choice.
  return (
    <ScreenView>
      <BookingsTabHeader search={searchText} onChangeSearch={setSearchText} />
      <FlatList
        testID="bookings-scroll"
        data={shownRows}
        keyExtractor={rowKey}
        renderItem={renderCard}
        ListHeaderComponent={
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.switchScroll} contentContainerStyle={styles.switchRow}>
            {/* wide enough for each label on one line; the row scrolls on narrow screens */}
            <View style={styles.switchWidth}>
              <CustomSwitch options={BOOKING_VIEWS} onSelectSwitch={(option) => setView(option.id as BookingView)} />
            </View>
          </ScrollView>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyList item="appointments" />
          </View>
        }
        snapToInterval={20}
        decelerationRate="fast"
        style={styles.list}
        contentContainerStyle={styles.scrollContent}
        refreshControl={refreshControl}
      />
    </ScreenView>
  );
}

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const rowKey = (row: AppointmentItem) => row.id;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
  scrollContent: { flexGrow: 1, paddingBottom: 40, backgroundColor: palette.background },
  switchScroll: { flexGrow: 0 },
  switchRow: { paddingVertical: 16, paddingRight: 20 },
  switchWidth: { width: 560 },
  row: { paddingHorizontal: 20 },
  empty: { flexGrow: 1, minHeight: 200, paddingHorizontal: 20 },
});

export default BookedAppointments;
