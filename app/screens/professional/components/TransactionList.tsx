import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { formatAmount } from '@/core/format';
import { useBookings, useNavigate } from '@/core/state/hooks';
import type { Booking } from '@/core/types';
import { recentBookingDetail, type AppointmentItem } from '../../booking/appointmentItems';
import { ViewAppointment } from '../../booking/ViewAppointment';
import { palette, typography } from '@/components/theme';

/** How many pending bookings the home shows before "View all". */
const HOME_ENTRIES = 3;

/** The pending bookings, newest first (the server lists the group oldest first); empty entries are left out. */
export function recentPending(pending: readonly (Booking | null | undefined)[] | null | undefined): Booking[] {
  return (pending ?? []).filter((booking): booking is Booking => booking != null).reverse();
}

const amountText = (amount: number | string | null | undefined) => formatAmount(amount == null ? undefined : String(amount));

export type TransactionListProps = {
  /** On the home: the three newest entries and the "View all" link. */
  isHome?: boolean;
  /** Around the card of the full list, which scrolls by itself. */
  style?: StyleProp<ViewStyle>;
};

type EntryProps = { booking: Booking; divided: boolean; onOpen: (bookingId: string) => void };

const Entry = memo(function Entry({ booking, divided, onOpen }: EntryProps) {
  return (
    <Pressable
      testID="transaction-entry"
      accessibilityRole="button"
      accessibilityLabel={`View ${booking.serviceName}`}
      onPress={() => onOpen(booking._id)}
      style={[styles.entry, divided && styles.divided]}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{booking.serviceName}</Text>
        <Text style={styles.amount}>{amountText(booking.totalAmount)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.detail}>{`ID: ${booking.serviceId}`}</Text>
        <Text style={styles.detail}>{booking.bookingDate}</Text>
      </View>
    </Pressable>
  );
});

const bookingKey = (booking: Booking) => booking._id;

/** The card of pending bookings; a press opens the booking in the detail sheet. */
export function TransactionList({ isHome = false, style }: TransactionListProps) {
  const navigation = useNavigate();
  const { allBookings } = useBookings();
  const pending = useMemo(() => recentPending(allBookings?.pendingAppointments), [allBookings]);
  const shown = isHome ? pending.slice(0, HOME_ENTRIES) : pending;
  // A snapshot taken at the press: the sheet does not follow later changes of the booking.
  const [detail, setDetail] = useState<AppointmentItem | null>(null);

  const handleViewAppointment = useCallback(
    (bookingId: string) => {
      const booking = pending.find((entry) => entry._id === bookingId);
      if (booking) setDetail(recentBookingDetail(booking));
    },
    [pending],
  );
  const renderEntry = useCallback<ListRenderItem<Booking>>(
    ({ item, index }) => <Entry booking={item} divided={index < shown.length - 1} onOpen={handleViewAppointment} />,
    [shown.length, handleViewAppointment],
  );

  const titleRow = (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={styles.title}>
        Recent Bookings
      </Text>
      {isHome && (
        <Pressable accessibilityRole="link" accessibilityLabel="View all" hitSlop={16} onPress={() => navigation.navigate('AllBookings')}>
          <Text style={styles.viewAll}>View all</Text>
        </Pressable>
      )}
    </View>
  );
  const empty = <Text style={styles.empty}>No bookings found</Text>;
  const sheet: ReactElement | null = detail && <ViewAppointment appointment={detail} isVisible onClose={() => setDetail(null)} />;

  if (!isHome) {
    // Every pending booking: the card is the content of a list of its own, drawn as it scrolls.
    return (
      <>
        <FlatList
          testID="transaction-list"
          data={shown}
          keyExtractor={bookingKey}
          renderItem={renderEntry}
          ListHeaderComponent={titleRow}
          ListEmptyComponent={empty}
          style={style}
          contentContainerStyle={[styles.card, styles.fullCard]}
        />
        {sheet}
      </>
    );
  }

  // The home's three newest, inside the home's own scroll area.
  return (
    <View testID="transaction-list" style={styles.card}>
      {titleRow}
      {shown.length === 0
        ? empty
        : shown.map((booking, index) => (
            <Entry key={booking._id} booking={booking} divided={index < shown.length - 1} onOpen={handleViewAppointment} />
          ))}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, backgroundColor: 'white', borderRadius: 10, padding: 16 },
  fullCard: { marginBottom: 40 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { flexShrink: 1, marginRight: 8, ...typography.labelLarge, color: palette.ink },
  viewAll: { ...typography.body, color: palette.brand },
  empty: { marginVertical: 16, textAlign: 'center', ...typography.body, color: palette.mutedLight },
  entry: { paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: palette.divider },
  // With large system text the second entry of a line goes under the first rather than past the edge.
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, ...typography.labelMid, color: palette.ink },
  amount: { marginLeft: 8, ...typography.labelMid, color: palette.ink },
  detail: { marginTop: 4, ...typography.caption, color: palette.mutedLight },
});

export default TransactionList;
