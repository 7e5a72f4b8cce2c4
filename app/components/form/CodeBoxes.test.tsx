import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, TextInput } from 'react-native';

import { CODE_FIELD_NAME, CodeBoxes, emptyCode } from './CodeBoxes';

const StyleSheetFlatten = (style: unknown) => StyleSheet.flatten(style as never) as { width?: number };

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
      await fireEvent.changeText(screen.getByTestId(`code-box-${position}`, { includeHiddenElements: true }), digit);
    }
    await fireEvent.changeText(screen.getByTestId('code-box-2', { includeHiddenElements: true }), '');
    await fireEvent.changeText(screen.getByTestId('code-box-5', { includeHiddenElements: true }), '9');

    expect(focusedBoxes(focus)).toEqual(['code-box-1', 'code-box-2', 'code-box-3']);
    expect(onChangeBox.mock.calls).toEqual([[0, '1'], [1, '2'], [2, '3'], [2, ''], [5, '9']]);
    expect(screen.getByTestId('code-box-5', { includeHiddenElements: true }).props).toMatchObject({ keyboardType: 'number-pad', value: '9' });
  });

  it.each<[string, number, string, [number, string][]]>([
    ['a whole code pasted into the first box', 0, '123456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']]],
    ['an autofilled code with a space', 0, '123 456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']]],
    ['a whole code pasted into the third box', 2, '987654', [[0, '9'], [1, '8'], [2, '7'], [3, '6'], [4, '5'], [5, '4']]],
    ['a part of a code pasted into the fourth box, cut at the last box', 3, '9876', [[3, '9'], [4, '8'], [5, '7']]],
  ])('spreads %s over the boxes, one character each', async (_case, position, pasted, calls) => {
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    await fireEvent.changeText(screen.getByTestId(`code-box-${position}`, { includeHiddenElements: true }), pasted);

    expect(onChangeBox.mock.calls).toEqual(calls);
    for (const [box, digit] of calls) expect(screen.getByTestId(`code-box-${box}`, { includeHiddenElements: true }).props.value).toBe(digit);
  });

  it('a digit typed over a filled box replaces it', async () => {
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    await fireEvent.changeText(screen.getByTestId('code-box-1', { includeHiddenElements: true }), '4');
    await fireEvent.changeText(screen.getByTestId('code-box-1', { includeHiddenElements: true }), '47');
    expect(onChangeBox.mock.calls).toEqual([[1, '4'], [1, '7']]);
    expect(screen.getByTestId('code-box-1', { includeHiddenElements: true }).props.value).toBe('7');
    expect(screen.getByTestId('code-box-2', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('backspace in an empty box clears the box before it and moves back; in a filled box it only clears', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    await fireEvent.changeText(screen.getByTestId('code-box-0', { includeHiddenElements: true }), '1');
    await fireEvent.changeText(screen.getByTestId('code-box-1', { includeHiddenElements: true }), '2');
    focus.mockClear();
    onChangeBox.mockClear();

    await fireEvent(screen.getByTestId('code-box-2', { includeHiddenElements: true }), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChangeBox.mock.calls).toEqual([[1, '']]);
    expect(focusedBoxes(focus)).toEqual(['code-box-1']);
    expect(screen.getByTestId('code-box-1', { includeHiddenElements: true }).props.value).toBe('');

    await fireEvent(screen.getByTestId('code-box-0', { includeHiddenElements: true }), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await fireEvent(screen.getByTestId('code-box-3', { includeHiddenElements: true }), 'keyPress', { nativeEvent: { key: '5' } });
    expect(onChangeBox.mock.calls).toEqual([[1, '']]);
  });

  it('is one field for TalkBack, named for the whole code and holding what is typed', async () => {
    await render(<Harness onChangeBox={() => {}} />);
    await fireEvent.changeText(screen.getByTestId('code-box-0', { includeHiddenElements: true }), '12');
    const field = screen.getByLabelText(CODE_FIELD_NAME);
    expect(field.props.testID).toBe('code-box-0');
    expect(field.props.accessibilityValue).toEqual({ text: '12' });
    expect(CODE_FIELD_NAME).toBe('Verification code, 6 digits');
    for (const position of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`code-box-${position}`, { includeHiddenElements: true }).props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
    }
  });

  it('sizes the boxes by the window as it is now, also after the window changes', async () => {
    const before = Dimensions.get('window');
    await render(<Harness onChangeBox={() => {}} />);
    const side = () => StyleSheetFlatten(screen.getByTestId('code-box-0', { includeHiddenElements: true }).props.style).width;
    expect(side()).toBe((before.width - 120) / 6);
    await act(() => Dimensions.set({ window: { ...before, width: 720 }, screen: { ...before, width: 720 } }));
    expect(side()).toBe(100);
    await act(() => Dimensions.set({ window: before, screen: before }));
  });
});
