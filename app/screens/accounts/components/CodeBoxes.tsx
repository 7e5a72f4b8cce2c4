import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { windowWidth } from '../../../components/windowSize';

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
 * Six one-character boxes for a one-time code, on the numeric keyboard and open to the system's code
 * autofill. A character typed into one of the first five boxes moves the focus to the next box; a
 * cleared box moves nothing, and no box takes the focus by itself.
 */
export function CodeBoxes({ values, onChangeBox, testID = 'code-box' }: CodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const handleChange = (position: number, text: string) => {
    onChangeBox(position, text);
    if (text !== '' && position < CODE_LENGTH - 1) boxes.current[position + 1]?.focus();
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
          maxLength={1}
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
