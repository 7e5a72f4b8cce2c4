/*
 * Drives `CodeBoxes` through its single field and checks both sides of it: the calls that reach
 * the caller and the text the boxes draw. `Harness` plays the caller, storing each reported box
 * text and handing the array back, so the next field text is compared with what earlier input
 * left. Two tests leave typing aside: one passes fixed values by hand, the other changes the
 * window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, TextInput } from 'react-native';

import { hiddenFromReader } from '../../../test/accessibility';
import { CODE_FIELD_NAME, CodeBoxes, emptyCode } from './CodeBoxes';
import { codeField, shownBoxes, typeCode } from './CodeBoxes.driver';

/**
 * The box style is an array with the computed width and height after the shared style, so it is
 * merged before `width` is read.
 */
const StyleSheetFlatten = (style: unknown) => StyleSheet.flatten(style as never) as { width?: number };

/**
 * One field change can call `onChangeBox` up to six times before a re-render, so the state is
 * updated from `old`; mapping over the rendered `values` would keep only the last digit of a
 * paste.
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

describe('CodeBoxes', () => {
  it('is one field for TalkBack that keeps the focus while the code is typed, so each digit is spoken in it', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await render(<Harness onChangeBox={() => {}} />);
    await typeCode('12');
    const field = screen.getByLabelText(CODE_FIELD_NAME);
    expect(field).toHaveDisplayValue('12');
    expect(field.props.accessibilityValue).toEqual({ text: '12' });
    expect(CODE_FIELD_NAME).toBe('Verification code, 6 digits');
    await typeCode('3456');
    // No other element takes the focus as typing moves on, and what the reader finds is the field alone.
    expect(focus).not.toHaveBeenCalled();
    expect(screen.container.queryAll((node) => node.type === 'TextInput' && !hiddenFromReader(node))).toEqual([codeField()]);
    expect(shownBoxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    for (const position of [0, 1, 2, 3, 4, 5]) expect(hiddenFromReader(screen.getByTestId(`code-box-${position}`, { includeHiddenElements: true }))).toBe(true);
  });

  // `calls` lists only boxes whose text differs: '12987654' over '12' is cut to 129876, boxes 0
  // and 1 match, and 2 to 5 report 9, 8, 7, 6. A seventh digit is cut off too, so nothing is
  // reported.
  type Case = [what: string, before: string, fieldText: string, calls: [number, string][], shown: string];
  it.each<Case>([
    ['a digit typed after the first', '1', '12', [[1, '2']], '12'],
    ['a digit deleted', '123', '12', [[2, '']], '12'],
    ['the last digit deleted', '123456', '12345', [[5, '']], '12345'],
    ['a whole code pasted', '', '123456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']], '123456'],
    ['an autofilled code with a space', '', '123 456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']], '123456'],
    ['a code pasted after two digits, cut at the last box', '12', '12987654', [[2, '9'], [3, '8'], [4, '7'], [5, '6']], '129876'],
    ['a seventh digit', '123456', '1234567', [], '123456'],
  ])('%s changes the boxes it reaches, in order', async (_what, before, fieldText, calls, shown) => {
    const onChangeBox = jest.fn();
    await render(<Harness onChangeBox={onChangeBox} />);
    if (before) await fireEvent.changeText(codeField(), before);
    // Filling in `before` made calls of its own; dropping them leaves those of the change under
    // test.
    onChangeBox.mockClear();
    await fireEvent.changeText(codeField(), fieldText);

    expect(onChangeBox.mock.calls).toEqual(calls);
    expect(shownBoxes().join('')).toBe(shown);
    expect(codeField()).toHaveDisplayValue(shown);
    expect(codeField().props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'sms-otp', textContentType: 'oneTimeCode' });
  });

  it('draws the boxes the caller holds, also when it empties them', async () => {
    const { rerender } = await render(<CodeBoxes values={['1', '2', '3', '', '', '']} onChangeBox={() => {}} />);
    expect(shownBoxes()).toEqual(['1', '2', '3', '', '', '']);
    await rerender(<CodeBoxes values={emptyCode()} onChangeBox={() => {}} />);
    expect(shownBoxes()).toEqual(emptyCode());
    expect(codeField()).toHaveDisplayValue('');
  });

  it('sizes the boxes by the window as it is now, also after the window changes', async () => {
    const before = Dimensions.get('window');
    await render(<Harness onChangeBox={() => {}} />);
    const side = () => StyleSheetFlatten(screen.getByTestId('code-box-0', { includeHiddenElements: true }).props.style).width;
    expect(side()).toBe((before.width - 120) / 6);
    // A width of 720 gives (720 - 120) / 6 = 100 for each box.
    await act(() => Dimensions.set({ window: { ...before, width: 720 }, screen: { ...before, width: 720 } }));
    expect(side()).toBe(100);
    // `Dimensions` is global state, so the old window is put back for whatever renders next.
    await act(() => Dimensions.set({ window: before, screen: before }));
  });
});
