/*
 * Draws small SVG icons, nearly all as strokes inside an `IconFrame` whose width and height match
 * the range the coordinates are written in. The components take no props and hold no state: each
 * fixes its own size and colour, so a different look means editing the icon or its palette entry.
 * Path numbers are tied to one another, and moving one shape usually means moving those that meet
 * it.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { IconFrame, round } from './IconFrame';
import { SpeechBubbles } from './shapes';
import { palette } from '../theme';

// Icons of the profile tab's menu, the help screen and the ratings.

export function UserIcon() {
  const color = palette.teal;
  return (
    <IconFrame width={20} height={20}>
      <Circle cx={10} cy={6} r={3.3} stroke={color} strokeWidth={1.5} />
      <Path d="M3.8 17.3c0-3.1 2.8-5.3 6.2-5.3s6.2 2.2 6.2 5.3" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

export function BusinessIcon() {
  const color = palette.business;
  return (
    <IconFrame width={20} height={20}>
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={1.5} />
      <Ellipse cx={10} cy={10} rx={3.4} ry={8} stroke={color} strokeWidth={1} />
      <Path d="M2.2 10h15.6M3.4 6h13.2M3.4 14h13.2" stroke={color} strokeWidth={1} {...round} />
    </IconFrame>
  );
}

/**
 * Five-pointed outline, symmetrical about x = 9. The steps are relative except `L9 12.7`, the
 * lower notch, so changing the start point alone would distort the star; move it with a transform,
 * as `StarIcon` does.
 */
const RATING_STAR = 'M9 2.2l1.94 4.53 4.91.45-3.71 3.24 1.09 4.8L9 12.7l-4.23 2.52 1.09-4.8-3.71-3.24 4.91-.45z';

export function RatingsIcon() {
  const color = palette.ratings;
  return (
    <IconFrame width={20} height={20}>
      <Path d={RATING_STAR} stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M15.3 15.6l2.4 2.4" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The frame is one unit taller than that of `RatingsIcon`, and the drawing sits half a unit lower
 * to stay centred. The star is shifted by the transform, the short stroke by its own start (15.6
 * becomes 16.1), so both must change together.
 */
export function StarIcon() {
  const color = palette.ratings;
  return (
    <IconFrame width={20} height={21}>
      <Path d={RATING_STAR} transform="translate(0 0.5)" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M15.3 16.1l2.4 2.4" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The stripe starts at the card's left edge, 1.8, and runs its full width of 16.4.
 */
export function PaymentCardIcon() {
  const color = palette.gold;
  return (
    <IconFrame width={20} height={20}>
      <Rect x={1.8} y={4} width={16.4} height={12} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Path d="M1.8 8h16.4M5 12.6h3" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The second path, the fold, starts at 8.9 11.1, the inner corner of the outline: 2.5 + 6.4 and
 * 8.2 + 2.9.
 */
export function InviteIcon() {
  const color = palette.iconInk;
  return (
    <IconFrame width={20} height={20}>
      <Path d="M17.6 2.4 2.5 8.2l6.4 2.9 2.9 6.4z" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M8.9 11.1l3.7-3.7" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

export function NotificationIcon() {
  const color = palette.brand;
  return (
    <IconFrame width={20} height={20}>
      <Path
        d="M10 2.6a5 5 0 0 0-5 5v2.8l-1.2 2.2a.9.9 0 0 0 .8 1.3h10.8a.9.9 0 0 0 .8-1.3L15 10.4V7.6a5 5 0 0 0-5-5z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
      <Path d="M8 16.3a2.1 2.1 0 0 0 4 0" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

export function SecurityIcon() {
  const color = palette.violet;
  return (
    <IconFrame width={20} height={20}>
      <Path d="M10 2l6.4 2.5v4.8c0 4.1-2.8 7.4-6.4 8.7-3.6-1.3-6.4-4.6-6.4-8.7V4.5z" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M7.2 10l2 2 3.7-3.8" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The frame of the door is faded to 0.4 so that the arrow stands out. The colour is a literal, so
 * palette changes don't reach it.
 */
export function LogoutAltIcon() {
  const color = '#F02818';
  return (
    <IconFrame width={20} height={20}>
      <Path d="M8 2.5H5.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H8" stroke={color} strokeWidth={1.5} opacity={0.4} {...round} />
      <Path d="M8.5 10h9M14.4 6.8l3.2 3.2-3.2 3.2" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The parts are centred on x = 8, half the frame's width: the handle spans 5.5 to 10.5, the can 3
 * to 13, and the slots stand at 6.5 and 9.5. Handle and can both meet the lid line at y = 4.
 */
export function DeleteIcon() {
  const color = palette.danger;
  return (
    <IconFrame width={16} height={18}>
      <Path d="M1.5 4h13" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M5.5 4V2.8a1.3 1.3 0 0 1 1.3-1.3h2.4a1.3 1.3 0 0 1 1.3 1.3V4" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M3 4l.8 11.1a1.5 1.5 0 0 0 1.5 1.4h5.4a1.5 1.5 0 0 0 1.5-1.4L13 4" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M6.5 7.6v5.4M9.5 7.6v5.4" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The bubble is stroked but the handset inside it is filled, so it takes `fill` and no stroke.
 */
export function WhatsappIcon() {
  const color = palette.teal;
  return (
    <IconFrame width={24} height={24}>
      <Path d="M12 3a9 9 0 0 0-7.7 13.6L3 21l4.5-1.2A9 9 0 1 0 12 3z" stroke={color} strokeWidth={1.5} {...round} />
      <Path
        d="M9.4 8c.3-.3.8-.3 1.1 0l1 1.2c.3.3.2.8-.1 1.1l-.5.5a4.3 4.3 0 0 0 2.3 2.3l.5-.5c.3-.3.8-.4 1.1-.1l1.2 1c.3.3.3.8 0 1.1l-.6.6c-.5.5-1.2.6-1.9.4a7.3 7.3 0 0 1-4.6-4.6c-.2-.7 0-1.4.4-1.9z"
        fill={color}
      />
    </IconFrame>
  );
}

/**
 * The envelope's outline is left open at the lower right, from 19.5 10.5 round to 13.5 18, to make
 * room for the pencil; closing the path would run a line through it.
 */
export function MailIcon() {
  const color = palette.mail;
  return (
    <IconFrame width={24} height={24}>
      <Path d="M13.5 18H5a2.5 2.5 0 0 1-2.5-2.5v-8A2.5 2.5 0 0 1 5 5h12a2.5 2.5 0 0 1 2.5 2.5v3" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M3 6.5l8 5.5 8-5.5" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M15.3 21.3l.5-2.3 4.7-4.7a1.2 1.2 0 0 1 1.7 1.7l-4.7 4.7z" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

export const FAQIcon = () => <SpeechBubbles />;
