import type { TestInstance } from 'test-renderer';

import { estimateLayout, flat, textOf, type Box } from './layoutEstimate';
import { CHECK_WINDOW_WIDTH, describeNode, isPressable, pressableFaults } from './pressables';

const nameOf = (node: TestInstance): string =>
  String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.alt ?? '').trim();
const labelledBy = (node: TestInstance) => Boolean(node.props.accessibilityLabelledBy ?? node.props['aria-labelledby']);

/** Whether the screen reader skips `node` and what it holds. */
export function hiddenFromReader(node: TestInstance): boolean {
  for (let up: TestInstance | null = node; up; up = up.parent) {
    const { props } = up;
    if (props.importantForAccessibility === 'no-hide-descendants' || props.accessibilityElementsHidden === true || props['aria-hidden'] === true) return true;
    if (up === node && (props.importantForAccessibility === 'no' || props.accessible === false)) return true;
  }
  return false;
}

/**
 * What TalkBack cannot name: a text field without a name of its own (a placeholder is not one: it
 * goes once the field holds text), and a picture that is neither named nor hidden from the reader.
 */
export function readerFaults(root: TestInstance): string[] {
  const faults: string[] = [];
  for (const field of root.queryAll((node) => node.type === 'TextInput')) {
    if (!nameOf(field) && !labelledBy(field) && !hiddenFromReader(field)) faults.push(`field ${describeNode(field)}: no accessible name`);
  }
  for (const picture of root.queryAll((node) => node.type === 'Image')) {
    if (nameOf(picture) || hiddenFromReader(picture)) continue;
    // A picture that is the whole face of a named control is named by the control.
    let up = picture.parent;
    while (up && !isPressable(up)) up = up.parent;
    if (up && nameOf(up)) continue;
    faults.push(`picture ${describeNode(picture)} (${JSON.stringify(picture.props.source)?.slice(0, 60)}): neither named nor hidden`);
  }
  return faults;
}

/** The texts that TalkBack announces as headings. */
export const headings = (root: TestInstance): string[] =>
  root
    .queryAll((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      return (role === 'header' || role === 'heading') && !hiddenFromReader(node);
    })
    .map((node) => nameOf(node) || textOf(node));

const SLACK = 1;

function firstTexts(node: TestInstance): string {
  const texts = node.type === 'Text' ? [node] : node.queryAll((part) => part.type === 'Text' && (part.parent?.type !== 'Text'));
  return texts.map(textOf).filter(Boolean).join(' / ').slice(0, 60);
}

const isScroller = (node: TestInstance) => node.type === 'RCTScrollView' || node.type === 'AndroidHorizontalScrollView';

/**
 * The texts that large system text cuts or pushes out of their boxes: a text kept to a number of
 * lines that no longer holds it, a box of fixed height whose content grows past it, and a row that
 * does not wrap whose content grows wider than the row. Only what fits at the normal size and not at
 * `scale` counts, so what the estimate gets wrong at both sizes does not.
 */
export function clippedTexts(root: TestInstance, scale: number, windowWidth = CHECK_WINDOW_WIDTH): string[] {
  const normal = estimateLayout(root, 1, windowWidth);
  const large = estimateLayout(root, scale, windowWidth);
  const faults: string[] = [];
  const hasScalingText = (node: TestInstance) =>
    (node.type === 'Text' ? [node] : node.queryAll((part) => part.type === 'Text' || part.type === 'TextInput')).some(
      (part) => textOf(part) !== '' || part.type === 'TextInput',
    );
  const fitsAt = (boxes: Map<TestInstance, Box>, node: TestInstance, test: (box: Box) => boolean) => {
    const box = boxes.get(node);
    return box ? test(box) : true;
  };
  for (const [node, box] of large) {
    const style = flat(node);
    if (node.type === 'Text' && box.maxLines !== undefined) {
      const fits = (b: Box) => (b.lines ?? 1) <= (b.maxLines ?? Infinity);
      // A text already cut at the normal size counts when large text cuts off more of it.
      const shown = (b: Box) => Math.min(1, (b.maxLines ?? Infinity) / (b.lines ?? 1));
      const before = normal.get(node);
      if (!fits(box) && (!before || fits(before) || shown(box) < shown(before) - 0.01)) faults.push(`"${firstTexts(node)}": cut to ${box.maxLines} line(s)`);
      continue;
    }
    // A box of fixed height, or one bounded by `maxHeight` that does not scroll.
    const limit = typeof style.height === 'number' ? style.height : typeof style.maxHeight === 'number' ? style.maxHeight : undefined;
    if (limit !== undefined && !isScroller(node) && hasScalingText(node)) {
      const fits = (b: Box) => (b.contentHeight ?? 0) <= limit + SLACK;
      if (!fits(box) && fitsAt(normal, node, fits)) faults.push(`"${firstTexts(node)}": overflows a box ${limit} high`);
      continue;
    }
    if (node.type !== 'Text' && node.type !== 'TextInput' && (style.flexDirection === 'row' || style.flexDirection === 'row-reverse') && style.flexWrap !== 'wrap' && !isScroller(node)) {
      const fits = (b: Box) => (b.contentWidth ?? 0) <= (b.innerWidth ?? Infinity) + SLACK;
      if (!fits(box) && fitsAt(normal, node, fits) && hasScalingText(node)) faults.push(`"${firstTexts(node)}": a row wider than its box`);
    }
  }
  return faults;
}

/** The checks of one rendered screen state: touch targets, names for the reader, large text. */
export function auditScreen(root: TestInstance, scale = 2) {
  return {
    targets: pressableFaults(root),
    reader: readerFaults(root),
    clipped: clippedTexts(root, scale),
    headings: headings(root),
  };
}

/**
 * The lists TalkBack announces by name (a menu or a list of choices): such a layer is titled by its
 * list, as a sheet or a dialog is by its heading.
 */
export const namedLists = (root: TestInstance): string[] =>
  root
    .queryAll((node) => ['list', 'menu', 'radiogroup'].includes(String(node.props.accessibilityRole ?? node.props.role)) && nameOf(node) !== '')
    .map(nameOf);
