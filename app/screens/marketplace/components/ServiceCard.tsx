import { Image, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../../components/windowSize';
import { truncateString } from '../../../core/format';
import type { ServiceWithDistance } from '../../../core/types';
import { cardText, GlyphText, plainPrice, Star } from './cardParts';
import { palette } from '../../../components/theme';
import { ClampedText } from '../../../components/ClampedText';

export const CARD_WIDTH = 0.48 * windowWidth;
export const CARD_HEIGHT = 0.6 * windowWidth;

export type ServiceCardProps = { service: ServiceWithDistance; isProfile?: boolean };

/** An upright card of a service for horizontal rows. */
export function ServiceCard({ service, isProfile = false }: ServiceCardProps) {
  const price = <Text style={cardText.price}>{plainPrice(service.maxPrice)}</Text>;
  return (
    <View testID="service-card" style={styles.card}>
      <Image source={{ uri: service.coverImage }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        {isProfile ? (
          price
        ) : (
          <>
            <View style={styles.line}>
              <ClampedText style={cardText.caps} lines={1}>
                {service.categoryId?.name}
              </ClampedText>
              <GlyphText glyph={<Star size={12} />} text="4" style={cardText.rating} />
            </View>
            <View style={styles.line}>
              {price}
              <ClampedText style={[cardText.muted, styles.name]} lines={1}>
                {truncateString(service.name ?? '', 25)}
              </ClampedText>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, minHeight: CARD_HEIGHT, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: CARD_HEIGHT - 60, backgroundColor: palette.paleGrey },
  body: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flexShrink: 1, textAlign: 'right' },
});
