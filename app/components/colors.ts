// The app's colour table. Screens read the light palette by key (`colors.light.primary`).
// An eight-digit hex carries the opacity in its last two digits.
export const colors = {
  light: {
    primary: '#9C2D7A',
    lightprimary: '#9C2D7A7A',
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
