/*
 * Picks rows of a `SelectField` through its driver and checks the reported position, the text
 * shown and that the list closes.
 */
import { render, screen } from '@testing-library/react-native';

import { SelectField } from './SelectField';
import { pickSelectOption } from './SelectField.driver';
import { SelectHarness } from '../Select.harness';

const Harness = ({ onSelect }: { onSelect: (index: number) => void }) => (
  <SelectHarness Control={SelectField} onSelect={onSelect} />
);

describe('SelectField', () => {
  // Row 0 needs no scrolling, as the driver clamps its offset to 0; 161 and 245 are reached only
  // by scrolling the windowed list.
  it.each([0, 161, 245])('reports the position of the picked row %i and shows its text', async (index) => {
    const onSelect = jest.fn();
    await render(<Harness onSelect={onSelect} />);
    expect(screen.getByText('Pick one')).toBeOnTheScreen();

    await pickSelectOption('dial', index);

    expect(onSelect).toHaveBeenCalledWith(index);
    expect(screen.getByTestId('dial')).toHaveTextContent(`row ${index}`, { exact: false });
    expect(screen.queryByTestId('dial flatlist')).toBeNull();
  });
});
