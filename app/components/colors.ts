import { withOpacity } from './opacity';

// The app's colour table, by the keys the design names. The theme (theme.ts) builds its roles from
// it, and the screens, the shell and the kit read those roles. The brand colour is written once,
// here: the pale brand of a disabled button is derived from it.
// An eight-digit hex carries the opacity in its last two digits.
const primary = '#9C2D7A';

export const colors = {
  light: {
    primary,
    lightprimary: withOpacity(primary, 0x7a), // the brand at opacity 0x7A (about 48 %)
    secondary: '#fff',
    greyed: '#D5DDEF',
    faded: '#E9E9E9',
    fadedText: '#777',
    white: '#fff',
    black: '#000',
    grey: '#B3B3B3',
    blue: '#2B57AD',
  },
} as const;

export type PaletteKey = keyof typeof colors.light;

export default colors;
