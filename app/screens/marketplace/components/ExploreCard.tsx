import { Image, StyleSheet, Text, View } from 'react-native';

import { removeUndefinedFromString, trim } from '../../../core/format';
import type { ServiceWithDistance } from '../../../core/types';
import { BookPill, cardText, plainPrice } from './cardParts';
import { useServiceActions } from './useServiceActions';

/** A row card of a nearby service: name, price, address, travel time and a "Book" pill. */
export function ExploreCard({ appointment }: { appointment: ServiceWithDistance }) {
  const { bookService } = useServiceActions();
  const address = appointment.address ? removeUndefinedFromString(trim(appointment.address)) : undefined;
  return (
    <View testID="explore-card" style={styles.card}>
      <Image source={{ uri: appointment.coverImage }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[cardText.title, styles.shrink]}>{appointment.name}</Text>
          <Text style={cardText.price}>{plainPrice(appointment.maxPrice)}</Text>
        </View>
        {address !== undefined && (
          <Text style={cardText.muted} numberOfLines={1}>
            {address}
          </Text>
        )}
        <View style={styles.line}>
          <Text style={[cardText.muted, styles.shrink]}>{`${appointment.duration} away`}</Text>
          <BookPill width={90} onPress={() => bookService(appointment.id)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 6,
    marginBottom: 12,
  },
  picture: { width: 95, height: 85, borderRadius: 8, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10, height: '100%', paddingVertical: 6, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  shrink: { flexShrink: 1 },
});
