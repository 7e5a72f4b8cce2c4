import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { Header } from '../chrome/Header';
import { HeaderSearch } from '../../components/HeaderSearch';
import { ScreenView } from '../../components/ScreenView';
import { clientApi } from '../../core/api/clientApi';
import { useAppDispatch, useBookings, useSession } from '../../core/state/hooks';
import { AppointmentCard } from '../booking/AppointmentCard';
import { customerRow, joinBookings, type AppointmentItem } from '../booking/appointmentItems';

/** Rows whose service or professional contains the typed text, in any case; an empty text keeps all. */
export function searchAppointments(rows: AppointmentItem[], text: string): AppointmentItem[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    [row.category, row.name, row.beautician].some((field) => (field ?? '').toLowerCase().includes(wanted)),
  );
}

/**
 * The customer's bookings, all in one searchable list. It asks for nothing when it opens: the list is
 * the client state's bookings, which a pull-to-refresh fetches again.
 */
export function Appointment() {
  const { id, role } = useSession();
  const { allBookings } = useBookings();
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const rows = useMemo(() => joinBookings(allBookings).map(customerRow), [allBookings]);
  const shown = useMemo(() => searchAppointments(rows, search), [rows, search]);

  const handleRefresh = () => {
    if (!role || !id) return;
    setRefreshing(true);
    // The list follows the client state when the reply lands; the indicator does not wait for it.
    dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: id, role }));
    setRefreshing(false);
  };

  return (
    <ScreenView>
      <Header title="Appointment">
        <HeaderSearch value={search} onChangeText={setSearch} />
      </Header>
      <FlatList
        testID="appointment-list"
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <AppointmentCard appointment={item} />}
        ListHeaderComponent={<Text style={styles.title}>My Appointment</Text>}
        ListEmptyComponent={<EmptyList item="appointments" />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor="#9C2D7A5A" colors={['#9C2D7A5A']} />
        }
        snapToInterval={20}
        decelerationRate="fast"
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { flexGrow: 1, padding: 20 },
  title: { fontSize: 18, fontFamily: 'Outfit_500Medium', color: '#303030', marginBottom: 16 },
});

export default Appointment;
