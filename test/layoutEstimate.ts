import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/**
 * A small estimate of how a rendered host tree is laid out, for checks that need sizes where Jest
 * has no layout engine: each text's lines from its characters and font size (scaled by the system
 * font scale as Android scales it, bounded by `maxFontSizeMultiplier`, never for icon glyphs), and
 * each box from its own sizes, paddings and children (rows side by side, columns stacked, stretched
 * across as flexbox does). It is coarse on purpose: the checks compare a screen with itself at two
 * font scales, so what the estimate gets wrong at both scales cancels out.
 */

type Style = Record<string, unknown>;
export const flat = (node: TestInstance): Style => (StyleSheet.flatten(node.props.style as never) as Style | undefined) ?? {};
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const percent = (value: unknown): number | undefined =>
  typeof value === 'string' && value.endsWith('%') ? Number.parseFloat(value) / 100 : undefined;

// Glyphs of the icon fonts are drawn as text; they are pictures and never scale with the font.
const ICON_FONTS = new Set(['ionicons', 'material', 'materialicons', 'material-community', 'feather', 'fontawesome', 'entypo', 'antdesign']);
export const isIconGlyph = (node: TestInstance) =>
  node.type === 'Text' && ICON_FONTS.has(String(flat(node).fontFamily).toLowerCase());

/** The average advance of a character of the app's fonts, in ems, and a line's height in ems. */
const CHAR_EMS = 0.55;
const LINE_EMS = 1.26;
/** Android's default font size and a text input's own padding above and below its text. */
const DEFAULT_FONT_SIZE = 14;
const INPUT_PADDING = 10;
const SWITCH = { width: 48, height: 24 };

/** The characters a text node draws, nested texts included. */
export function textOf(node: TestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : child.type === 'Text' ? textOf(child) : '')).join('');
}

// Android 14 and later (the first to offer 200 %) scale text non-linearly: small sizes grow by about
// the whole factor, large ones less. React Native converts sizes through the platform, so at 200 %
// a size takes the platform's table for that scale, read between its points.
const NONLINEAR_200 = { sp: [8, 10, 12, 14, 18, 20, 24, 30, 100], dp: [16, 20, 24, 26, 30, 34, 36, 38, 100] };

/** The drawn size of `sp` at the system font scale `scale`. */
export function scaledSize(sp: number, scale: number): number {
  if (scale !== 2) return sp * scale;
  const { sp: from, dp: to } = NONLINEAR_200;
  if (sp <= from[0]) return sp * (to[0] / from[0]);
  if (sp >= from[from.length - 1]) return sp;
  const i = from.findIndex((point) => point >= sp);
  const share = (sp - from[i - 1]) / (from[i] - from[i - 1]);
  return to[i - 1] + share * (to[i] - to[i - 1]);
}

/** The drawn size of a text's `sp` at the system font scale `scale`, with its own bound. */
export function textSize(node: TestInstance, sp: number, scale: number): number {
  if (isIconGlyph(node) || node.props.allowFontScaling === false || scale === 1) return sp;
  const bound = num(node.props.maxFontSizeMultiplier);
  const scaled = scaledSize(sp, scale);
  return bound !== undefined && bound >= 1 ? Math.min(scaled, sp * bound) : scaled;
}

/** Capitals are wider than the average character, and bold letters wider than regular ones. */
const CAPITAL_EMS = 0.68;
const BOLD_WIDTH = 1.08;
const isBold = (style: Style) =>
  style.fontWeight === 'bold' || Number(style.fontWeight) >= 600 || /(semi)?bold|black|heavy/i.test(String(style.fontFamily ?? ''));

/** The width of one line of `line` at `size`: its letters, its capitals, its weight and its spacing. */
function lineWidth(line: string, size: number, style: Style, scaledSpacing: number): number {
  const shown = style.textTransform === 'uppercase' ? line.toUpperCase() : line;
  const capitals = [...shown].filter((char) => char !== char.toLowerCase()).length;
  const ems = capitals * CAPITAL_EMS + (shown.length - capitals) * CHAR_EMS;
  return ems * size * (isBold(style) ? BOLD_WIDTH : 1) + shown.length * scaledSpacing;
}

function textMetrics(node: TestInstance, scale: number) {
  const style = flat(node);
  const sp = num(style.fontSize) ?? DEFAULT_FONT_SIZE;
  const size = textSize(node, sp, scale);
  const lineHeight = num(style.lineHeight) !== undefined ? textSize(node, num(style.lineHeight)!, scale) : size * LINE_EMS;
  const text = node.type === 'TextInput' ? String(node.props.value || node.props.placeholder || ' ') : textOf(node);
  // Letter spacing grows with the text as Android draws it: it is kept in ems of the font size.
  const spacing = (num(style.letterSpacing) ?? 0) * (size / sp);
  const lines = text.split('\n');
  const widest = isIconGlyph(node) ? size : Math.max(...lines.map((line) => lineWidth(line, size, style, spacing)));
  return { size, lineHeight, widest, hardLines: lines.length };
}

/** The width of the nested text `part` of a text drawn at `size`, on one line. */
export function nestedWidth(part: TestInstance, scale: number): number {
  const style = flat(part);
  const sp = num(style.fontSize) ?? num(flat(part.parent!).fontSize) ?? DEFAULT_FONT_SIZE;
  const size = textSize(part, sp, scale);
  return lineWidth(textOf(part), size, { ...flat(part.parent!), ...style }, (num(style.letterSpacing) ?? 0) * (size / sp));
}

export type Box = {
  /** The width the parent offers. */
  offered: number;
  width: number;
  height: number;
  /** For a text: the lines it takes, and the lines it may show (`numberOfLines`). */
  lines?: number;
  maxLines?: number;
  /** What the children need, for a box whose height is fixed: the content's height and width. */
  contentHeight?: number;
  contentWidth?: number;
  innerWidth?: number;
  innerHeight?: number;
};

const hidden = (node: TestInstance) => flat(node).display === 'none';
const absolute = (node: TestInstance) => flat(node).position === 'absolute';
const isRow = (style: Style) => style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
const isScroller = (node: TestInstance) => node.type === 'RCTScrollView' || node.type === 'AndroidHorizontalScrollView';

function spacing(style: Style) {
  const side = (name: string, axis: string, all: string) => num(style[name]) ?? num(style[axis]) ?? num(style[all]) ?? 0;
  const border = (name: string) => num(style[name]) ?? num(style.borderWidth) ?? 0;
  return {
    padX: side('paddingLeft', 'paddingHorizontal', 'padding') + side('paddingRight', 'paddingHorizontal', 'padding') + border('borderLeftWidth') + border('borderRightWidth'),
    padY: side('paddingTop', 'paddingVertical', 'padding') + side('paddingBottom', 'paddingVertical', 'padding') + border('borderTopWidth') + border('borderBottomWidth'),
    marginX: side('marginLeft', 'marginHorizontal', 'margin') + side('marginRight', 'marginHorizontal', 'margin'),
    marginY: side('marginTop', 'marginVertical', 'margin') + side('marginBottom', 'marginVertical', 'margin'),
  };
}

/** The gap between two children along the box's main axis. */
export const mainGap = (style: Style): number => (isRow(style) ? num(style.columnGap) : num(style.rowGap)) ?? num(style.gap) ?? 0;

const grows = (style: Style) => (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0 || (num(style.flexShrink) ?? 0) > 0;

/**
 * Estimates the size of every host node under `root` at the system font scale `scale`, in a window
 * `windowWidth` wide.
 */
export function estimateLayout(root: TestInstance, scale: number, windowWidth: number): Map<TestInstance, Box> {
  const boxes = new Map<TestInstance, Box>();

  const measure = (node: TestInstance, offered: number): Box => {
    const style = flat(node);
    const own = spacing(style);
    // A scroll view's content container is drawn inside it with the caller's padding, which the
    // test renderer keeps on the scroll view's props.
    const content = isScroller(node) ? spacing((StyleSheet.flatten(node.props.contentContainerStyle as never) as Style | undefined) ?? {}) : undefined;
    const padX = own.padX + (content?.padX ?? 0);
    const padY = own.padY + (content?.padY ?? 0);
    const ownWidth = num(style.width) ?? (percent(style.width) !== undefined ? percent(style.width)! * offered : undefined);
    const outerWidth = Math.min(ownWidth ?? offered, num(style.maxWidth) ?? Infinity);
    const innerWidth = Math.max(0, outerWidth - padX);
    let box: Box;
    if (node.type === 'Text' || node.type === 'TextInput') {
      const { lineHeight, widest, hardLines } = textMetrics(node, scale);
      const single = node.type === 'TextInput' && !node.props.multiline;
      const wrapped = single ? 1 : hardLines - 1 + Math.max(1, Math.ceil((widest - 0.5) / Math.max(1, innerWidth)));
      // A text that shrinks to fit its lines is never cut: it keeps to them.
      const fitted = node.props.adjustsFontSizeToFit === true;
      const maxLines = num(node.props.numberOfLines) || undefined;
      const lines = maxLines ? Math.min(wrapped, maxLines) : wrapped;
      const inputPad = node.type === 'TextInput' && padY === 0 ? 2 * INPUT_PADDING : 0;
      const contentHeight = lines * lineHeight + padY + inputPad;
      box = {
        offered,
        width: ownWidth ?? Math.min(offered, Math.max(num(style.minWidth) ?? 0, widest + padX)),
        height: num(style.height) ?? Math.min(num(style.maxHeight) ?? Infinity, Math.max(num(style.minHeight) ?? 0, contentHeight)),
        lines: fitted ? lines : wrapped,
        maxLines,
        contentHeight,
        contentWidth: widest,
        innerWidth,
      };
      // Nested texts flow inside their parent's lines: each is as wide as its words (at most the
      // line) and one line high.
      boxes.set(node, box);
      for (const part of node.queryAll((child) => child.type === 'Text' && child !== node)) {
        boxes.set(part, { offered: innerWidth, width: Math.min(innerWidth, nestedWidth(part, scale)), height: lineHeight });
      }
      return box;
    }
    if (node.type === 'AndroidSwitch') {
      // The native switch's own drawing.
      box = { offered, width: ownWidth ?? Math.max(SWITCH.width, num(style.minWidth) ?? 0), height: num(style.height) ?? Math.max(SWITCH.height, num(style.minHeight) ?? 0) };
      boxes.set(node, box);
      return box;
    }
    if (node.type === 'Image') {
      box = { offered, width: ownWidth ?? num(node.props.width) ?? 0, height: num(style.height) ?? num(node.props.height) ?? 0 };
      boxes.set(node, box);
      return box;
    }
    const row = isRow(style);
    const horizontalScroller = isScroller(node) && node.props.horizontal === true;
    const children = node.children.filter((child): child is TestInstance => typeof child !== 'string' && !hidden(child));
    const inFlow = children.filter((child) => !absolute(child));
    const childOffer = horizontalScroller ? Infinity : innerWidth;
    // Children of a row first take what they need; those that may shrink or grow share the rest.
    const first = inFlow.map((child) => {
      const { marginX } = spacing(flat(child));
      return measure(child, Math.max(0, childOffer - marginX));
    });
    let sizes = first;
    if (row && !horizontalScroller) {
      const fixed = inFlow.reduce((sum, child, i) => (grows(flat(child)) ? sum : sum + first[i].width + spacing(flat(child)).marginX), Math.max(0, inFlow.length - 1) * mainGap(style));
      const sharing = inFlow.filter((child) => grows(flat(child)));
      if (sharing.length) {
        const share = Math.max(0, (innerWidth - fixed) / sharing.length);
        sizes = inFlow.map((child, i) => (grows(flat(child)) ? measure(child, Math.max(0, share - spacing(flat(child)).marginX)) : first[i]));
      }
    }
    // Along the main axis a child that grows from nothing (`flex`) takes what is left, and a row's
    // child that may shrink gives way (its text wraps): neither pushes the box's content out.
    const holdsText = (child: TestInstance) => child.type === 'Text' || child.queryAll((part) => part.type === 'Text' && !isIconGlyph(part)).length > 0;
    const yields = (child: TestInstance) => {
      const childStyle = flat(child);
      // A vertical scroller shrinks to the room it is given and scrolls what does not fit.
      if (!row && isScroller(child) && child.props.horizontal !== true) return true;
      return row ? grows(childStyle) : (num(childStyle.flex) ?? 0) > 0 && !holdsText(child);
    };
    const outer = (i: number) => {
      const { marginX, marginY } = spacing(flat(inFlow[i]));
      const giving = yields(inFlow[i]);
      return {
        width: row && giving ? marginX : sizes[i].width + marginX,
        height: !row && giving ? marginY : sizes[i].height + marginY,
      };
    };
    // The gaps between the children along the main axis.
    const gaps = Math.max(0, inFlow.length - 1) * mainGap(style);
    const contentWidth = row ? inFlow.reduce((sum, _c, i) => sum + outer(i).width, gaps) : Math.max(0, ...inFlow.map((_c, i) => outer(i).width));
    const contentHeight = row ? Math.max(0, ...inFlow.map((_c, i) => outer(i).height)) : inFlow.reduce((sum, _c, i) => sum + outer(i).height, gaps);
    const width = ownWidth ?? (isScroller(node) || style.flex || style.alignSelf === 'stretch' ? offered : Math.min(offered, Math.max(num(style.minWidth) ?? 0, contentWidth + padX)));
    const height = num(style.height) ?? Math.min(num(style.maxHeight) ?? Infinity, Math.max(num(style.minHeight) ?? 0, contentHeight + padY));
    box = { offered, width, height, contentHeight: contentHeight + padY, contentWidth, innerWidth, innerHeight: height - padY };
    boxes.set(node, box);
    // A child placed by its edges spans what its edges leave of this box.
    for (const child of children.filter(absolute)) {
      const edges = flat(child);
      const placed = measure(child, innerWidth);
      if (typeof edges.left === 'number' && typeof edges.right === 'number' && edges.width === undefined) placed.width = Math.max(placed.width, width - edges.left - edges.right);
      if (typeof edges.top === 'number' && typeof edges.bottom === 'number' && edges.height === undefined) placed.height = Math.max(placed.height, height - edges.top - edges.bottom);
    }
    // Stretch: a column's children take its inner width, unless they size themselves on that axis
    // or the box aligns them otherwise; the heights follow in `fill`.
    const align = style.alignItems ?? 'stretch';
    inFlow.forEach((child) => {
      const childStyle = flat(child);
      if ((childStyle.alignSelf ?? align) !== 'stretch') return;
      const { marginX } = spacing(childStyle);
      const childBox = boxes.get(child)!;
      if (!row && !horizontalScroller && childStyle.width === undefined && Number.isFinite(innerWidth)) childBox.width = Math.max(childBox.width, innerWidth - marginX);
    });
    fill(node, height);
    return box;
  };

  // A box given `height` hands it on: a row's stretched children take its inner height, and a
  // column's children that grow (`flex`) share what the others leave.
  const fill = (node: TestInstance, height: number) => {
    const box = boxes.get(node);
    if (!box || node.type === 'Text' || node.type === 'TextInput') return;
    box.height = Math.max(box.height, height);
    const style = flat(node);
    const { padY } = spacing(style);
    const inner = box.height - padY;
    const inFlow = node.children.filter((child): child is TestInstance => typeof child !== 'string' && !hidden(child) && !absolute(child));
    const align = style.alignItems ?? 'stretch';
    if (isRow(style)) {
      for (const child of inFlow) {
        const childStyle = flat(child);
        if ((childStyle.alignSelf ?? align) === 'stretch' && childStyle.height === undefined) fill(child, inner - spacing(childStyle).marginY);
      }
      return;
    }
    const growing = inFlow.filter((child) => (num(flat(child).flex) ?? 0) > 0 && flat(child).height === undefined);
    if (!growing.length || isScroller(node)) return;
    const taken = inFlow.reduce((sum, child) => (growing.includes(child) ? sum : sum + (boxes.get(child)?.height ?? 0) + spacing(flat(child)).marginY), Math.max(0, inFlow.length - 1) * mainGap(style));
    const share = (inner - taken) / growing.length;
    for (const child of growing) if (share > (boxes.get(child)?.height ?? 0)) fill(child, share - spacing(flat(child)).marginY);
  };

  measure(root, windowWidth);
  return boxes;
}
