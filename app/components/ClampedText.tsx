import { Text, useWindowDimensions, type TextProps } from 'react-native';

export type ClampedTextProps = Omit<TextProps, 'numberOfLines'> & {
  /** The lines the text may take at the normal text size. */
  lines: number;
  /**
   * The lines it may take with a larger system text, for a text squeezed beside another one, whose
   * words need more lines than the rule of `linesAtScale` gives.
   */
  largeLines?: number;
};

/**
 * The lines a text kept to `lines` at the normal size may take at the system font scale `fontScale`:
 * its words take about `fontScale` times the lines, and one more for where the longer words now break.
 */
export const linesAtScale = (lines: number, fontScale: number) => (fontScale > 1 ? Math.ceil(lines * fontScale) + 1 : lines);

/**
 * A text kept to a number of lines, cut with an ellipsis beyond them. With a larger system text the
 * same words need more lines, so the bound grows with the font scale: what shows whole at the normal
 * size also shows whole with large text.
 */
export function ClampedText({ lines, largeLines, ...text }: ClampedTextProps) {
  const { fontScale } = useWindowDimensions();
  const bound = linesAtScale(lines, fontScale);
  return <Text {...text} numberOfLines={fontScale > 1 && largeLines ? Math.max(bound, largeLines) : bound} />;
}
