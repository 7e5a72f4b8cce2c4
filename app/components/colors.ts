import { withOpacity } from './opacity';

// The app's colour table, as the kit's components name their colours by key. Screens read colours by
// role from the theme (theme.ts), which is built from this table. The brand colour is written once,
// here: the pale brand of a disabled button is derived from it.
// An eight-digit hex carries the opacity in its last two digits.
const primary = '#9C2D7A';

export const colors = {
  light: {
    primary,
    lightprimary: withOpacity(primary, 0x7a), // '#9C2D7A7A'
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
