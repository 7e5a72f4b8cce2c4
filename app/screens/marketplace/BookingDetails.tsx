/*
 * Looks up one booking in the store by the route's bookingId and the current session, then shows
 * its status. Nothing is fetched here, so the screen depends on allBookings already being filled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import { palette, typography } from '@/components/theme';
import { ownBooking } from '@/core/ownRecords';
import type { RootStackParamList } from '@/core/routes';
import { useAppSelector, useSession } from '@/core/state/hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'BookingDetails'>;

/** One booking of the account's own, as a push names it. */
export function BookingDetails({ route }: Props) {
  const session = useSession();
  // The selector closes over the id and session, so a change in either is picked up on the next
  // render. Without a match the status falls back to an empty line.
  const booking = useAppSelector((state) => ownBooking(state.clientReducer.allBookings, route.params.bookingId, session));
  return (
    <ScreenView bg>
      <HeaderLight title="Booking Details" />
      <View style={styles.body}>
        <Text style={styles.line}>{booking?.status ?? ''}</Text>
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 20 },
  line: { ...typography.body, color: palette.ink },
});
