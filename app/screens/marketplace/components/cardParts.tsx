import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../../components/colors';
import { formatAmount } from '../../../core/format';
import { StarGlyph } from './glyphs';

/** A price as its plain digits ("₦20000"): the amount handed over as text. */
export const plainPrice = (value: number | string | null | undefined) =>
  formatAmount(value === null || value === undefined ? undefined : String(value));

/** The outlined "Book" pill of the row cards; its press never reaches the card or the area around it. */
export function BookPill({ width, onPress }: { width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.pill, { width }]}>
      <Text style={styles.label}>Book</Text>
    </Pressable>
  );
}

export function Star({ color = colors.light.primary, size = 14 }: { color?: string; size?: number }) {
  return <StarGlyph size={size} color={color} />;
}

/** A glyph, a blank and a text, on one line. */
export function GlyphText({ glyph, text, style }: { glyph: ReactNode; text: string | undefined; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.glyphLine}>
      {glyph}
      <Text style={[style, styles.glyphText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.light.primary,
    backgroundColor: colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.light.primary, fontFamily: 'Outfit_500Medium', fontSize: 13 },
  glyphLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  glyphText: { marginLeft: 3, flexShrink: 1 },
});

export const cardText = StyleSheet.create({
  title: { fontFamily: 'Outfit_500Medium', fontSize: 15, color: '#171717' },
  price: { fontFamily: 'Outfit_600SemiBold', fontSize: 14, color: colors.light.primary },
  muted: { fontFamily: 'Outfit_400Regular', fontSize: 12, color: '#7E7979' },
  caps: { fontFamily: 'Outfit_200ExtraLight', fontSize: 9, letterSpacing: 1.62, color: '#605F65', textTransform: 'uppercase' },
  rating: { fontFamily: 'Outfit_500Medium', fontSize: 12, color: '#171717' },
});
