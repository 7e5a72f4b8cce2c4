/*
 * Draws line icons as fixed pictures that take no props. Each one ends in an IconFrame, HelpIcon
 * by way of SpeechBubbles, so a shape stays hollow unless it names a fill. Colours are palette
 * roles or literals, and a lighter part keeps its icon's colour and lowers the opacity instead,
 * which is why icons.test.tsx expects a single colour for each icon here.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, round } from './IconFrame';
import { SpeechBubbles } from './shapes';
import { palette } from '../theme';

// Icons of the brand header and of the side menu's entries.

export function MenuIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d="M3 6h18M3 12h18M3 18h9" stroke="white" strokeWidth={2} {...round} />
    </IconFrame>
  );
}

export function BellIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path
        d="M12 3.2a6 6 0 0 0-6 6v3.3l-1.4 2.6a1 1 0 0 0 .9 1.5h13a1 1 0 0 0 .9-1.5L18 12.5V9.2a6 6 0 0 0-6-6z"
        stroke="white"
        strokeWidth={1.5}
        {...round}
      />
      <Path d="M9.6 19.4a2.5 2.5 0 0 0 4.8 0" stroke="white" strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The clasp starts and ends at x 18, the right edge of the body (2 + 16), so it closes against
 * that edge. Moving or resizing the body means moving the clasp and its dot as well.
 */
export function PaymentIcon() {
  const color = palette.label;
  return (
    <IconFrame width={20} height={20}>
      <Rect x={2} y={5} width={16} height={12.5} rx={2.6} stroke={color} strokeWidth={1.5} />
      <Path d="M4.4 5 12.9 2.6a1.5 1.5 0 0 1 1.9 1.45V5" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M18 9.2h-3.4a2 2 0 0 0 0 4H18" stroke={color} strokeWidth={1.5} {...round} />
      <Circle cx={14.7} cy={11.2} r={0.8} fill={color} />
    </IconFrame>
  );
}

/**
 * Sweep flag 0 bends the 4.6 high arcs on both sides inward as notches. With flag 1 the right one
 * would bulge to 16.8 + 2.3 = 19.1, past the 18 wide frame.
 */
export function RewardsIcon() {
  const color = '#F3D45C';
  return (
    <IconFrame width={18} height={14}>
      <Path
        d="M1.2 2.6A1.6 1.6 0 0 1 2.8 1h12.4a1.6 1.6 0 0 1 1.6 1.6v2.1a2.3 2.3 0 0 0 0 4.6v2.1a1.6 1.6 0 0 1-1.6 1.6H2.8a1.6 1.6 0 0 1-1.6-1.6V9.3a2.3 2.3 0 0 0 0-4.6z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
      <Path d="M11.6 3.6v1M11.6 6.5v1M11.6 9.4v1" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The bars share a foot at y 15.5 (9 + 6.5, 3.5 + 12, 6.5 + 9), so a new height needs a matching
 * y.
 */
export function ReportIcon() {
  const color = palette.coral;
  return (
    <IconFrame width={20} height={20}>
      <Rect x={3.5} y={9} width={3} height={6.5} rx={1.5} fill={color} opacity={0.4} />
      <Rect x={8.5} y={3.5} width={3} height={12} rx={1.5} fill={color} />
      <Rect x={13.5} y={6.5} width={3} height={9} rx={1.5} fill={color} opacity={0.4} />
      <Path d="M2 18h16" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

export function LanguageIcon() {
  const color = palette.success;
  return (
    <IconFrame width={41} height={41}>
      <Rect width={41} height={41} rx={9} fill={color} opacity={0.1} />
      <Path
        d="M10.5 13h11M16 10.5V13M13.3 13c.9 3.4 3.4 6.2 7 7.8M18.7 13c-.9 3.4-3.4 6.2-7 7.8"
        stroke={color}
        strokeWidth={1.6}
        {...round}
      />
      <Path d="M21 31l4.5-10.5L30 31M22.5 27.5h6" stroke={color} strokeWidth={1.6} {...round} />
    </IconFrame>
  );
}

/**
 * Returned bare, since SpeechBubbles brings its own 20 by 20 frame and colour.
 */
export const HelpIcon = () => <SpeechBubbles />;

export function LogoutIcon() {
  const color = '#FF2B2B';
  return (
    <IconFrame width={18} height={18}>
      <Path d="M7 2H4.2A2.2 2.2 0 0 0 2 4.2v9.6A2.2 2.2 0 0 0 4.2 16H7" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M7.5 9h8.4M13 6l3 3-3 3" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}
