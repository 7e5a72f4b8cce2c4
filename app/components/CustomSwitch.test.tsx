/*
 * Pins down how the segmented switch remembers and reports a selection. The tests read the
 * highlight through the accessibility state of the segments and the reports through a spy, since
 * the two can differ: a preselection is not reported, and with selectionMode false a press is
 * reported without moving the highlight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch, type SwitchOption } from './CustomSwitch';

const categories: SwitchOption[] = [
  { id: null, name: 'All' },
  { id: 'c1', name: 'Hair' },
  { id: 'c2', name: 'Nails' },
  { id: 'c3', name: 'Makeup' },
];

/**
 * Gives the positions of the selected segments, so [] means no highlight and two entries would
 * expose a double one. getAllByRole throws when there are no buttons, so empty rows are checked
 * with queryAllByRole instead.
 */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter((segment) => segment.props.accessibilityState?.selected)
    .map((segment) => screen.getAllByRole('button').indexOf(segment));

describe('CustomSwitch', () => {
  // The ids null and 0 are both falsy, so these rows would catch a truthiness test that mistook
  // them for "nothing selected yet".
  it.each<[string, SwitchOption[]]>([
    ['a null "All" id', categories],
    ['the number 0', [{ id: 0, name: 'All' }, { id: 1, name: 'On-going' }]],
    ['a text id', [{ id: 'c9', name: 'Braids' }, { id: 'c8', name: 'Lashes' }]],
  ])('preselects the first option (%s) when options arrive late, without a callback', async (_name, options) => {
    const onSelectSwitch = jest.fn();
    const { rerender } = await render(<CustomSwitch options={[]} onSelectSwitch={onSelectSwitch} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await rerender(<CustomSwitch options={options} onSelectSwitch={onSelectSwitch} />);
    expect(highlighted()).toEqual([0]);
    expect(onSelectSwitch).not.toHaveBeenCalled();
  });

  it('draws an empty row without options', async () => {
    await render(<CustomSwitch />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('moves the highlight and reports every press, also of the selected segment', async () => {
    const onSelectSwitch = jest.fn();
    await render(<CustomSwitch options={categories} onSelectSwitch={onSelectSwitch} />);
    await fireEvent.press(screen.getByText('Nails'));
    await fireEvent.press(screen.getByText('Nails'));
    expect(highlighted()).toEqual([2]);
    // The callback receives the whole option, not its id, and the second press on the same segment
    // counts too.
    expect(onSelectSwitch.mock.calls).toEqual([[categories[2]], [categories[2]]]);
  });

  it('keeps the first option highlighted with selectionMode false', async () => {
    const onSelectSwitch = jest.fn();
    await render(<CustomSwitch options={categories} onSelectSwitch={onSelectSwitch} selectionMode={false} />);
    await fireEvent.press(screen.getByText('Hair'));
    await fireEvent.press(screen.getByText('Makeup'));
    expect(highlighted()).toEqual([0]);
    expect(onSelectSwitch.mock.calls).toEqual([[categories[1]], [categories[3]]]);
  });

  it('keeps a selection that a new list lacks, highlighting nothing', async () => {
    const { rerender } = await render(<CustomSwitch options={categories} />);
    await fireEvent.press(screen.getByText('Makeup'));
    // slice(0, 3) drops Makeup, the selected option, so no remaining segment matches and the
    // highlight is empty.
    await rerender(<CustomSwitch options={categories.slice(0, 3)} />);
    expect(highlighted()).toEqual([]);
    // The list coming back highlights the remembered option again, not the first one.
    await rerender(<CustomSwitch options={categories} />);
    expect(highlighted()).toEqual([3]);
  });
});
