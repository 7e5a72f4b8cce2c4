import type { TestInstance } from 'test-renderer';

import { estimateLayout, flat, isIconGlyph, mainGap, type Box } from './layoutEstimate';

/** The smallest touch target Android's guidelines allow, in dp. */
export const MIN_TARGET = 48;
/** The window the checks lay screens out in: a small phone. */
export const CHECK_WINDOW_WIDTH = 360;

/** Host elements that take a press: touchables and pressables, pressable text, switches. */
export function isPressable(node: TestInstance): boolean {
  if (typeof node.props.onClick === 'function') return true;
  if (node.type === 'Text' && typeof node.props.onPress === 'function') return true;
  return node.type === 'AndroidSwitch';
}

function words(node: TestInstance): string {
  if (isIconGlyph(node)) return '';
  if (node.type === 'TextInput') return String(node.props.value || node.props.placeholder || '');
  return node.children.map((child) => (typeof child === 'string' ? child : words(child))).join('');
}

const slopOf = (hitSlop: unknown, side: 'top' | 'bottom' | 'left' | 'right'): number =>
  typeof hitSlop === 'number' ? hitSlop : ((hitSlop as Record<string, number> | undefined)?.[side] ?? 0);

export const describeNode = (node: TestInstance) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? (words(node).slice(0, 40) || `<${node.type}> without text`));

// A backdrop placed by all four edges covers its layer, whose size layout decides.
const spansParent = (node: TestInstance) => {
  const style = flat(node);
  return style.position === 'absolute' && [style.top, style.bottom, style.left, style.right].every((edge) => edge === 0);
};

type Side = 'top' | 'bottom' | 'left' | 'right';
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const margin = (node: TestInstance, side: Side) => {
  const style = flat(node);
  const name = `margin${side[0].toUpperCase()}${side.slice(1)}`;
  return num(style[name] ?? style[side === 'left' || side === 'right' ? 'marginHorizontal' : 'marginVertical'] ?? style.margin);
};
const inFlow = (node: TestInstance) => flat(node).position !== 'absolute' && flat(node).display !== 'none';
// A nested text takes no slop: Android finds it only within the characters it draws.
const nested = (node: TestInstance) => node.type === 'Text' && node.parent?.type === 'Text';

/**
 * What a sibling drawn above the control takes of its slop on one side: on Android the touch goes
 * to the view drawn last (the one with the higher `zIndex`, then the later one) whose area with its
 * own slop holds the point. The slop reaches `own` past the control's edge; the neighbour's area
 * begins `apart` further on and reaches back by its slop. What is left may be less than nothing:
 * then the neighbour takes part of the control's drawing.
 */
function slopBeside(node: TestInstance, side: Side, own: number, layout?: Map<TestInstance, Box>): number {
  const parent = node.parent;
  if (!parent || !inFlow(node)) return own;
  const row = ['row', 'row-reverse'].includes(String(flat(parent).flexDirection));
  if (row !== (side === 'left' || side === 'right')) return own;
  const siblings = parent.children.filter((child): child is TestInstance => typeof child !== 'string' && inFlow(child));
  const at = siblings.indexOf(node);
  const reversed = ['row-reverse', 'column-reverse'].includes(String(flat(parent).flexDirection));
  const after = side === 'right' || side === 'bottom' ? !reversed : reversed;
  const neighbour = siblings[after ? at + 1 : at - 1];
  if (!neighbour || !isPressable(neighbour)) return own;
  const order = (child: TestInstance) => num(flat(child).zIndex) * 1e6 + siblings.indexOf(child);
  if (order(neighbour) < order(node)) return own;
  const facing: Side = ({ left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const)[side];
  // Room that `justifyContent` spreads between the children adds to the gap.
  const bounds = layout?.get(parent);
  const free = bounds ? Math.max(0, (row ? (bounds.innerWidth ?? 0) - (bounds.contentWidth ?? 0) : (bounds.innerHeight ?? 0) - (bounds.contentHeight ?? 0))) : 0;
  const spread = ({ 'space-between': siblings.length - 1, 'space-around': siblings.length, 'space-evenly': siblings.length + 1 } as Record<string, number>)[String(flat(parent).justifyContent)];
  const apart = margin(node, side) + margin(neighbour, facing) + mainGap(flat(parent)) + (spread ? free / spread : 0);
  return Math.min(own, apart - slopOf(neighbour.props.hitSlop, facing));
}

// Android delivers no touch outside a view that clips its children: a slop ends at its edges.
const clips = (node: TestInstance) =>
  flat(node).overflow === 'hidden' || node.type === 'RCTScrollView' || node.type === 'AndroidHorizontalScrollView';

/**
 * The size a control can be hit at: its estimated drawing plus its touch slop, less what a
 * sibling drawn above it takes, and no larger than an ancestor that clips it.
 */
export function touchTarget(node: TestInstance, box: Box, layout?: Map<TestInstance, Box>): { width: number; height: number } {
  const slop = (side: Side) => (nested(node) ? 0 : slopBeside(node, side, slopOf(node.props.hitSlop, side), layout));
  let width = box.width + slop('left') + slop('right');
  let height = box.height + slop('top') + slop('bottom');
  for (let up = node.parent; up && layout; up = up.parent) {
    const bounds = layout.get(up);
    if (!bounds || !clips(up)) continue;
    // A scroller's content runs on along its axis: there it clips at what it shows, which the
    // estimate does not know, so only its cross axis bounds the slop.
    const horizontal = up.props.horizontal === true || up.type === 'AndroidHorizontalScrollView';
    const scroller = up.type === 'RCTScrollView' || up.type === 'AndroidHorizontalScrollView';
    // A box that grows into its parent (`flex`) takes a height the estimate does not know.
    const grown = num(flat(up).flex) > 0 || num(flat(up).flexGrow) > 0;
    if ((!scroller || horizontal) && !grown) height = Math.min(height, Math.max(box.height, bounds.height));
    if (!scroller || !horizontal) width = Math.min(width, Math.max(box.width, bounds.width));
  }
  return { width: Math.round(width), height: Math.round(height) };
}

/**
 * What is wrong with the pressable controls under `root`, one line each: a control without an
 * accessibility label or role, a control inside another one (two responders on a phone, a button in
 * a button in the browser), and a control, with text or without, whose drawing and touch slop
 * together are smaller than 48 × 48.
 */
export function pressableFaults(root: TestInstance, layout = estimateLayout(root, 1, CHECK_WINDOW_WIDTH)): string[] {
  const faults: string[] = [];
  for (const node of root.queryAll(isPressable)) {
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    const role = node.props.accessibilityRole ?? node.props.role;
    if (typeof label !== 'string' || label.trim() === '') faults.push(`${describeNode(node)}: no accessibility label`);
    if (!role || role === 'none') faults.push(`${describeNode(node)}: no accessibility role`);
    const outer = (() => {
      for (let up = node.parent; up; up = up.parent) if (isPressable(up)) return up;
      return null;
    })();
    if (outer) faults.push(`${describeNode(node)}: inside the control ${describeNode(outer)}`);
    const box = layout.get(node);
    if (!box || spansParent(node)) continue;
    const { width, height } = touchTarget(node, box, layout);
    if (width < MIN_TARGET || height < MIN_TARGET) faults.push(`${describeNode(node)}: touch target ${width} × ${height}`);
  }
  return faults;
}
