import type { BrowserContext, CDPSession, Page } from 'playwright-core';

// What a screen reader finds in the browser's accessibility tree on the screen or layer in sight,
// and what it misses there: a control without a name, a field named only by its placeholder, a
// picture neither named nor hidden, a sheet or dialog without a heading of its own, and, under an
// open layer, the page beneath still in the tree (on Android a modal is a window of its own and
// TalkBack reads only the top one).

type AXValue = { value?: unknown };
type AXNameSource = { type: string; value?: AXValue; superseded?: boolean };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  ignoredReasons?: { name: string }[];
  role?: AXValue;
  name?: AXValue & { sources?: AXNameSource[] };
  parentId?: string;
  backendDOMNodeId?: number;
};

/** Roles a user operates: each must say what it does. */
const CONTROLS = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'searchbox', 'combobox', 'slider', 'menuitem', 'spinbutton']);
const FIELDS = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);
const PICTURES = new Set(['image', 'img']);
const LAYERS = new Set(['dialog', 'alertdialog']);
/** A sheet that only lists choices is titled by its named list, as a sheet or dialog is by its heading. */
const LISTS = new Set(['list', 'menu', 'radiogroup', 'listbox']);
/** Nodes that only hold others: under a layer they say nothing of the screen beneath. */
const FRAMES = new Set(['RootWebArea', 'generic', 'none', 'InlineTextBox']);

export type ReaderView = {
  /** The layer in sight by its heading or first words, or the screen by its headings. */
  title: string;
  /** The headings of the layer or screen in sight. */
  headings: string[];
  faults: string[];
};

const roleOf = (node: AXNode) => String(node.role?.value ?? '');
const nameOf = (node: AXNode) => String(node.name?.value ?? '').trim();

/** A field whose name comes from its placeholder alone: the first name source that gives a value wins. */
const namedByPlaceholder = (node: AXNode) => node.name?.sources?.find((source) => source.value !== undefined && !source.superseded)?.type === 'placeholder';

/** The first words an element shows. */
async function wordsOf(cdp: CDPSession, node: AXNode): Promise<string> {
  if (node.backendDOMNodeId === undefined) return '';
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as { object: { objectId?: string } };
  if (!object.objectId) return '';
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: 'function () { return this.innerText; }',
    returnByValue: true,
  })) as { result: { value?: unknown } };
  await cdp.send('Runtime.releaseObject', { objectId: object.objectId });
  return String(result.value ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
}

/** One reading of the tree. */
export async function readView(cdp: CDPSession): Promise<ReaderView> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const ancestors = (node: AXNode) => {
    const found: AXNode[] = [];
    for (let up = node.parentId && byId.get(node.parentId); up; up = up.parentId && byId.get(up.parentId)) found.push(up);
    return found;
  };
  const shown = nodes.filter((node) => !node.ignored);
  // React Native for Web names the frame of the top open layer a dialog
  const layer = shown.filter((node) => LAYERS.has(roleOf(node))).pop();
  const inLayer = (node: AXNode) => !layer || node === layer || ancestors(node).includes(layer);
  const inSight = shown.filter(inLayer);
  const headings = inSight.filter((node) => roleOf(node) === 'heading').map(nameOf);
  const ownTitles = [...headings, ...inSight.filter((node) => LISTS.has(roleOf(node)) && nameOf(node) !== '').map(nameOf)];
  // a screen without a heading is told by its first words, so two such screens are two views
  const firstWords = () =>
    inSight
      .filter((node) => roleOf(node) === 'StaticText')
      .map(nameOf)
      .join(' ')
      .slice(0, 40);
  const title = layer
    ? ownTitles.length
      ? `the layer "${ownTitles[0]}"`
      : `the layer that begins "${await wordsOf(cdp, layer)}"`
    : headings.length
      ? `the screen "${headings.join(' · ')}"`
      : `the screen that begins "${firstWords()}"`;

  // An element is told by the start of its markup, to say where it is.
  const describe = async (node: AXNode, what: string) => {
    if (node.backendDOMNodeId === undefined) return `${what}: ${roleOf(node)}`;
    const { outerHTML } = (await cdp.send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId })) as { outerHTML: string };
    return `${what}: ${outerHTML.slice(0, 160)}`;
  };
  // A picture inside a named control is heard as part of it.
  const inNamedControl = (node: AXNode) => ancestors(node).some((up) => !up.ignored && CONTROLS.has(roleOf(up)) && nameOf(up) !== '');
  // React Native for Web writes an empty alt for a picture without a name; one the app hid is not in the tree.
  const silentPicture = (node: AXNode) =>
    node.ignored && node.ignoredReasons?.length === 1 && node.ignoredReasons[0].name === 'emptyAlt' && inLayer(node) && !inNamedControl(node);

  const faults = [
    ...(await Promise.all(inSight.filter((node) => CONTROLS.has(roleOf(node)) && nameOf(node) === '').map((node) => describe(node, 'a control without a name')))),
    ...(await Promise.all(inSight.filter((node) => FIELDS.has(roleOf(node)) && namedByPlaceholder(node)).map((node) => describe(node, `a field named only by its placeholder "${nameOf(node)}"`)))),
    ...(await Promise.all(
      [...inSight.filter((node) => PICTURES.has(roleOf(node)) && nameOf(node) === ''), ...nodes.filter(silentPicture)].map((node) => describe(node, 'a picture neither named nor hidden')),
    )),
  ];
  if (layer && ownTitles.length === 0) faults.push('a layer without a heading of its own');
  if (layer) {
    const beneath = shown.filter((node) => !inLayer(node) && !FRAMES.has(roleOf(node)) && !ancestors(layer).includes(node));
    if (beneath.length > 0) {
      const sample = beneath.slice(0, 4).map((node) => `${roleOf(node)} "${nameOf(node)}"`).join(', ');
      faults.push(`the page beneath the layer is read too: ${beneath.length} nodes, such as ${sample}`);
    }
  }
  return { title, headings, faults };
}

/**
 * What stands in sight, cheaply: the top layer by its first words, or the screen, with the headings
 * drawn there. A new mark has the tree read in full.
 */
export function sightMark(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layer = Array.from(document.body.children)
      .filter((node) => node.tagName === 'DIV' && node.id !== 'root' && node.firstElementChild && !node.hasAttribute('inert'))
      .pop();
    const scope = layer ?? document.getElementById('root') ?? document.body;
    const headings = Array.from(scope.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((node) => node.checkVisibility() && !node.closest('[inert], [aria-hidden="true"]'))
      .map((node) => node.textContent ?? '');
    // a screen without a heading is marked by its first words, so each such screen is read
    const words = layer || headings.length > 0 ? '' : ` ${(scope as HTMLElement).innerText.replace(/\s+/g, ' ').slice(0, 60)}`;
    return `${layer ? `layer ${(layer.textContent ?? '').slice(0, 80)}` : 'screen'}: ${headings.join('|')}${words}`;
  });
}

const SETTLE_MS = 250;
const SETTLE_READS = 12;

/**
 * Reads each new screen and layer a flow brings into sight, once it has settled (two readings a
 * moment apart agree: a sheet slides in, a list fills), and keeps what was missed there. Each view
 * is read once in a run and its faults told to the flow that found it.
 */
export class ScreenReaderAudit {
  private static readonly seen = new Set<string>();

  /** How many screens and layers the run has read. */
  static tally(): { screens: number; layers: number } {
    const views = [...ScreenReaderAudit.seen].filter((key) => key.startsWith('view '));
    const layers = views.filter((key) => key.startsWith('view the layer')).length;
    return { screens: views.length - layers, layers };
  }
  readonly faults: string[] = [];
  private cdp: CDPSession | undefined;
  private reading: Promise<void> | undefined;

  constructor(
    private readonly page: Page,
    private readonly context: BrowserContext,
  ) {}

  /**
   * Reads the view in sight unless it was read before; one reading at a time. A reading cut short (the
   * page moved on and an element it asked about is gone) is left for the next look.
   */
  async look(): Promise<void> {
    while (this.reading) await this.reading;
    this.reading = this.read().catch(() => undefined).finally(() => {
      this.reading = undefined;
    });
    await this.reading;
  }

  private async read() {
    const seen = ScreenReaderAudit.seen;
    const mark = await sightMark(this.page);
    if (seen.has(`mark ${mark}`)) return;
    this.cdp ??= await this.context.newCDPSession(this.page);
    let view = await readView(this.cdp);
    for (let read = 1; read < SETTLE_READS; read += 1) {
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const again = await readView(this.cdp);
      const settled = JSON.stringify(again) === JSON.stringify(view);
      view = again;
      if (settled) break;
    }
    seen.add(`mark ${mark}`);
    const settledMark = await sightMark(this.page).catch(() => undefined);
    if (settledMark !== undefined) seen.add(`mark ${settledMark}`);
    seen.add(`view ${view.title}`);
    // a view read again under a new mark (another layer of the same title, a list that has filled)
    // tells only what no reading has told yet
    for (const fault of view.faults.map((found) => `${view.title}: ${found}`)) {
      if (seen.has(`fault ${fault}`)) continue;
      seen.add(`fault ${fault}`);
      this.faults.push(fault);
    }
  }
}
