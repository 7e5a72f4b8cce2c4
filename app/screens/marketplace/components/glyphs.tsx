import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '@/components/theme';

// The small glyphs of the marketplace cards, sheets and headers, drawn at any size in one colour.
// The text or the control beside a glyph says what it means, so the screen reader skips the drawing.

type GlyphProps = { size?: number; color?: string };

/** A filled five-pointed star. */
export function StarGlyph({ size = 14, color = palette.brand }: GlyphProps) {
  return (
    <Svg aria-hidden testID="star-glyph" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.94 6.1 6.56.8-4.83 4.57 1.22 6.53L12 17.3l-5.89 3.2 1.22-6.53L2.5 9.4l6.56-.8z" fill={color} />
    </Svg>
  );
}

/** A location pin. */
export function PinGlyph({ size = 12, color = palette.brand }: GlyphProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7.5 7.5 0 0 0-7.5 7.5C4.5 15 12 22 12 22s7.5-7 7.5-12.5A7.5 7.5 0 0 0 12 2zm0 10.2a2.7 2.7 0 1 1 0-5.4 2.7 2.7 0 0 1 0 5.4z" fill={color} />
    </Svg>
  );
}

/** An arrow pointing right. */
export function ArrowGlyph({ size = 12, color = palette.brand }: GlyphProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A filled circle with a cross cut out of it. */
export function CloseCircleGlyph({ size = 30, color = 'white' }: GlyphProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={palette.brand} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a chevron pointing left cut out of it. */
export function BackCircleGlyph({ size = 40, color = 'white' }: GlyphProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M13.5 7.5 9 12l4.5 4.5" stroke={palette.brand} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
