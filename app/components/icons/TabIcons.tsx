/*
 * Draws the tab icons in pairs, a plain one and one with "Colored" in its name, and leaves the
 * choice between them to the caller. Path strings and dot positions used by both halves of a pair
 * are constants, so the drawing does not shift when the tab changes state. Emphasis also swaps:
 * the outlines mute small details with a low opacity, while most filled versions mute the large
 * shape and keep the details solid.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, round } from './IconFrame';
import { palette } from '../theme';

// Tab bar icons, 24 by 24: a grey outline for a tab without focus, a filled brand drawing with focus.

const GREY = palette.grey;
/**
 * Both colours are read once, when the module loads, so a later change to the palette object would
 * not reach the icons that use them.
 */
const BRAND = palette.brand;

const HOUSE = 'M3.5 10.3 12 3.4l8.5 6.9v8.7a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z';

export function HomeIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={HOUSE} stroke={GREY} strokeWidth={1.5} {...round} />
      <Circle cx={12} cy={15} r={2} fill={GREY} opacity={0.4} />
    </IconFrame>
  );
}

export function HomeColoredIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={HOUSE} fill={BRAND} opacity={0.4} />
      <Circle cx={12} cy={15} r={2.2} fill={BRAND} />
    </IconFrame>
  );
}

/**
 * Centres as [cx, cy], in columns 4 units apart. Each pair also forms the React key of its dot, so
 * a pair must not appear twice.
 */
const CALENDAR_DOTS = [
  [8, 13.5],
  [12, 13.5],
  [16, 13.5],
  [8, 17.3],
  [12, 17.3],
  [16, 17.3],
] as const;

function CalendarOutline() {
  return (
    <IconFrame width={24} height={24}>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={3.5} stroke={GREY} strokeWidth={1.5} />
      <Path d="M8 2.5v3.6M16 2.5v3.6" stroke={GREY} strokeWidth={1.5} {...round} />
      <Path d="M3.5 9.6h17" stroke={GREY} strokeWidth={1.5} opacity={0.4} {...round} />
      {CALENDAR_DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.05} fill={GREY} opacity={0.4} />
      ))}
    </IconFrame>
  );
}

/**
 * The body is muted and the dots are solid, the reverse of CalendarOutline. The divider line is
 * left out here.
 */
function CalendarFilled() {
  return (
    <IconFrame width={24} height={24}>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={3.5} fill={BRAND} opacity={0.4} />
      <Path d="M8 2.5v3.6M16 2.5v3.6" stroke={BRAND} strokeWidth={1.5} {...round} />
      {CALENDAR_DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.15} fill={BRAND} />
      ))}
    </IconFrame>
  );
}

/**
 * Booking and appointment share their drawings, so editing either calendar changes both tabs.
 */
export const BookingIcon = () => <CalendarOutline />;
export const BookingColoredIcon = () => <CalendarFilled />;
export const AppointmentIcon = () => <CalendarOutline />;
export const AppointmentColoredIcon = () => <CalendarFilled />;

/**
 * Symmetric about (12, 12), which is why both versions put their circle there.
 */
const HEXAGON = 'M12 2.8 20 7.4v9.2l-8 4.6-8-4.6V7.4z';

export function ExploreIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={HEXAGON} stroke={GREY} strokeWidth={1.5} {...round} />
      <Circle cx={12} cy={12} r={2.6} fill={GREY} opacity={0.34} />
    </IconFrame>
  );
}

/**
 * Uses brandDeep, not the BRAND of the other tabs. The fill is stroked as well, so its outer edge
 * matches that of the grey outline.
 */
export function ExploreColoredIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={HEXAGON} fill={palette.brandDeep} stroke={palette.brandDeep} strokeWidth={1.5} opacity={0.4} {...round} />
      <Circle cx={12} cy={12} r={2.8} fill={palette.brandDeep} />
    </IconFrame>
  );
}

const BAG = 'M4.6 8.5h14.8l-1 11.1a2 2 0 0 1-2 1.9H7.6a2 2 0 0 1-2-1.9z';
/**
 * Starts and ends at y 8.5, the top edge of BAG, so the handle stands on the bag. It is an open
 * line and is stroked even in the coloured version; a fill would turn it into a solid lump.
 */
const BAG_HANDLE = 'M8.6 8.5V7a3.4 3.4 0 0 1 6.8 0v1.5';
const BAG_STAR = 'M12 11.8l.82 2.07 2.22.14-1.71 1.42.55 2.16L12 16.4l-1.88 1.19.55-2.16-1.71-1.42 2.22-.14z';

export function ServiceIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={BAG} stroke={GREY} strokeWidth={1.5} {...round} />
      <Path d={BAG_HANDLE} stroke={GREY} strokeWidth={1.5} opacity={0.4} {...round} />
      <Path d={BAG_STAR} fill={GREY} opacity={0.4} />
    </IconFrame>
  );
}

export function ServiceColoredIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={BAG} fill={BRAND} opacity={0.4} />
      <Path d={BAG_HANDLE} stroke={BRAND} strokeWidth={1.5} {...round} />
      <Path d={BAG_STAR} fill={BRAND} />
    </IconFrame>
  );
}

export function ProfileIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Circle cx={12} cy={7.6} r={3.6} stroke={GREY} strokeWidth={1.5} opacity={0.4} />
      <Path d="M5 20.2c0-3.7 3.1-6.2 7-6.2s7 2.5 7 6.2" stroke={GREY} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * The shoulders need a path of their own: ProfileIcon's curve is open at the bottom, whereas this
 * one closes along y 21 with rounded corners so it can be filled.
 */
export function ProfileColoredIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Circle cx={12} cy={7.6} r={4} fill={BRAND} opacity={0.4} />
      <Path d="M4.6 20c0-3.8 3.3-6.4 7.4-6.4s7.4 2.6 7.4 6.4a1 1 0 0 1-1 1H5.6a1 1 0 0 1-1-1z" fill={BRAND} />
    </IconFrame>
  );
}
