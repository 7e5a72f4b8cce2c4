// The app's design tokens: colours by the role they play, the font family's weights, and the
// family-and-size pairs that recur across the screens. Styles spread a preset
// (`{ ...typography.body, color: palette.text }`) and name a colour by its role rather than its hex;
// tests assert the role too (`palette.brand`), so a new value of a role changes no test.
// The roles that match a key of the colour table `colors.light` (colors.ts) are read from it, and a
// shade at an opacity is derived from its base colour (`withOpacity`), so each colour is written once.
// An eight-digit hex carries the opacity in its last two digits.
import { colors } from './colors';
import { withOpacity } from './opacity';

const { light } = colors;

const danger = '#EA4336';
const teal = '#0094A1';
const violet = '#6058E3';
const gold = '#C8B100';
// Icons that stand on a tint of their own colour; the icons draw in these roles too.
const business = '#7A3CDE';
const ratings = '#FF4200';
const mail = '#2E9BFF';
const faq = '#396023';

export const palette = {
  // brand
  brand: light.primary,
  brandDisabled: light.lightprimary, // the brand at 0x7A
  brandSoft: withOpacity(light.primary, 0x5a), // refresh spinners, soft brand fills
  brandTint: withOpacity(light.primary, 0x1a), // brand-tinted chips and badges
  // Two pinks drawn beside the brand, not shades of it: a new brand colour wants them chosen anew.
  brandDeep: '#B03E8D', // search bars, covers
  brandWash: '#FFE8F8', // the pale pink behind brand text
  brandPale: '#FDD9F2', // a chosen time slot
  brandChip: '#FFE2F6', // the open contact chip
  brandOutline: '#FFC1EC', // dashed outlines of picture tiles and the identity document
  brandBadge: '#F2C1E3', // a payment's status chip
  brandMist: '#FFF5FC', // the invite's box
  brandBlossom: '#FFD2F1', // the invite code's chip
  brandCover: '#B85A9B', // a service cover over the brand panel
  onBrandMuted: '#F3D9EA', // labels over the brand panel
  onBrandRule: '#C9CED6', // lines over the brand panel
  onBrandText: '#F4F4F4', // a booking's name and price over the brand
  bubbleOwn: '#9D6C8E', // the viewer's own chat messages
  onBubbleOwn: '#F1E4EC', // the times of the own messages
  failedOnBubble: '#FFD6D6', // an own message that was not sent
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
  textBio: '#404040', // a professional's bio
  textDim: '#666', // a profile's phone and review count, the review form's labels
  textModal: '#5F5F5F', // dialog and prompt texts
  textMenu: '#121212', // the side menu's titles
  textOffline: '#576A77', // the offline warning
  categoryCaps: '#605F65', // a service card's category
  timestamp: '#9A9A9A', // notification times
  chatMuted: '#9E9E9E', // the chat's placeholder and the other side's times
  captionPale: '#CCCCD9', // the tracking card's distance line
  mapValue: '#616161', // the positions on the browser's map panel
  mutedDark: '#8C8C8C', // the "keep" choice of a confirmation
  placeholderPale: '#bec0c2', // the review field's placeholder
  negotiateOn: '#989898', // the negotiate toggle while negotiating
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
  loadingBar: '#dcdcdc', // a row still loading
  slotTaken: '#f6f6f6', // a taken time slot
  chipClosed: '#F2F2F2', // a closed contact chip
  trackingCard: '#F4F5FD', // the tracking card
  coverPlaceholder: '#E4E4EE', // a cover picture still loading
  mapPanel: '#EEF0F4', // the browser's map panel
  planBlock: '#EDF4FF', // the plan page's head
  lightGrey: '#e0e0e0', // a question of the FAQ, the password card's outline
  faqOpen: '#f1f1f1', // an opened question
  faqAnswer: '#f9f9f9', // an answer
  backdrop: withOpacity('#282828', 0xcc), // behind a modal card
  // borders
  border: '#D9D9D9', // field and card outlines
  borderLight: '#E8E8E8', // chat bubbles and list items
  rule: '#C4C4C4', // hairline rules in sheets and lists
  divider: '#D0D0D0', // lines between list rows
  hint: '#C0C0C0', // search placeholders
  grey: light.grey, // '#B3B3B3'
  link: light.blue, // '#2B57AD'
  fieldOutline: withOpacity('#DCE3E7', 0x80), // the review field
  ruleLight: '#E8EBEE', // a rule in the booking sheet
  rowRule: '#DDDDDD', // between place suggestions
  rowRuleLight: '#F0F0F0', // between settings
  cardOutline: '#EFEFEF', // the business cards
  cardIdle: '#EBEBEB', // a plan card not chosen
  trackOff: '#767577', // a switch's track when off
  trackOffLight: '#D5D5D5', // the service form's switch when off
  checkIdle: '#B8C7E8', // the sign-in's unchecked box
  checkOff: '#838383', // an unchecked box
  // status
  danger,
  dangerTint: withOpacity(danger, 0x1a),
  dangerWash: '#FFEDEB',
  success: '#34A853',
  successWash: '#E2F6EB',
  warning: '#E57A1A',
  warningWash: '#FFF3E9', // plan banners
  confirmed: '#189E7B', // a met rule, a paid check
  pending: '#FFC806',
  pendingWash: '#FFF7EE',
  teal,
  tealTint: withOpacity(teal, 0x1a),
  violet,
  violetTint: withOpacity(violet, 0x1a),
  gold,
  goldTint: withOpacity(gold, 0x1a),
  coral: '#F4A19A',
  steel: '#5976A1', // role line, inactive rings
  starIdle: '#62608F', // an unlit star
  dangerTitle: '#E44D4D', // a deletion's confirmation title
  errorText: '#D32F2F', // the chat's length warning
  closeRed: '#dc3545', // the checkout card's close button
  validated: '#33B433', // an accepted identity document
  notice: '#FF8A00', // the identity check's note
  planPopular: '#FFA84D', // "popular" on a plan card
  planBenefit: '#D9E6EE', // a plan card's benefits
  bronze: '#CD7F32', // the basic plan's medal
  goldMedal: '#FFD700', // the premium plan's medal
  // icons
  icon: '#525252',
  iconInk: '#292D32',
  business,
  businessTint: withOpacity(business, 0x1a),
  ratings,
  ratingsTint: withOpacity(ratings, 0x1a),
  mail,
  mailTint: withOpacity(mail, 0x1a),
  faq,
  faqTint: withOpacity(faq, 0x1a),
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
