import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatAmount } from '@/core/format';
import { StarGlyph } from './glyphs';
import { fonts, palette, typography } from '@/components/theme';
import { ClampedText } from '@/components/ClampedText';

/** A price as its plain digits ("₦20000"): the amount handed over as text. */
export const plainPrice = (value: number | string | null | undefined) =>
  formatAmount(value === null || value === undefined ? undefined : String(value));

export const PILL_HEIGHT = 28;
/** How far the row cards keep their content, and the pill laid over it, from the frame's edge. */
export const ROW_INSET = 6;
/** The room under each row card, inside its frame. */
export const ROW_GAP = 12;

/**
 * The outlined "Book" pill of the row cards. The cards lay it over their own tap area rather than
 * inside it (one control never holds another), so its press never reaches the card; the card's line
 * keeps a `PillSpace` where the pill lies.
 */
export function BookPill({ width, onPress, style }: { width: number; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Book" hitSlop={10} onPress={onPress} style={[styles.pill, { width }, style]}>
      <Text style={styles.label}>Book</Text>
    </Pressable>
  );
}

/** The room a card keeps in its line for the "Book" pill laid over it. */
export function PillSpace({ width }: { width: number }) {
  return <View style={{ width, height: PILL_HEIGHT }} />;
}

/**
 * A row card's frame: the card's own tap (when it has one) over `children`, and `overlay` (the pill)
 * beside that tap rather than inside it.
 */
export function CardFrame({
  testID,
  label,
  onPress,
  style,
  overlay,
  children,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.frame}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
          {children}
        </Pressable>
      ) : (
        <View style={style}>{children}</View>
      )}
      {overlay}
    </View>
  );
}

export function Star({ color = palette.brand, size = 14 }: { color?: string; size?: number }) {
  return <StarGlyph size={size} color={color} />;
}

/** A glyph, a blank and a text, on one line. */
export function GlyphText({ glyph, text, style }: { glyph: ReactNode; text: string | undefined; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.glyphLine}>
      {glyph}
      <ClampedText style={[style, styles.glyphText]} lines={1}>
        {text}
      </ClampedText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  pill: {
    minHeight: PILL_HEIGHT,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.brand, ...typography.labelSmall },
  glyphLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  glyphText: { marginLeft: 3, flexShrink: 1 },
});

export const cardText = StyleSheet.create({
  title: { ...typography.labelMid, color: palette.text },
  price: { ...typography.strong, color: palette.brand },
  muted: { ...typography.caption, color: palette.mutedWarm },
  caps: { fontFamily: fonts.extraLight, fontSize: 9, letterSpacing: 1.62, color: palette.categoryCaps, textTransform: 'uppercase' },
  rating: { ...typography.labelTiny, color: palette.text },
});

/** The frame and the line layout of the row cards; each card adds its own height. */
export const rowCard = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: ROW_INSET,
    marginBottom: ROW_GAP,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  shrink: { flexShrink: 1 },
});
