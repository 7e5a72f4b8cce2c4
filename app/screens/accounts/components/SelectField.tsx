import { Feather } from '@expo/vector-icons';
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

/** Height of one row of the open list; fixed, so the list can jump straight to any row. */
export const SELECT_ROW_HEIGHT = 48;

type Row = { label: string; value: string; testID: string };

export type SelectFieldProps = {
  /** The texts of the rows, in the order shown. */
  options: readonly string[];
  /** Position of the picked row in `options`, or null while nothing is picked. */
  selectedIndex: number | null;
  /** Receives the position of the row the user picked. */
  onSelect: (index: number) => void;
  /** What the button reads while nothing is picked. */
  placeholder: string;
  /** The button's id; each row's id is this id followed by "-option-" and the row's position. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A small chevron at the right that points up while the list is open. */
  chevron?: boolean;
};

/** The id of the row at `index` of the select field `testID`. */
export const selectOptionTestID = (testID: string, index: number) => `${testID}-option-${index}`;

/**
 * A select field over a pure-JS dropdown list without search. It reports picks by position, so callers
 * keep their own table and read the record at that position.
 */
export function SelectField({
  options,
  selectedIndex,
  onSelect,
  placeholder,
  testID = 'select-field',
  style,
  textStyle,
  chevron = false,
}: SelectFieldProps) {
  const rows = useMemo<Row[]>(
    () =>
      options.map((label, index) => ({ label, value: String(index), testID: selectOptionTestID(testID, index) })),
    [options, testID],
  );
  const flatListProps = useMemo(
    () => ({
      getItemLayout: (_data: ArrayLike<Row> | null | undefined, index: number) => ({
        length: SELECT_ROW_HEIGHT,
        offset: SELECT_ROW_HEIGHT * index,
        index,
      }),
    }),
    [],
  );

  return (
    <Dropdown
      testID={testID}
      data={rows}
      labelField="label"
      valueField="value"
      itemTestIDField="testID"
      value={selectedIndex === null ? null : String(selectedIndex)}
      placeholder={placeholder}
      onChange={(row: Row) => onSelect(Number(row.value))}
      style={[styles.field, style]}
      placeholderStyle={[styles.text, textStyle]}
      selectedTextStyle={[styles.text, textStyle]}
      itemContainerStyle={styles.row}
      renderItem={(row: Row) => <Text style={[styles.text, styles.rowText]}>{row.label}</Text>}
      flatListProps={flatListProps}
      renderRightIcon={
        chevron ? (open) => <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#777" /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  row: { height: SELECT_ROW_HEIGHT, justifyContent: 'center' },
  text: { fontSize: 14, color: '#171717' },
  rowText: { paddingHorizontal: 12 },
});
