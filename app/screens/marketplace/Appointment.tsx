/*
 * Shows the customer's held bookings as cards under a search field. `joinBookings` and
 * `customerRow` turn the state's groups into rows, and `searchAppointments` narrows these for the
 * FlatList. A pull fetches the bookings into the same state, so new rows arrive along the same
 * path.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { ScreenView } from '@/components/ScreenView';
import { useBookings } from '@/core/state/hooks';
import { MemoAppointmentCard } from '../booking/AppointmentCard';
import { BookingsTabHeader, useBookingsRefreshControl } from '../booking/BookingsTabHeader';
import { customerRow, joinBookings, type AppointmentItem } from '../booking/appointmentItems';
import { palette, typography } from '@/components/theme';

/** Rows whose service or professional contains the typed text, in any case; an empty text keeps all. */
export function searchAppointments(rows: AppointmentItem[], text: string): AppointmentItem[] {
  // Hands back the same array, so the list's `data` keeps its identity while nothing is searched.
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  // A missing field counts as empty text and cannot match. The typed text is not trimmed: "KEMI B"
  // becomes "kemi b" and finds "Kemi Bello", but a leading space has to be present in the field as
  // well.
  return rows.filter((row) =>
    [row.category, row.name, row.beautician].some((field) => (field ?? '').toLowerCase().includes(wanted)),
  );
}

/**
 * The customer's bookings, all in one searchable list. It asks for nothing when it opens: the list is
 * the client state's bookings, which a pull-to-refresh fetches again.
 */
export function Appointment() {
  const { allBookings } = useBookings();
  const [search, setSearch] = useState('');
  const refreshControl = useBookingsRefreshControl();

  // Rows and search are memoised separately, so the row objects stay the same while the customer
  // types.
  const rows = useMemo(() => joinBookings(allBookings).map(customerRow), [allBookings]);
  const shown = useMemo(() => searchAppointments(rows, search), [rows, search]);

  return (
    <ScreenView>
      <BookingsTabHeader search={search} onChangeSearch={setSearch} />
      <FlatList
        testID="appointment-list"
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderCard}
        ListHeaderComponent={<Text style={styles.title}>My Appointment</Text>}
        ListEmptyComponent={<EmptyList item="appointments" />}
        refreshControl={refreshControl}
        snapToInterval={20}
        decelerationRate="fast"
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </ScreenView>
  );
}

/**
 * Both functions live outside the component and so keep one identity over its renders; the list
 * does not get new ones with each typed letter.
 */
const rowKey = (row: AppointmentItem) => row.id;
const renderCard = ({ item }: { item: AppointmentItem }) => <MemoAppointmentCard appointment={item} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 20 },
  title: { ...typography.subtitle, color: palette.textStrong, marginBottom: 16 },
});

export default Appointment;
