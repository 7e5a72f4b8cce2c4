import { Image, StyleSheet, Text, View } from 'react-native';

import { removeUndefinedFromString, trim } from '@/core/format';
import type { ServiceWithDistance } from '@/core/types';
import { BookPill, CardFrame, cardText, PillSpace, plainPrice, ROW_GAP, ROW_INSET, rowCard } from './cardParts';
import { useServiceActions } from './useServiceActions';
import { palette } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

const CARD_HEIGHT = 100;
const PILL_WIDTH = 90;

/** A row card of a nearby service: name, price, address, travel time and a "Book" pill; `onPress` is the card's own tap. */
export function ExploreCard({ appointment, onPress }: { appointment: ServiceWithDistance; onPress?: () => void }) {
  const { bookService } = useServiceActions();
  const address = appointment.address ? removeUndefinedFromString(trim(appointment.address)) : undefined;
  return (
    <CardFrame
      testID="explore-card"
      label={`View ${appointment.name ?? 'service'}`}
      onPress={onPress}
      style={[rowCard.frame, styles.card]}
      overlay={<BookPill width={PILL_WIDTH} onPress={() => bookService(appointment.id)} style={styles.pill} />}
    >
      <Image source={{ uri: appointment.coverImage }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={rowCard.line}>
          <Text style={[cardText.title, rowCard.shrink]}>{appointment.name}</Text>
          <Text style={cardText.price}>{plainPrice(appointment.maxPrice)}</Text>
        </View>
        {address !== undefined && (
          <ClampedText style={cardText.muted} lines={1}>
            {address}
          </ClampedText>
        )}
        <View style={rowCard.line}>
          <Text style={[cardText.muted, rowCard.shrink]}>{`${appointment.duration} away`}</Text>
          <PillSpace width={PILL_WIDTH} />
        </View>
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: CARD_HEIGHT },
  // Over the space kept at the end of the last line, placed from the card's foot (under which the
  // frame keeps the row's gap): the card grows with a larger system text, and the last line with it.
  pill: { position: 'absolute', right: ROW_INSET, bottom: ROW_GAP + ROW_INSET },
  picture: { width: 95, height: 85, borderRadius: 8, backgroundColor: palette.paleGrey },
  // As high as the card, so its last line sits at the card's foot.
  body: { flex: 1, marginLeft: 10, alignSelf: 'stretch', paddingVertical: ROW_INSET, justifyContent: 'space-between' },
});
