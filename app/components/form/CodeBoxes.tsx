import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { windowWidth } from '../windowSize';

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

const BOX_SIDE = (windowWidth - 120) / CODE_LENGTH;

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
 * cleared box moves nothing, and no box takes the focus by itself. A code pasted or autofilled into
 * a box is spread over that box and the ones after it.
 */
export function CodeBoxes({ values, onChangeBox, testID = 'code-box' }: CodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const handleChange = (position: number, text: string) => {
    const characters = typedCharacters(values[position] ?? '', text).slice(0, CODE_LENGTH - position);
    characters.forEach((character, offset) => onChangeBox(position + offset, character));
    const last = position + characters.length - 1;
    if (characters[characters.length - 1] !== '' && last < CODE_LENGTH - 1) boxes.current[last + 1]?.focus();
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
          accessibilityLabel={`Code digit ${position + 1}`}
          value={value}
          onChangeText={(text) => handleChange(position, text)}
          // Room for a whole pasted or autofilled code; each box keeps one character.
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    margin: 7,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#B3B3B3',
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 20,
    color: '#171717',
  },
});
