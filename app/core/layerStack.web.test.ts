import { JSDOM } from 'jsdom';

import { followOpenLayers, isolateTopLayer } from './layerStack.web';

// The page as React Native for Web builds it: the app's root, then one box per modal at the end of
// the body, holding the modal's frame while it is shown: in place, closing (its frame takes no
// presses while it slides out) or hidden.
type Frame = 'open' | 'closing' | 'hidden' | 'empty';

const FRAME_STYLE: Record<Exclude<Frame, 'empty'>, string> = {
  open: 'position: fixed; inset: 0px; z-index: 9999;',
  closing: 'position: fixed; inset: 0px; pointer-events: none;',
  hidden: 'display: none;',
};

function setFrame(layer: Element, frame: Frame) {
  layer.replaceChildren();
  if (frame === 'empty') return;
  const box = document.createElement('div');
  box.setAttribute('style', FRAME_STYLE[frame]);
  box.innerHTML = '<div role="dialog" aria-modal="true"><button>Close</button></div>';
  layer.append(box);
}

// A page of its own (Jest's environment for the app is Node's, where the fake backend runs).
const { document } = new JSDOM('<!DOCTYPE html><html><body></body></html>').window;

function page(frames: Frame[]) {
  document.body.innerHTML = '<noscript>You need to enable JavaScript to run this app.</noscript><div id="root"><button>Menu</button></div>';
  return frames.map((frame) => {
    const layer = document.createElement('div');
    setFrame(layer, frame);
    document.body.append(layer);
    return layer;
  });
}

/** Which of the root and the layers (by their place, bottom first) are inert. */
const inert = () =>
  Array.from(document.body.children)
    .filter((node) => node.tagName === 'DIV')
    .map((node, index) => (node.hasAttribute('inert') ? (index === 0 ? 'root' : index) : null))
    .filter((node) => node !== null);

describe('the page beneath an open sheet or dialog', () => {
  type Case = [string, Frame[], (string | number)[]];
  it.each<Case>([
    ['no modal shown', ['empty', 'hidden'], []],
    ['one open', ['empty', 'open', 'empty'], ['root', 1, 3]],
    ['two open: the later one is on top', ['open', 'empty', 'open'], ['root', 1, 2]],
    ['the top one closing over an open one', ['open', 'closing'], ['root', 2]],
    ['the only one closing', ['closing'], []],
  ])('%s: everything but the top open layer is inert', (_name, frames, expected) => {
    page(frames);
    isolateTopLayer(document);
    expect(inert()).toEqual(expected);
  });

  it('follows layers as they come, open, close and go, and gives the page back once none is open', async () => {
    const [drawer] = page(['empty']);
    const stop = followOpenLayers(document);
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0)).then(inert);

    setFrame(drawer, 'open');
    expect(await settled()).toEqual(['root']);

    // a sheet whose box comes into the body after the observer started, opened over the drawer
    const sheet = document.createElement('div');
    document.body.append(sheet);
    setFrame(sheet, 'open');
    expect(await settled()).toEqual(['root', 1]);

    sheet.firstElementChild!.setAttribute('style', FRAME_STYLE.closing);
    expect(await settled()).toEqual(['root', 2]);

    sheet.remove();
    setFrame(drawer, 'closing');
    expect(await settled()).toEqual([]);

    stop();
    setFrame(drawer, 'open');
    expect(await settled()).toEqual([]);
  });
});
