// React Native for Web draws every `Modal` into a layer of its own at the end of the page's body:
// a fixed box over the whole window, the later one in the body drawn over the earlier ones. It leaves
// the app's root and the layers beneath in the accessibility tree and in reach of the keyboard, so a
// screen reader in the browser heard the screen behind a sheet as if it were part of the sheet. On
// Android a modal is a window of its own and TalkBack reads only the top one; here the page follows:
// while a layer is open, the root and every layer beneath the top one are inert.

const ROOT_ID = 'root';

/** The layers React Native for Web has put into the body, bottom to top (each a box of the body, empty while its modal is not shown). */
const layersOf = (page: Document) => Array.from(page.body.children).filter((node) => node.tagName === 'DIV' && node.id !== ROOT_ID);

/**
 * A layer is open from the moment its modal is shown until it starts to close: its frame then slides
 * or fades out taking no presses, and the screen beneath is the one in use again.
 */
function isOpen(layer: Element, page: Document): boolean {
  const frame = layer.firstElementChild;
  if (!frame || !page.defaultView) return false;
  const style = page.defaultView.getComputedStyle(frame);
  return style.display !== 'none' && style.pointerEvents !== 'none';
}

function setInert(node: Element, inert: boolean) {
  if (node.hasAttribute('inert') !== inert) node.toggleAttribute('inert', inert);
}

/** Makes everything but the top open layer inert, or nothing while no layer is open. */
export function isolateTopLayer(page: Document): void {
  const layers = layersOf(page);
  const top = layers.filter((layer) => isOpen(layer, page)).pop();
  const root = page.getElementById(ROOT_ID);
  for (const node of root ? [root, ...layers] : layers) setInert(node, top !== undefined && node !== top);
}

/**
 * Keeps the page isolated as layers open and close: a layer's box comes into the body when its modal
 * first renders, and its frame's style says whether it is shown. Gives the function that stops.
 */
export function followOpenLayers(page: Document): () => void {
  const Observer = page.defaultView?.MutationObserver;
  if (!Observer) return () => undefined;
  const watched = new WeakSet<Element>();
  const layerWatch = new Observer(() => isolateTopLayer(page));
  const follow = () => {
    for (const layer of layersOf(page)) {
      if (watched.has(layer)) continue;
      watched.add(layer);
      layerWatch.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
    }
    isolateTopLayer(page);
  };
  const bodyWatch = new Observer(follow);
  bodyWatch.observe(page.body, { childList: true });
  follow();
  return () => {
    bodyWatch.disconnect();
    layerWatch.disconnect();
  };
}
