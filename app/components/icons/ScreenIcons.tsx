/*
 * Draws small vector icons whose exported components take no props, so a caller picks a colour by
 * picking a component. Where one drawing comes in two colours, a helper holds the shapes and thin
 * exports pass the palette role. Shared drawings differ in what they bring: PencilOverLine and
 * CameraOutline include their frame, while Sliders and VerticalFade are bare parts that must be
 * placed inside an IconFrame. Shapes paint in the order written, which matters wherever filled
 * ones overlap.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { IconFrame, round } from './IconFrame';
import { CameraOutline, PencilOverLine, Sliders, VerticalFade } from './shapes';
import { palette } from '../theme';

// Icons of fields, buttons and marks on single screens.

export function SearchIcon() {
  const color = palette.mutedLight;
  // The handle starts 5.6 right of and below the lens centre, about 7.92 away. That lies between
  // the circle's radius of 7.5 and its outer edge at 8.25, so the two lines meet without a gap.
  return (
    <IconFrame width={24} height={24}>
      <Circle cx={11} cy={11} r={7.5} stroke={color} strokeWidth={1.5} />
      <Path d="M16.6 16.6 21 21" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * Sliders has no frame of its own. The default fill "none" of this one is what keeps its knobs
 * hollow.
 */
export function FilterIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Sliders color="#F3F9FF" />
    </IconFrame>
  );
}

export const EditIcon = () => <PencilOverLine color={palette.brand} />;
export const ReviewIcon = () => <PencilOverLine color={palette.iconInk} />;

/**
 * The outline is left open at the bottom, from x 7.2 to 17.7 at y 18.5, so the arrow can pass
 * through the gap down to y 20.5.
 */
export function CloudIcon() {
  const color = palette.brand;
  return (
    <IconFrame width={24} height={24}>
      <Path d="M7.2 18.5a4.5 4.5 0 0 1-.7-8.9 6 6 0 0 1 11.6-1 4.2 4.2 0 0 1-.4 9.9" stroke={color} strokeWidth={1.5} {...round} />
      <G opacity={0.4}>
        <Path d="M12 12.5v8M9.3 15.1 12 12.5l2.7 2.6" stroke={color} strokeWidth={1.5} {...round} />
      </G>
    </IconFrame>
  );
}

export const CameraIcon = () => <CameraOutline />;

/**
 * The solid sheet must come second: it covers the corner of the pale one where they overlap, from
 * x 6 to 12 and y 6.5 to 12.5.
 */
export function CopyButton() {
  return (
    <IconFrame width={18} height={19}>
      <Rect x={1} y={1} width={11} height={11.5} rx={2.6} fill={palette.brandSoft} fillOpacity={0.5} />
      <Rect x={6} y={6.5} width={11} height={11.5} rx={2.6} fill={palette.brand} />
    </IconFrame>
  );
}

/**
 * The day marks are strokes only 0.01 long. The round caps turn them into dots as wide as the
 * stroke, 2 units; without the caps they would all but vanish.
 */
export function CalendarIcon() {
  const color = palette.icon;
  return (
    <IconFrame width={24} height={24}>
      <Rect x={3.2} y={4.5} width={17.6} height={16.5} rx={3} stroke={color} strokeWidth={1.5} />
      <Path d="M8 2.6v3.5M16 2.6v3.5" stroke={color} strokeWidth={1.5} {...round} />
      <G opacity={0.4}>
        <Path d="M3.7 9.4h16.6" stroke={color} strokeWidth={1.5} {...round} />
        <Path d="M7.8 13.6h.01M12 13.6h.01M16.2 13.6h.01M7.8 17.2h.01M12 17.2h.01" stroke={color} strokeWidth={2} {...round} />
      </G>
    </IconFrame>
  );
}

export function ClockIcon() {
  const color = palette.icon;
  return (
    <IconFrame width={24} height={24}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.5} opacity={0.4} {...round} />
    </IconFrame>
  );
}

export function ReminderIcon() {
  const color = palette.icon;
  return (
    <IconFrame width={24} height={24}>
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={1.5} />
      <Path d="M8 12.2l2.8 2.8L16 9.6" stroke={color} strokeWidth={1.5} opacity={0.34} {...round} />
    </IconFrame>
  );
}

/**
 * Closed outline shared by LocationIcon, which strokes it, and LocationPickerIcon, which fills it.
 * The rounded head is centred near (12, 10), where both put their circle. The 20 unit Pin has a
 * path of its own.
 */
const PIN_24 = 'M12 21.4s-7-6-7-11.3a7 7 0 0 1 14 0c0 5.3-7 11.3-7 11.3z';

export function LocationIcon() {
  const color = palette.icon;
  return (
    <IconFrame width={24} height={24}>
      <Path d={PIN_24} stroke={color} strokeWidth={1.5} {...round} />
      <Circle cx={12} cy={10} r={2.5} stroke={color} strokeWidth={1.5} opacity={0.4} />
    </IconFrame>
  );
}

/**
 * The header band repeats the top corners of the body by hand: same edges (x 3 to 21, top at 4.5)
 * and same radius 3.5, with a square lower edge at y 9.5. A change to the body's position or rx
 * must be made in that path too, or the corners no longer match.
 */
export function DatePickerIcon() {
  const brand = palette.brand;
  return (
    <IconFrame width={24} height={24}>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={3.5} fill="#FDD9F2" />
      <Path d="M3 8a3.5 3.5 0 0 1 3.5-3.5h11A3.5 3.5 0 0 1 21 8v1.5H3z" fill={brand} />
      <Path d="M8 2.6v3.6M16 2.6v3.6" stroke={brand} strokeWidth={1.5} {...round} />
      <Circle cx={8} cy={14} r={1.2} fill={brand} />
      <Circle cx={12} cy={14} r={1.2} fill={brand} />
      <Circle cx={16} cy={14} r={1.2} fill={brand} />
      <Circle cx={8} cy={17.6} r={1.2} fill={brand} />
      <Circle cx={12} cy={17.6} r={1.2} fill={brand} />
    </IconFrame>
  );
}

export function LocationPickerIcon() {
  return (
    <IconFrame width={24} height={24}>
      <Path d={PIN_24} fill="#D7ABCA" />
      <Circle cx={12} cy={10} r={3} fill={palette.brand} />
    </IconFrame>
  );
}

/**
 * Paint order is disc, white triangle, then the mark. The mark takes the disc's colour, so it
 * looks cut out of the triangle. The disc fills the full width of 30 and leaves half a unit above
 * and below.
 */
export function WarningIcon() {
  const brand = palette.brand;
  return (
    <IconFrame width={30} height={31}>
      <Circle cx={15} cy={15.5} r={15} fill={brand} />
      <Path d="M13.3 8.4a2 2 0 0 1 3.4 0l6 10.5a2 2 0 0 1-1.7 3H9a2 2 0 0 1-1.7-3z" fill="white" />
      <Path d="M15 12.3v4.2" stroke={brand} strokeWidth={2} {...round} />
      <Circle cx={15} cy={19.1} r={1.1} fill={brand} />
    </IconFrame>
  );
}

/**
 * The front bubble is a closed outline, but its inside is not filled and would hide nothing behind
 * it. The rear bubble is therefore an open line that draws only the part that shows, from the
 * right side round to the lower left.
 */
function ChatBubbles({ color }: { color: string }) {
  return (
    <IconFrame width={20} height={20}>
      <Path
        d="M2.5 5A2.5 2.5 0 0 1 5 2.5h7A2.5 2.5 0 0 1 14.5 5v4.4a2.5 2.5 0 0 1-2.5 2.5H7.2l-3.4 2.5v-2.6a2.5 2.5 0 0 1-1.3-2.4z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
      <Circle cx={5.8} cy={7.2} r={0.9} fill={color} />
      <Circle cx={8.5} cy={7.2} r={0.9} fill={color} />
      <Circle cx={11.2} cy={7.2} r={0.9} fill={color} />
      <Path d="M16.6 7.6a2.4 2.4 0 0 1 .9 1.9v4.2a2.4 2.4 0 0 1-1.4 2.2v2.4l-3.1-2.3H9.7a2.4 2.4 0 0 1-2-1.1" stroke={color} strokeWidth={1.5} {...round} />
    </IconFrame>
  );
}

/**
 * Both exports share one drawing, so a change to ChatBubbles shows in the muted and the brand
 * version alike.
 */
export const MessageIcon = () => <ChatBubbles color={palette.mutedWarm} />;
export const MessageColoredIcon = () => <ChatBubbles color={palette.brand} />;

function Handset({ color }: { color: string }) {
  return (
    <IconFrame width={20} height={20}>
      <Path
        d="M5.3 2.5h2.1l1.3 3.5-1.7 1.2a9.6 9.6 0 0 0 5.8 5.8l1.2-1.7 3.5 1.3v2.1a2 2 0 0 1-2.1 2A14.2 14.2 0 0 1 3.3 4.6a2 2 0 0 1 2-2.1z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
    </IconFrame>
  );
}

export const PhoneIcon = () => <Handset color={palette.mutedWarm} />;
export const PhoneColoredIcon = () => <Handset color={palette.brand} />;

/**
 * The 20 unit pin, apart from PIN_24 because paths are drawn at their frame's scale and are not
 * resized here.
 */
function Pin({ color }: { color: string }) {
  return (
    <IconFrame width={20} height={20}>
      <Path d="M10 18s-6-5.1-6-9.7a6 6 0 0 1 12 0C16 12.9 10 18 10 18z" stroke={color} strokeWidth={1.5} {...round} />
      <Circle cx={10} cy={8.3} r={2.2} stroke={color} strokeWidth={1.5} />
    </IconFrame>
  );
}

export const AltLocationIcon = () => <Pin color={palette.mutedWarm} />;
export const LocationColoredIcon = () => <Pin color={palette.brand} />;

/**
 * The stroke in the fill's colour adds half a unit all round and rounds the points. The top point
 * at y 0.5 thus just reaches the frame's edge at 0.
 */
export function PlanIcon() {
  return (
    <IconFrame width={15} height={14}>
      {/* Defined for a glow; the star itself is solid. */}
      <VerticalFade id="planGlow" color={palette.warning} x={7.5} height={14} />
      <Path
        d="M7.5.5l1.82 4.39 4.74.38-3.61 3.09 1.11 4.62L7.5 10.5l-4.06 2.48 1.11-4.62L.94 5.27l4.74-.38z"
        fill={palette.warning}
        stroke={palette.warning}
        strokeWidth={1}
        {...round}
      />
    </IconFrame>
  );
}

export function BackIcon() {
  return (
    <IconFrame width={9} height={14}>
      <Path d="M7.5 1.5 2 7l5.5 5.5" stroke="#434343" strokeWidth={2} {...round} />
    </IconFrame>
  );
}

/**
 * The crease runs from the inner corner (10.7, 13.3) straight towards the nose at (20.5, 3.5) and
 * stops 3.9 of the 9.8 units along. Moving either point means redoing its slope.
 */
export function Sharelocation() {
  const color = palette.brand;
  return (
    <IconFrame width={24} height={24}>
      <Path d="M20.5 3.5 3.6 10.5l7.1 2.8 2.8 7.1z" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M10.7 13.3l3.9-3.9" stroke={color} strokeWidth={1.5} opacity={0.34} {...round} />
    </IconFrame>
  );
}

/**
 * A stroke is centred on its radius, so the ring reaches 7.25 + 0.75 = 8, exactly half the frame.
 * A thicker stroke needs a smaller radius or the edge is clipped.
 */
export function SelectIcon() {
  const color = palette.brand;
  return (
    <IconFrame width={16} height={16}>
      <Circle cx={8} cy={8} r={7.25} stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={8} r={3.5} fill={color} />
    </IconFrame>
  );
}

/**
 * Keeps the ring of SelectIcon in size and place, so the two line up when one replaces the other.
 */
export function UnselectIcon() {
  return (
    <IconFrame width={16} height={16}>
      <Circle cx={8} cy={8} r={7.25} stroke={palette.caption} strokeWidth={1.5} opacity={0.5} />
    </IconFrame>
  );
}

/**
 * The same rule as in SelectIcon at 20 units: 9.25 + 0.75 = 10. InactiveIcon uses this ring too.
 */
export function ActiveIcon() {
  const color = palette.brand;
  return (
    <IconFrame width={20} height={20}>
      <Circle cx={10} cy={10} r={9.25} stroke={color} strokeWidth={1.5} />
      <Circle cx={10} cy={10} r={5} fill={color} />
    </IconFrame>
  );
}

export function InactiveIcon() {
  return (
    <IconFrame width={20} height={20}>
      <Circle cx={10} cy={10} r={9.25} stroke={palette.steel} strokeWidth={1.5} strokeOpacity={0.5} />
    </IconFrame>
  );
}
