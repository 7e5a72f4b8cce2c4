import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { useWindowSize } from './windowSize';
import { fonts, palette, typography } from './theme';
import { ClampedText } from './ClampedText';

/** Height of one row of the open list; fixed, so the list can open straight at any row. */
export const SELECT_ROW_HEIGHT = 48;

// The forms' text: the font, size and colour of the text fields, and their placeholder colour.
const formText = { ...typography.body, color: palette.text } as const;
const FORM_PLACEHOLDER_COLOR = palette.muted;

export type SelectProps = {
  /** The texts of the rows, in the order shown. */
  options: readonly string[];
  /** Position of the picked row in `options`, or null while nothing is picked. */
  selectedIndex: number | null;
  /** Receives the position of the row the user picked. */
  onSelect: (index: number) => void;
  /** What the button reads while nothing is picked. */
  placeholder: string;
  /** The button's id; the list's id is this id followed by " flatlist", each row's by "-option-" and its position. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A small chevron at the right that points up while the list is open. */
  chevron?: boolean;
};

/** The id of the row at `index` of the select `testID`. */
export const selectOptionTestID = (testID: string, index: number) => `${testID}-option-${index}`;

const getItemLayout = (_rows: ArrayLike<string> | null | undefined, index: number) => ({
  length: SELECT_ROW_HEIGHT,
  offset: SELECT_ROW_HEIGHT * index,
  index,
});

/**
 * A select without search: a button that reads the picked row (or the placeholder) and opens the
 * rows in the kit's bottom sheet. A press on a row closes the sheet and reports the row's position,
 * so callers keep their own table and read the record at that position; the close mark and the back
 * button close it without a pick. The list opens at the picked row.
 */
export function Select({
  options,
  selectedIndex,
  onSelect,
  placeholder,
  testID = 'select-field',
  style,
  textStyle,
  chevron = false,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  const { windowHeight } = useWindowSize();
  const close = useCallback(() => setOpen(false), []);
  const picked = selectedIndex !== null && selectedIndex >= 0 && selectedIndex < options.length ? selectedIndex : null;

  const renderRow: ListRenderItem<string> = ({ item, index }) => (
    <Pressable
      testID={selectOptionTestID(testID, index)}
      accessibilityRole="button"
      accessibilityLabel={item}
      accessibilityState={{ selected: index === picked }}
      style={styles.row}
      onPress={() => {
        setOpen(false);
        onSelect(index);
      }}
    >
      {/* Rows keep one fixed height (the list opens at any row by it); one line of large text fits it. */}
      <Text numberOfLines={1} style={[styles.text, index === picked && styles.pickedText]}>
        {item}
      </Text>
    </Pressable>
  );

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={picked === null ? placeholder : options[picked]}
        accessibilityState={{ expanded: open }}
        hitSlop={FIELD_SLOP}
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
      >
        <ClampedText lines={1} style={[styles.text, picked === null && styles.placeholder, styles.value, textStyle]}>
          {picked === null ? placeholder : options[picked]}
        </ClampedText>
        {chevron && <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={palette.fadedText} />}
      </Pressable>
      <BottomSheet isVisible={open} onClose={close} minHeight={0}>
        <FlatList
          testID={`${testID} flatlist`}
          accessibilityRole="list"
          accessibilityLabel={placeholder}
          data={options}
          keyExtractor={(_row, index) => String(index)}
          renderItem={renderRow}
          getItemLayout={getItemLayout}
          initialScrollIndex={picked ?? undefined}
          style={{ maxHeight: windowHeight * 0.6 }}
          keyboardShouldPersistTaps="handled"
        />
      </BottomSheet>
    </>
  );
}

const FIELD_SLOP = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  // 40 high as drawn, growing with large system text; the touch area reaches 48.
  field: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  text: formText,
  value: { flex: 1 },
  placeholder: { color: FORM_PLACEHOLDER_COLOR },
  row: {
    height: SELECT_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.faded,
  },
  pickedText: { color: palette.brand, fontFamily: fonts.medium },
});

export default Select;
