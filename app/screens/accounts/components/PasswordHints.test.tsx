import { render, screen } from '@testing-library/react-native';

import { HINT_MET, HINT_UNMET, PasswordHints } from './PasswordHints';

type Case = [password: string, six: boolean, digit: boolean];

const cases: Case[] = [
  ['', false, false],
  ['abc', false, false],
  ['1', false, true],
  ['abcdef', true, false],
  ['abc\ndef', false, false],
  ['abcde5', true, true],
];

describe('PasswordHints', () => {
  it.each(cases)('%j: six characters %s, a digit %s', async (password, six, digit) => {
    await render(<PasswordHints password={password} bars />);
    for (const [key, met] of [['six', six], ['digit', digit]] as const) {
      const box = screen.getByTestId(`password-hint-${key}`);
      if (met) expect(box).toBeChecked();
      else expect(box).not.toBeChecked();
      expect(screen.getByTestId(`password-hint-bar-${key}`)).toHaveStyle({ backgroundColor: met ? HINT_MET : HINT_UNMET });
    }
  });

  it('shows the two rule texts, and the bars only when asked', async () => {
    await render(<PasswordHints password="" />);
    expect(screen.getByText('At least 6 characters')).toBeOnTheScreen();
    expect(screen.getByText('Contains at least one number')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-hint-bar-six')).toBeNull();
  });
});
