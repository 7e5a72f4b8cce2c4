import { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette } from '../theme';
import { IconFrame, round } from './IconFrame';

// Drawings that several icons of the set share.

/** Two speech bubbles, shared by the help row of the side menu and the FAQ row. */
export function SpeechBubbles() {
  const color = palette.faq;
  return (
    <IconFrame width={20} height={20}>
      <Path
        d="M2.5 4.6A2.6 2.6 0 0 1 5.1 2h6.3a2.6 2.6 0 0 1 2.6 2.6v3.3a2.6 2.6 0 0 1-2.6 2.6H7.3l-3 2.4v-2.5a2.6 2.6 0 0 1-1.8-2.5z"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
      <Path
        d="M16.4 7.6a2.6 2.6 0 0 1 1.1 2.1v3.3a2.6 2.6 0 0 1-1.8 2.5v2.5l-3-2.4H9.6a2.6 2.6 0 0 1-2.4-1.6"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
    </IconFrame>
  );
}

/** Two slider bars; each knob and the short end of its bar are drawn at 0.8. */
export function Sliders({ color }: { color: string }) {
  return (
    <>
      <Path d="M11 7h10" stroke={color} strokeWidth={1.5} {...round} />
      <G opacity={0.8}>
        <Path d="M3 7h3" stroke={color} strokeWidth={1.5} {...round} />
        <Circle cx={8.5} cy={7} r={2.5} stroke={color} strokeWidth={1.5} />
      </G>
      <Path d="M3 17h10" stroke={color} strokeWidth={1.5} {...round} />
      <G opacity={0.8}>
        <Path d="M18 17h3" stroke={color} strokeWidth={1.5} {...round} />
        <Circle cx={15.5} cy={17} r={2.5} stroke={color} strokeWidth={1.5} />
      </G>
    </>
  );
}

/** A pencil over a line; the line and the pencil's ferrule at 0.4. */
export function PencilOverLine({ color }: { color: string }) {
  return (
    <IconFrame width={24} height={24}>
      <Path d="M15.4 4.6a2 2 0 0 1 2.8 0l1.2 1.2a2 2 0 0 1 0 2.8L9.2 18.8l-4.6 1 1-4.6z" stroke={color} strokeWidth={1.5} {...round} />
      <Path d="M13.8 6.3l3.9 3.9" stroke={color} strokeWidth={1.5} opacity={0.4} {...round} />
      <Path d="M13 21h8" stroke={color} strokeWidth={1.5} opacity={0.4} {...round} />
    </IconFrame>
  );
}

/** The camera outline, drawn in "#9C2F7B" (slightly off the brand colour). */
export function CameraOutline() {
  const color = '#9C2F7B';
  return (
    <IconFrame width={16} height={16}>
      <Path
        d="M1.5 5.6A1.6 1.6 0 0 1 3.1 4h1.7l1.2-1.7h4L11.2 4h1.7a1.6 1.6 0 0 1 1.6 1.6v6.6a1.6 1.6 0 0 1-1.6 1.6H3.1a1.6 1.6 0 0 1-1.6-1.6z"
        stroke={color}
        strokeWidth={1}
        {...round}
      />
      <Circle cx={8} cy={8.8} r={2.5} stroke={color} strokeWidth={1} />
    </IconFrame>
  );
}

/** A vertical gradient from `color` at the top to transparent at the bottom, named `id`. */
export function VerticalFade({ id, color, x, height }: { id: string; color: string; x: number; height: number }) {
  return (
    <Defs>
      <LinearGradient id={id} x1={x} y1={0} x2={x} y2={height} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={color} />
        <Stop offset={1} stopColor={color} stopOpacity={0} />
      </LinearGradient>
    </Defs>
  );
}
