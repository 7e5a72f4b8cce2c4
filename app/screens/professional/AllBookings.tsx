import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundImage } from '../../components/BackgroundImage';
import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '../../components/ScreenView';
import { TransactionList } from './components/TransactionList';

/** Every pending booking of the professional, newest first, from the client state as it stands. */
export function AllBookings() {
  return (
    <ScreenView bg>
      <BackgroundImage />
      <HeaderLight title="All Bookings" />
      <ScrollView contentContainerStyle={styles.content}>
        <TransactionList />
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 20, paddingBottom: 40 },
});

export default AllBookings;
