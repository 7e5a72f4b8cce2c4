import { useRef } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { palette } from '../theme';

export const CODE_LENGTH = 6;

/** Six empty box texts: the start of every code entry. */
export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export type CodeBoxesProps = {
  /** The six box texts, in order. */
  values: readonly string[];
  /** Called with the box's position (0 to 5) and its new text at every change of a box. */
  onChangeBox: (position: number, text: string) => void;
  /** Each box's id is this id followed by "-" and its position. */
  testID?: string;
};

/** A box's side in a window `windowWidth` wide: the row keeps 120 of the width for its margins. */
export const codeBoxSide = (windowWidth: number) => (windowWidth - 120) / CODE_LENGTH;

/** What TalkBack reads for the boxes, which it hears as one field. */
export const CODE_FIELD_NAME = `Verification code, ${CODE_LENGTH} digits`;

/** The box sizes are fixed by the window; the digits grow with the system text up to this bound. */
const DIGIT_SCALE_BOUND = 1.3;

/**
 * The characters a change of the box at `position` brings: one typed character (also when typed
 * over the box's old one), or a pasted or autofilled code, whose characters go into this box and
 * the ones after it.
 */
export function typedCharacters(previous: string, text: string): string[] {
  if (text.length <= 1) return [text];
  if (text.length === 2 && previous !== '' && text.includes(previous)) {
    return [text.startsWith(previous) ? text.slice(1) : text.slice(0, 1)];
  }
  return [...text.replace(/\s/g, '')];
}

/**
 * Six one-character boxes for a one-time code, on the numeric keyboard and open to the system's code
 * autofill. A character typed into one of the first five boxes moves the focus to the next box; a
 * cleared box moves nothing, and no box takes the focus by itself. Backspace in an empty box moves
 * back and clears the box before it. A whole code pasted or autofilled into any box fills all six; a
 * shorter one is spread over that box and the ones after it. TalkBack hears one field, the first
 * box, named for the whole code and holding what has been typed; the boxes follow the window's
 * width as it changes (a fold, a turn).
 */
export function CodeBoxes({ values, onChangeBox, testID = 'code-box' }: CodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const side = codeBoxSide(useWindowDimensions().width);

  const handleChange = (position: number, text: string) => {
    const typed = typedCharacters(values[position] ?? '', text);
    const start = typed.length >= CODE_LENGTH ? 0 : position;
    const characters = typed.slice(0, CODE_LENGTH - start);
    characters.forEach((character, offset) => onChangeBox(start + offset, character));
    const last = start + characters.length - 1;
    if (characters[characters.length - 1] !== '' && last < CODE_LENGTH - 1) boxes.current[last + 1]?.focus();
  };

  const handleKey = (position: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || (values[position] ?? '') !== '' || position === 0) return;
    onChangeBox(position - 1, '');
    boxes.current[position - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {values.map((value, position) => (
        <TextInput
          // The boxes never move or change in number.
          key={position}
          ref={(box) => {
            boxes.current[position] = box;
          }}
          testID={`${testID}-${position}`}
          {...(position === 0
            ? { accessibilityLabel: CODE_FIELD_NAME, accessibilityValue: { text: values.join('') } }
            : { importantForAccessibility: 'no-hide-descendants' as const, accessibilityElementsHidden: true })}
          value={value}
          onChangeText={(text) => handleChange(position, text)}
          onKeyPress={handleKey(position)}
          maxFontSizeMultiplier={DIGIT_SCALE_BOUND}
          // Room for a whole pasted or autofilled code; each box keeps one character.
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          style={[styles.box, { width: side, height: side }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    margin: 7,
    padding: 0,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.grey,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 20,
    color: palette.text,
  },
});
