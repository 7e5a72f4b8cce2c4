import { Image, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../../components/windowSize';
import { truncateString } from '../../../core/format';
import { cardText, GlyphText, plainPrice, Star } from './cardParts';
import { palette } from '../../../components/theme';
import { ClampedText } from '../../../components/ClampedText';

export const CARD_WIDTH = 0.48 * windowWidth;
export const CARD_HEIGHT = 0.6 * windowWidth;

/** What a profile's service card shows. */
export type ProServiceCardRecord = {
  id: string;
  category?: string;
  image?: string;
  rating: number;
  name: string;
  price?: number | string;
};

/** An upright card of one of the professional's services on the profile. */
export function ServiceCardPro({ service }: { service: ProServiceCardRecord }) {
  return (
    <View testID="pro-service-card" style={styles.card}>
      <Image source={{ uri: service.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.line}>
          <ClampedText style={cardText.caps} lines={1}>
            {service.category}
          </ClampedText>
          <GlyphText glyph={<Star size={12} />} text={String(service.rating)} style={cardText.rating} />
        </View>
        <View style={styles.line}>
          <Text style={cardText.price}>{plainPrice(service.price)}</Text>
          <ClampedText style={[cardText.muted, styles.name]} lines={1}>
            {truncateString(service.name, 25)}
          </ClampedText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, minHeight: CARD_HEIGHT, backgroundColor: 'white', borderRadius: 10, margin: 16, marginLeft: 0, overflow: 'hidden' },
  picture: { width: '100%', height: CARD_HEIGHT - 60, backgroundColor: palette.paleGrey },
  body: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flexShrink: 1, textAlign: 'right' },
});
