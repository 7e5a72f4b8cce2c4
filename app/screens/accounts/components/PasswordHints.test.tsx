/*
 * Renders the password hints and checks the name and bar colour of both rules, the roles a screen
 * reader meets, and the announcements made as the password changes. A table of passwords drives
 * the first check. The announcement test instead keeps one component mounted and feeds it new
 * passwords, because what is announced depends on the state of the render before.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { isPressable } from '../../../../test/pressables';
import { HINT_MET, HINT_UNMET, PasswordHints } from './PasswordHints';

type Case = [password: string, six: boolean, digit: boolean];

/**
 * The row with a line break holds seven characters yet expects the six-character rule unmet, so a
 * plain length check would fail here.
 */
const cases: Case[] = [
  ['', false, false],
  ['abc', false, false],
  ['1', false, true],
  ['abcdef', true, false],
  ['abc\ndef', false, false],
  ['abcde5', true, true],
];

const RULES = { six: 'At least 6 characters', digit: 'Contains at least one number' } as const;

describe('PasswordHints', () => {
  it.each(cases)('%j: six characters %s, a digit %s', async (password, six, digit) => {
    await render(<PasswordHints password={password} bars />);
    // `as const` keeps `key` a literal type, which the `RULES[key]` lookup needs to type-check.
    for (const [key, met] of [['six', six], ['digit', digit]] as const) {
      expect(screen.getByTestId(`password-hint-${key}`)).toHaveAccessibleName(`${RULES[key]}, ${met ? 'met' : 'not met'}`);
      expect(screen.getByTestId(`password-hint-bar-${key}`)).toHaveStyle({ backgroundColor: met ? HINT_MET : HINT_UNMET });
    }
  });

  it('reads to TalkBack as a list of the two rules, met or not, with nothing to check or press', async () => {
    await render(<PasswordHints password="abcdef" bars />);
    const [list] = screen.container.queryAll((node) => node.props.role === 'list');
    expect(screen.getAllByRole('listitem').map((item) => [item.parent === list, item.props.accessibilityLabel])).toEqual([
      [true, 'At least 6 characters, met'],
      [true, 'Contains at least one number, not met'],
    ]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.container.queryAll(isPressable)).toEqual([]);
  });

  it('announces a rule as it turns met or unmet, once, and nothing while no rule turns', async () => {
    // The spy goes in before the first render, so an announcement made on mounting would show up
    // as an extra call.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const { rerender } = await render(<PasswordHints password="" />);
    for (const password of ['a', 'ab1', 'ab1c', 'ab1cde', 'ab1cd', 'abcdef', 'abcde', '1234567']) {
      await rerender(<PasswordHints password={password} />);
    }
    // Eight passwords give six calls, since 'a' and 'ab1c' turn no rule. Going from 'ab1cd' to
    // 'abcdef' turns both rules at once, and their texts arrive as one announcement joined by ".
    // ".
    expect(announce.mock.calls).toEqual([
      ['Contains at least one number, met'],
      ['At least 6 characters, met'],
      ['At least 6 characters, not met'],
      ['At least 6 characters, met. Contains at least one number, not met'],
      ['At least 6 characters, not met'],
      ['At least 6 characters, met. Contains at least one number, met'],
    ]);
    announce.mockRestore();
  });

  it('shows the two rule texts, and the bars only when asked', async () => {
    await render(<PasswordHints password="" />);
    expect(screen.getByText('At least 6 characters')).toBeOnTheScreen();
    expect(screen.getByText('Contains at least one number')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-hint-bar-six')).toBeNull();
  });
});
