/*
 * Checks how the code boxes pass the focus along and report changes, using a small stateful parent
 * and a spy on the text input's focus method.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeBoxes, emptyCode } from './CodeBoxes';

/**
 * The boxes show only the values they are given, so this parent keeps them in state and feeds each
 * change back, as well as reporting it to the test.
 */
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
  // A mock's contexts are the `this` of each call, here the input that was focused.
  return focus.mock.contexts.map((box) => (box as { props: { testID: string } }).props.testID);
}

describe('CodeBoxes', () => {
  it('walks the focus forward as digits arrive, and not on a cleared box or from the last one', async () => {
    // Spying on the prototype catches the focus calls of all six boxes at once.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    expect(focus).not.toHaveBeenCalled();

    for (const [position, digit] of ['1', '2', '3'].entries()) {
      await fireEvent.changeText(screen.getByTestId(`code-box-${position}`), digit);
    }
    await fireEvent.changeText(screen.getByTestId('code-box-2'), '');
    await fireEvent.changeText(screen.getByTestId('code-box-5'), '9');

    // Five changes give three moves: clearing box 2 and filling box 5, which has no next box, add
    // none.
    expect(focusedBoxes(focus)).toEqual(['code-box-1', 'code-box-2', 'code-box-3']);
    expect(onChangeBox.mock.calls).toEqual([[0, '1'], [1, '2'], [2, '3'], [2, ''], [5, '9']]);
    expect(screen.getByTestId('code-box-5').props).toMatchObject({ maxLength: 1, keyboardType: 'number-pad', value: '9' });
  });
});
