import { useState, type ComponentType } from 'react';

import { Select, type SelectProps } from './Select';

/** A long list of rows, so that picking a far row needs the list to scroll. */
const options = Array.from({ length: 246 }, (_, i) => `row ${i}`);

/**
 * Test harness: a select control (`Select` unless told otherwise) over 246 rows that holds its own
 * pick, as a screen would, and reports each pick to `onSelect`.
 */
export function SelectHarness({
  Control = Select,
  onSelect,
  initial = null,
}: {
  Control?: ComponentType<SelectProps>;
  onSelect?: (index: number) => void;
  initial?: number | null;
}) {
  const [picked, setPicked] = useState<number | null>(initial);
  return (
    <Control
      testID="dial"
      options={options}
      selectedIndex={picked}
      placeholder="Pick one"
      chevron
      onSelect={(index) => {
        onSelect?.(index);
        setPicked(index);
      }}
    />
  );
}
