// What makes a control reachable for a thumb and readable for the screen reader.
import type { DimensionValue } from 'react-native';

/** The smallest touch target Android's guidelines allow, in dp. */
export const MIN_TOUCH_TARGET = 48;

/** The box that gives a native switch a whole touch target; its drawing stays centred in it. */
export const switchTarget = { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } as const;

/**
 * The touch slop that grows a control drawn `width` × `height` (numbers, or undefined where layout
 * decides) to a 48 × 48 target without changing its drawing; undefined when it is large enough.
 */
export function slopToTarget(width: DimensionValue | undefined, height: DimensionValue | undefined) {
  const grow = (side: DimensionValue | undefined) => (typeof side === 'number' && side < MIN_TOUCH_TARGET ? Math.ceil((MIN_TOUCH_TARGET - side) / 2) : 0);
  const x = grow(width);
  const y = grow(height);
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

/**
 * The touch slop of a small control drawn at least 14 high and 32 wide (a pill, a chip, a text
 * link): it reaches 48 × 48 without changing the drawing.
 */
export const SMALL_CONTROL_SLOP = { top: 17, bottom: 17, left: 8, right: 8 } as const;

/** The props of a picture that only decorates: the screen reader skips it. */
export const decorative = { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;
