import { FieldMessage } from './FieldMessage';
import { Select, type SelectProps } from '../Select';

export { SELECT_ROW_HEIGHT, selectOptionTestID } from '../Select';

export type SelectFieldProps = SelectProps & {
  /** The rule the pick does not meet yet, shown under the field. */
  error?: string | false;
};

/**
 * The forms' select: the kit's `Select` (a button over a list in the bottom sheet, without search).
 * It reports picks by position, so callers keep their own table and read the record at that position.
 */
export function SelectField({ error, ...props }: SelectFieldProps) {
  return (
    <>
      <Select {...props} />
      <FieldMessage message={error} testID={`${props.testID ?? 'select-field'}-message`} />
    </>
  );
}
