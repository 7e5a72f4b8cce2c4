import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** The smallest touch target Android's guidelines allow, in dp. */
export const MIN_TARGET = 48;

// Glyphs of the icon fonts are drawn as text; they are pictures, not words.
const ICON_FONTS = new Set(['ionicons', 'material']);

type Style = Record<string, unknown>;
const flat = (node: TestInstance): Style => (StyleSheet.flatten(node.props.style as never) as Style | undefined) ?? {};
const isIconGlyph = (node: TestInstance) => node.type === 'Text' && ICON_FONTS.has(String(flat(node).fontFamily));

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

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

// The size a control is drawn at where its style or its picture says so: its own width and height,
// else the largest icon or picture inside it, plus its own padding. Undefined where layout decides.
function drawnSize(node: TestInstance): { width?: number; height?: number } {
  const style = flat(node);
  const pad = (side: string, axis: string) => num(style[side]) ?? num(style[axis]) ?? num(style.padding) ?? 0;
  let inner = 0;
  for (const part of node.queryAll(() => true)) {
    const partStyle = flat(part);
    const side = isIconGlyph(part)
      ? num(partStyle.fontSize)
      : Math.max(num(partStyle.width) ?? 0, num(partStyle.height) ?? 0, num(part.props.width) ?? 0, num(part.props.height) ?? 0);
    if (side) inner = Math.max(inner, side);
  }
  const across = (own: unknown, min: unknown, sides: [string, string], axis: string) => {
    if (typeof own === 'string' || typeof min === 'string' || style.flex) return undefined; // a share of the parent
    const base = Math.max(num(own) ?? 0, num(min) ?? 0);
    if (base) return base;
    return inner ? inner + pad(sides[0], axis) + pad(sides[1], axis) : undefined;
  };
  return {
    width: across(style.width, style.minWidth, ['paddingLeft', 'paddingRight'], 'paddingHorizontal'),
    height: across(style.height, style.minHeight, ['paddingTop', 'paddingBottom'], 'paddingVertical'),
  };
}

const describe = (node: TestInstance) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? (words(node).slice(0, 40) || `<${node.type}> without text`));

/**
 * What is wrong with the pressable controls under `root`, one line each: a control without an
 * accessibility label or role, a control inside another one (two responders on a phone, a button in
 * a button in the browser), and a picture-only control (no words of its own) whose drawing and
 * touch slop together are smaller than 48 × 48.
 */
export function pressableFaults(root: TestInstance): string[] {
  const faults: string[] = [];
  for (const node of root.queryAll(isPressable)) {
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    const role = node.props.accessibilityRole ?? node.props.role;
    if (typeof label !== 'string' || label.trim() === '') faults.push(`${describe(node)}: no accessibility label`);
    if (!role || role === 'none') faults.push(`${describe(node)}: no accessibility role`);
    const outer = (() => {
      for (let up = node.parent; up; up = up.parent) if (isPressable(up)) return up;
      return null;
    })();
    if (outer) faults.push(`${describe(node)}: inside the control ${describe(outer)}`);
    if (words(node).trim() !== '') continue;
    const { width, height } = drawnSize(node);
    const { hitSlop } = node.props;
    const reachX = width === undefined ? undefined : width + slopOf(hitSlop, 'left') + slopOf(hitSlop, 'right');
    const reachY = height === undefined ? undefined : height + slopOf(hitSlop, 'top') + slopOf(hitSlop, 'bottom');
    if ((reachX !== undefined && reachX < MIN_TARGET) || (reachY !== undefined && reachY < MIN_TARGET)) {
      faults.push(`${describe(node)}: touch target ${reachX ?? '?'} × ${reachY ?? '?'}`);
    }
  }
  return faults;
}
