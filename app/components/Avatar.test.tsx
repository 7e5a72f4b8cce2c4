/*
 * Renders the badge for several pairs of names, including missing, accented and emoji ones, and
 * checks the initials and their text style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';
import { palette } from './theme';

describe('Avatar', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['ada', 'okafor', 'AO'],
    ['ada', '', 'A'],
    ['', 'okafor', 'O'],
    [undefined, undefined, ''],
    ['Émeka', 'ñ', 'ÉÑ'],
    ['😀x', 'b', '😀B'],
  ])('shows the initials of %p %p as %p', async (firstName, lastName, expected) => {
    await render(<Avatar firstName={firstName} lastName={lastName} width={47} height={47} borderRadius={5} fontSize={30} />);
    // With both names missing, the pattern /^$/ matches the Text whose content is the empty
    // string.
    const initials = screen.getByText(expected === '' ? /^$/ : expected);
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({ fontSize: 30, color: palette.white, fontWeight: 'bold' });
  });
});
