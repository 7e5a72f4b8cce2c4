import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { palette } from '../theme';

export const CODE_LENGTH = 6;

/** Six empty box texts: the start of every code entry. */
export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export type CodeBoxesProps = {
  /** The six box texts, in order. */
  values: readonly string[];
  /** Called with a box's position (0 to 5) and its new text for every box a change of the field changes. */
  onChangeBox: (position: number, text: string) => void;
  /** The field's id; each box's id is this id followed by "-" and its position. */
  testID?: string;
};

/** A box's side in a window `windowWidth` wide: the row keeps 120 of the width for its margins. */
export const codeBoxSide = (windowWidth: number) => (windowWidth - 120) / CODE_LENGTH;

/** The name TalkBack reads for the code's one field. */
export const CODE_FIELD_NAME = `Verification code, ${CODE_LENGTH} digits`;

/** The box sizes are fixed by the window; the digits grow with the system text up to this bound. */
const DIGIT_SCALE_BOUND = 1.3;

/** The box texts that the field's text `text` draws: its characters in order, blanks dropped. */
export function boxTexts(text: string): string[] {
  const characters = [...text.replace(/\s/g, '')].slice(0, CODE_LENGTH);
  return Array.from({ length: CODE_LENGTH }, (_, position) => characters[position] ?? '');
}

/**
 * One field for a one-time code, drawn as six one-character boxes: on the numeric keyboard and open
 * to the system's code autofill. The field keeps the focus while the code is typed, so TalkBack
 * speaks each digit as it arrives and reads the field, named for the whole code, with what has been
 * typed; the boxes are drawn from its text and hidden from the reader. Each change reports every box
 * whose text it changes, in order: a typed digit the next box, a deleted one the last filled box, a
 * pasted or autofilled code (blanks dropped, cut at six) all the boxes it fills. A tap anywhere on
 * the boxes lands in the field. The boxes follow the window's width as it changes (a fold, a turn).
 */
export function CodeBoxes({ values, onChangeBox, testID = 'code-box' }: CodeBoxesProps) {
  const side = codeBoxSide(useWindowDimensions().width);

  const handleChange = (text: string) => {
    boxTexts(text).forEach((character, position) => {
      if (character !== (values[position] ?? '')) onChangeBox(position, character);
    });
  };

  return (
    <View style={styles.row}>
      <View style={styles.boxes} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {values.map((value, position) => (
          // The boxes never move or change in number.
          <View key={position} testID={`${testID}-${position}`} style={[styles.box, { width: side, height: side }]}>
            <Text style={styles.digit} maxFontSizeMultiplier={DIGIT_SCALE_BOUND}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={CODE_FIELD_NAME}
        accessibilityValue={{ text: values.join('') }}
        value={values.join('')}
        onChangeText={handleChange}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        // The boxes show the digits; the field itself shows nothing over them.
        caretHidden
        selectionColor="transparent"
        underlineColorAndroid="transparent"
        maxFontSizeMultiplier={DIGIT_SCALE_BOUND}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    margin: 7,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.grey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, color: palette.text, textAlign: 'center' },
  field: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    padding: 0,
    fontSize: 20,
    color: 'transparent',
    backgroundColor: 'transparent',
  },
});
