import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { HeaderSearch } from '@/components/HeaderSearch';
import { clientApi } from '@/core/api/clientApi';
import { useAppDispatch, useSession } from '@/core/state/hooks';
import { Header } from '../chrome/Header';
import { palette } from '@/components/theme';

/** The top of both roles' bookings tab: the "Appointment" header with the list's search field. */
export function BookingsTabHeader({ search, onChangeSearch }: { search: string; onChangeSearch: (text: string) => void }) {
  return (
    <Header title="Appointment">
      <HeaderSearch value={search} onChangeText={onChangeSearch} />
    </Header>
  );
}

/**
 * The pull-to-refresh of a bookings list: it asks for the session's bookings again. The list follows
 * the client state when the reply lands; the indicator does not wait for it.
 */
export function useBookingsRefreshControl() {
  const { id, role } = useSession();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = () => {
    if (!id || !role) return;
    setRefreshing(true);
    dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: id, role }));
    setRefreshing(false);
  };

  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.brandSoft} colors={[palette.brandSoft]} />;
}
