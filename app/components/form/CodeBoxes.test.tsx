import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeBoxes, emptyCode } from './CodeBoxes';

function Harness({ onChangeBox }: { onChangeBox: (position: number, text: string) => void }) {
  const [values, setValues] = useState(emptyCode());
  return (
    <CodeBoxes
      values={values}
      onChangeBox={(position, text) => {
        onChangeBox(position, text);
        setValues((old) => old.map((v, i) => (i === position ? text : v)));
      }}
    />
  );
}

/** The boxes that received the focus, in order, by their ids. */
function focusedBoxes(focus: jest.SpyInstance): string[] {
  return focus.mock.contexts.map((box) => (box as { props: { testID: string } }).props.testID);
}

describe('CodeBoxes', () => {
  it('walks the focus forward as digits arrive, and not on a cleared box or from the last one', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    expect(focus).not.toHaveBeenCalled();

    for (const [position, digit] of ['1', '2', '3'].entries()) {
      await fireEvent.changeText(screen.getByTestId(`code-box-${position}`), digit);
    }
    await fireEvent.changeText(screen.getByTestId('code-box-2'), '');
    await fireEvent.changeText(screen.getByTestId('code-box-5'), '9');

    expect(focusedBoxes(focus)).toEqual(['code-box-1', 'code-box-2', 'code-box-3']);
    expect(onChangeBox.mock.calls).toEqual([[0, '1'], [1, '2'], [2, '3'], [2, ''], [5, '9']]);
    expect(screen.getByTestId('code-box-5').props).toMatchObject({ keyboardType: 'number-pad', value: '9' });
  });

  it.each<[string, number, string, [number, string][]]>([
    ['a whole code pasted into the first box', 0, '123456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']]],
    ['an autofilled code with a space', 0, '123 456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']]],
    ['a code pasted into the third box, cut at the last box', 2, '987654', [[2, '9'], [3, '8'], [4, '7'], [5, '6']]],
  ])('spreads %s over the boxes, one character each', async (_case, position, pasted, calls) => {
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    await fireEvent.changeText(screen.getByTestId(`code-box-${position}`), pasted);

    expect(onChangeBox.mock.calls).toEqual(calls);
    for (const [box, digit] of calls) expect(screen.getByTestId(`code-box-${box}`).props.value).toBe(digit);
  });

  it('a digit typed over a filled box replaces it', async () => {
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    await fireEvent.changeText(screen.getByTestId('code-box-1'), '4');
    await fireEvent.changeText(screen.getByTestId('code-box-1'), '47');
    expect(onChangeBox.mock.calls).toEqual([[1, '4'], [1, '7']]);
    expect(screen.getByTestId('code-box-1').props.value).toBe('7');
    expect(screen.getByTestId('code-box-2').props.value).toBe('');
  });
});
