import { StyleSheet } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import { TransactionList } from './components/TransactionList';

/** Every pending booking of the professional, newest first, from the client state as it stands. */
export function AllBookings() {
  return (
    <ScreenView bg>
      <BackgroundImage />
      <HeaderLight title="All Bookings" />
      <TransactionList style={styles.list} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 20 },
});

export default AllBookings;
