/*
 * Draws a service as an upright card sized from the window's width, and shares that sizing through
 * the useCardSize hook. The picture takes the card's minimum height less 60, and the text sits
 * below it. With isProfile set, the text part is reduced to the price; otherwise it has a line
 * with category and rating and a line with price and name.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '@/components/windowSize';
import { truncateString } from '@/core/format';
import type { ServiceWithDistance } from '@/core/types';
import { cardText, GlyphText, plainPrice, Star } from './cardParts';
import { palette } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

/** The size of an upright service card, by the window's width as it is now. */
export function useCardSize() {
  const { windowWidth } = useWindowSize();
  // Both sides follow the width, which keeps the proportions at 4 to 5: a window 400 wide gives a
  // card of 192 by 240.
  return { width: 0.48 * windowWidth, height: 0.6 * windowWidth };
}

export type ServiceCardProps = { service: ServiceWithDistance; isProfile?: boolean };

/** An upright card of a service for horizontal rows. */
export function ServiceCard({ service, isProfile = false }: ServiceCardProps) {
  // Built once because both layouts below place the same price element.
  const price = <Text style={cardText.price}>{plainPrice(service.maxPrice)}</Text>;
  const size = useCardSize();
  // The height is a minimum, so large text makes the card taller instead of being cut off by its
  // hidden overflow. At a window width of 400, the picture is 180 high and the text has at least
  // 60.
  return (
    <View testID="service-card" style={[styles.card, { width: size.width, minHeight: size.height }]}>
      <Image source={{ uri: service.coverImage }} style={[styles.picture, { height: size.height - 60 }]} resizeMode="cover" />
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
              {/* Beside the price the name has a narrow column: large text takes it to more lines. */}
              <ClampedText style={[cardText.muted, styles.name]} lines={1} largeLines={5}>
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
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: palette.paleGrey },
  body: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flexShrink: 1, textAlign: 'right' },
});
