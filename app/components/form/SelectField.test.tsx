import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectField } from './SelectField';
import { pickSelectOption } from './SelectField.driver';

const options = Array.from({ length: 246 }, (_, i) => `row ${i}`);

function Harness({ onSelect }: { onSelect: (index: number) => void }) {
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <SelectField
      testID="dial"
      options={options}
      selectedIndex={picked}
      placeholder="Pick one"
      chevron
      onSelect={(index) => {
        onSelect(index);
        setPicked(index);
      }}
    />
  );
}

describe('SelectField', () => {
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
