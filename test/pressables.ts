import type { TestInstance } from 'test-renderer';

import { estimateLayout, flat, isIconGlyph, type Box } from './layoutEstimate';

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

/** The size a control can be hit at: its estimated drawing plus its touch slop. */
export function touchTarget(node: TestInstance, box: Box): { width: number; height: number } {
  const { hitSlop } = node.props;
  return {
    width: Math.round(box.width + slopOf(hitSlop, 'left') + slopOf(hitSlop, 'right')),
    height: Math.round(box.height + slopOf(hitSlop, 'top') + slopOf(hitSlop, 'bottom')),
  };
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
    const { width, height } = touchTarget(node, box);
    if (width < MIN_TARGET || height < MIN_TARGET) faults.push(`${describeNode(node)}: touch target ${width} × ${height}`);
  }
  return faults;
}
