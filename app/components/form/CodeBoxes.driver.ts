import { fireEvent, screen } from '@testing-library/react-native';

import { CODE_FIELD_NAME, CODE_LENGTH } from './CodeBoxes';

/** Test driver: the code's one field, found as TalkBack finds it. */
export const codeField = () => screen.getByLabelText(CODE_FIELD_NAME);

/** Test driver: what the six boxes show, in order. */
export const shownBoxes = (testID = 'code-box'): string[] =>
  Array.from({ length: CODE_LENGTH }, (_, position) => {
    const box = screen.getByTestId(`${testID}-${position}`, { includeHiddenElements: true });
    return box.children.map((digit) => (typeof digit === 'string' ? digit : digit.children.join(''))).join('');
  });

/**
 * Test driver: types `code` into the code field a key at a time after what it holds, as the keyboard
 * does: the field reports its whole text after each key.
 */
export async function typeCode(code: string): Promise<void> {
  const before = String(codeField().props.value ?? '');
  for (let end = 1; end <= code.length; end += 1) await fireEvent.changeText(codeField(), before + code.slice(0, end));
}
