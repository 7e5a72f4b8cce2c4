import { followHistory, type StackNavigation } from './browserBack.web';

// The page's history follows the root stack: a screen opened adds an entry, the browser's back button
// takes one off and goes back a screen, and the app's own way back takes its entries off again.
function world() {
  let depth = 0;
  const listeners: (() => void)[] = [];
  const popListeners: (() => void)[] = [];
  const entries: unknown[] = ['the page'];
  let at = 0;
  const history = {
    pushState: (state: unknown) => {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    // as in a browser, the pop arrives after the move
    go: (delta: number) => {
      at += delta;
      queueMicrotask(() => popListeners.forEach((listener) => listener()));
    },
  };
  const stack: StackNavigation = {
    isReady: () => true,
    depth: () => depth,
    canGoBack: () => depth > 0,
    goBack: () => app.open(depth - 1),
    onChange: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const page = {
    addEventListener: (_type: 'popstate', listener: () => void) => popListeners.push(listener),
    removeEventListener: (_type: 'popstate', listener: () => void) => popListeners.splice(popListeners.indexOf(listener), 1),
  };
  const app = {
    open(next: number) {
      depth = next;
      listeners.forEach((listener) => listener());
    },
    browserBack() {
      history.go(-1);
    },
    get depth() {
      return depth;
    },
    get entry() {
      return at;
    },
  };
  const stop = followHistory(history, page, stack);
  return { app, stop, popListeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser’s back button', () => {
  it('goes back one screen at a time, as a phone’s back key does', async () => {
    const { app } = world();
    app.open(1); // Help over the tabs
    app.open(2);
    expect(app.entry).toBe(2);

    app.browserBack();
    await settle();
    expect(app.depth).toBe(1);
    app.browserBack();
    await settle();
    expect([app.depth, app.entry]).toEqual([0, 0]);
  });

  it('takes the entries of screens the app itself left off the history', async () => {
    const { app } = world();
    app.open(3);
    app.open(0); // a reset home after a finished flow
    await settle();
    expect([app.depth, app.entry]).toEqual([0, 0]);

    app.open(1);
    app.browserBack();
    await settle();
    expect(app.depth).toBe(0);
  });

  it('stops following when asked', () => {
    const { app, stop, popListeners } = world();
    stop();
    app.open(1);
    expect(app.entry).toBe(0);
    expect(popListeners).toHaveLength(0);
  });
});
