import { Select, type SelectProps } from '../../../components/Select';

export { SELECT_ROW_HEIGHT, selectOptionTestID } from '../../../components/Select';

export type SelectFieldProps = SelectProps;

/**
 * The forms' select: the kit's `Select` (a button over a list in the bottom sheet, without search).
 * It reports picks by position, so callers keep their own table and read the record at that position.
 */
export function SelectField(props: SelectFieldProps) {
  return <Select {...props} />;
}
