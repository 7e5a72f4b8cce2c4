// The app's design tokens: colours by the role they play, the font family's weights, and the
// family-and-size pairs that recur across the screens. Styles spread a preset
// (`{ ...typography.body, color: palette.text }`) and name a colour by its role rather than its hex.
// `colors.light` (colors.ts) stays the table that screens read by key; the roles below that
// match one of its keys are read from it, so the two never drift.
// An eight-digit hex carries the opacity in its last two digits.
import { colors } from './colors';

const { light } = colors;

export const palette = {
  // brand
  brand: light.primary, // '#9C2D7A'
  brandDisabled: light.lightprimary, // '#9C2D7A7A'
  brandSoft: '#9C2D7A5A', // refresh spinners, soft brand fills
  brandTint: '#9C2D7A1a', // brand-tinted chips and badges
  brandDeep: '#B03E8D', // search bars, covers
  brandWash: '#FFE8F8', // the pale pink behind brand text
  // text
  text: '#171717', // body text
  ink: '#001928', // dark headings, close marks
  heading: '#374B58', // section headings and values
  label: '#364A69', // form labels
  textDeep: '#2D2942', // profile tabs and reviews
  textStrong: '#303030', // form values and chips
  textSoft: '#555', // secondary lines in modals
  muted: '#A0A0A0', // placeholders, dates
  subtle: '#69778C', // detail labels, introductions
  mutedGrey: '#909090',
  mutedWarm: '#7E7979',
  mutedLight: '#B0B0B0', // empty lists and their details
  textDark: '#333', // figures and review text
  textQuiet: '#5E5E5E', // notification bodies, empty notes
  caption: '#7890B5', // blue-grey captions in sheets
  onAccent: '#F8FCFF', // text on coloured buttons
  textGrey: '#707070', // a booking's entry lines
  textSlate: '#707A8A', // plan descriptions and charges
  textNeutral: '#6F6F6F', // payment names and labels
  textMid: '#5C5C5C', // figure labels, reviewer names
  textNavy: '#2F2D51', // addresses on the route
  fadedText: light.fadedText, // '#777'
  // surfaces
  white: light.white, // '#fff'
  black: light.black, // '#000'
  background: '#FAFAFA', // screen backgrounds
  paleGrey: '#eee', // a picture still loading, light outlines
  skeleton: '#dddddd', // a card still loading
  sheet: '#F9FAFC', // bottom sheets
  silver: '#ccc', // avatars with no picture, rules between channels
  faded: light.faded, // '#E9E9E9'
  greyed: light.greyed, // '#D5DDEF'
  // borders
  border: '#D9D9D9', // field and card outlines
  borderLight: '#E8E8E8', // chat bubbles and list items
  rule: '#C4C4C4', // hairline rules in sheets and lists
  divider: '#D0D0D0', // lines between list rows
  hint: '#C0C0C0', // search placeholders
  grey: light.grey, // '#B3B3B3'
  link: light.blue, // '#2B57AD'
  // status
  danger: '#EA4336',
  dangerTint: '#EA43361a',
  dangerWash: '#FFEDEB',
  success: '#34A853',
  successWash: '#E2F6EB',
  warning: '#E57A1A',
  warningWash: '#FFF3E9', // plan banners
  confirmed: '#189E7B', // a met rule, a paid check
  pending: '#FFC806',
  pendingWash: '#FFF7EE',
  teal: '#0094A1',
  tealTint: '#0094A11a',
  violet: '#6058E3',
  violetTint: '#6058E31a',
  gold: '#C8B100',
  goldTint: '#C8B1001a',
  coral: '#F4A19A',
  steel: '#5976A1', // role line, inactive rings
  starIdle: '#62608F', // an unlit star
  // icons
  icon: '#525252',
  iconInk: '#292D32',
} as const;

/** The weights of the app's font family that the shell loads (appFonts.ts). */
export const fonts = {
  extraLight: 'Outfit_200ExtraLight',
  light: 'Outfit_300Light',
  regular: 'Outfit_400Regular',
  medium: 'Outfit_500Medium',
  semiBold: 'Outfit_600SemiBold',
  bold: 'Outfit_700Bold',
} as const;

export type FontName = (typeof fonts)[keyof typeof fonts];

type Preset = { readonly fontFamily: FontName; readonly fontSize: number };

function preset(fontFamily: FontName, fontSize: number): Preset {
  return { fontFamily, fontSize };
}

/** The family-and-size pairs the screens share. */
export const typography = {
  caption: preset(fonts.regular, 12),
  bodySmall: preset(fonts.regular, 13),
  body: preset(fonts.regular, 14),
  bodyMid: preset(fonts.regular, 15),
  bodyLarge: preset(fonts.regular, 16),
  bodyXL: preset(fonts.regular, 18),
  lightBody: preset(fonts.light, 14),
  lightLarge: preset(fonts.light, 16),
  labelTiny: preset(fonts.medium, 12),
  labelSmall: preset(fonts.medium, 13),
  label: preset(fonts.medium, 14),
  labelMid: preset(fonts.medium, 15),
  labelLarge: preset(fonts.medium, 16),
  subtitle: preset(fonts.medium, 18),
  strong: preset(fonts.semiBold, 14),
  titleSmall: preset(fonts.semiBold, 15),
  titleMid: preset(fonts.semiBold, 16),
  title: preset(fonts.semiBold, 18),
  titleLarge: preset(fonts.semiBold, 20),
  heading: preset(fonts.semiBold, 22),
  display: preset(fonts.semiBold, 24),
  displayLarge: preset(fonts.semiBold, 26),
  boldTitle: preset(fonts.bold, 20),
  button: preset(fonts.bold, 16),
} as const;

export type ButtonTone = 'primary' | 'greyed' | 'faded' | 'plain';

/** `CustomButton`'s variants: background and label colour; a disabled primary button fades. */
export const buttonTones: Record<ButtonTone, { background: string; label: string }> = {
  primary: { background: palette.brand, label: light.secondary },
  greyed: { background: palette.greyed, label: palette.link },
  faded: { background: palette.faded, label: palette.fadedText },
  plain: { background: light.secondary, label: palette.brand },
};

export const disabledPrimaryBackground = palette.brandDisabled;

/** The label of every `CustomButton`: the bold weight (a bare fontWeight would fall back to the system font). */
export const buttonLabel = { fontFamily: fonts.bold } as const;
