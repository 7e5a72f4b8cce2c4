/*
 * Draws further icons in the same way as the other sets: components without props, each ending in
 * an IconFrame. Some only give a shared drawing a colour or another name, and the legend dots
 * share one helper. The exports still join the icon table of index.ts, so icons.test.tsx checks
 * the size and colours of each.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, round } from './IconFrame';
import { CameraOutline, PencilOverLine, Sliders, VerticalFade } from './shapes';
import { palette } from '../theme';

// Icons kept in the set for screens that do not show them yet.

export const UploadIcon = () => <CameraOutline />;
/**
 * The exported name is also the key in the icons table and in the test's rows, so renaming it
 * means changing those uses too.
 */
export const CameraIddcon = () => <CameraOutline />;
export const EditWhiteIcon = () => <PencilOverLine color={palette.background} />;

/** The filter sliders in white; its root names no fill, so the knobs take the default black. */
export function PaymentFilterIcon() {
  // The fill has to be null: undefined would bring back IconFrame's default "none". Null makes the
  // frame leave the attribute out. The slider bars are straight lines with no area, so only the
  // knobs show the default fill.
  return (
    <IconFrame width={24} height={24} fill={null}>
      <Sliders color="white" />
    </IconFrame>
  );
}

export function CallIcon() {
  const color = palette.violet;
  return (
    <IconFrame width={24} height={24}>
      <Path
        d="M6.2 3h2.5l1.5 4.1-2 1.4a11.3 11.3 0 0 0 6.8 6.8l1.4-2 4.1 1.5v2.5a2.4 2.4 0 0 1-2.5 2.4A16.7 16.7 0 0 1 3.8 5.5 2.4 2.4 0 0 1 6.2 3z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
      <Path d="M14.6 3.4a6.3 6.3 0 0 1 6 6M14.4 6.8a3 3 0 0 1 2.8 2.8" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The disc sits off centre, spanning x 30 to 60 and y 9 to 39, yet the drawing takes the whole 69
 * by 73 in layout. The cross is centred on the disc, not on the frame.
 */
export function CloseIcon() {
  return (
    <IconFrame width={69} height={73}>
      <Circle cx={45} cy={24} r={15} fill="white" />
      <Path d="M40.5 19.5l9 9M49.5 19.5l-9 9" stroke={palette.ink} strokeWidth={2} {...round} />
    </IconFrame>
  );
}

/**
 * The knob keeps 3 units of track around it: 30 - (20 + 7) on the right, and 10 - 7 at the left
 * end in ToggleOffButton. The two states differ by 10 units of travel.
 */
export function ToggleOnButton() {
  return (
    <IconFrame width={30} height={20}>
      <Rect width={30} height={20} rx={10} fill={palette.brand} />
      <Circle cx={20} cy={10} r={7} fill="white" />
    </IconFrame>
  );
}

export function ToggleOffButton() {
  return (
    <IconFrame width={30} height={20}>
      <Rect width={30} height={20} rx={10} fill="#C1CACF" />
      <Circle cx={10} cy={10} r={7} fill={palette.onAccent} />
    </IconFrame>
  );
}

/**
 * The ring finds its gradient by id, so the two strings must agree. The fade spans the frame from
 * y 0 to 8 and the ring reaches 3 + 1 = 4 from the centre, so it runs from full colour at the top
 * to nothing at the bottom.
 */
export function MarkerIcon() {
  return (
    <IconFrame width={8} height={8}>
      <VerticalFade id="markerRing" color={palette.brand} x={4} height={8} />
      <Circle cx={4} cy={4} r={3} fill={palette.border} stroke="url(#markerRing)" strokeWidth={2} />
    </IconFrame>
  );
}

/**
 * The stroke covers radius 3 to 7, leaving a 3 unit centre in the border colour and just filling
 * the 14 wide frame.
 */
function LegendDot({ color }: { color: string }) {
  return (
    <IconFrame width={14} height={15}>
      <Circle cx={7} cy={7.5} r={5} fill={palette.border} stroke={color} strokeWidth={4} />
    </IconFrame>
  );
}

export const TotalEarningIcon = () => <LegendDot color="#130F26" />;
export const WithdrawnEarningIcon = () => <LegendDot color={palette.gold} />;
export const TotalTaskIcon = () => <LegendDot color="#0077FF" />;
