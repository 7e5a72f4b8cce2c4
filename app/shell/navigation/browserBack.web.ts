import { navigationRef } from './navigationRef';

// The browser build keeps no addresses per screen, so the browser's history holds one page and its
// back button would leave the app. This keeps one history entry of the page per screen the root
// stack holds above its first: the back button takes one off and goes back a screen, as a phone's
// back key does; the app's own back and resets take theirs off again.

export type PageHistory = {
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
};

export type StackNavigation = {
  isReady(): boolean;
  /** How many screens stand above the root stack's first. */
  depth(): number;
  canGoBack(): boolean;
  goBack(): void;
  onChange(listener: () => void): () => void;
};

type PopTarget = { addEventListener(type: 'popstate', listener: () => void): void; removeEventListener(type: 'popstate', listener: () => void): void };

/** Follows the page's history with the stack's depth; returns the stop. */
export function followHistory(history: PageHistory, page: PopTarget, stack: StackNavigation): () => void {
  let pushed = 0;
  // pops of the app's own making, not the user's
  let ownPops = 0;

  const sync = () => {
    if (!stack.isReady()) return;
    const depth = stack.depth();
    for (; pushed < depth; pushed += 1) history.pushState({ velmosScreen: pushed + 1 }, '');
    if (depth < pushed) {
      ownPops += 1;
      history.go(depth - pushed);
      pushed = depth;
    }
  };

  const onPop = () => {
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    if (pushed > 0) pushed -= 1;
    if (stack.isReady() && stack.canGoBack()) stack.goBack();
  };

  page.addEventListener('popstate', onPop);
  const stopFollowing = stack.onChange(sync);
  sync();
  return () => {
    page.removeEventListener('popstate', onPop);
    stopFollowing();
  };
}

export function followBrowserBack(): () => void {
  return followHistory(window.history, window, {
    isReady: () => navigationRef.isReady(),
    depth: () => navigationRef.getRootState()?.index ?? 0,
    canGoBack: () => navigationRef.canGoBack(),
    goBack: () => navigationRef.goBack(),
    onChange: (listener) => navigationRef.addListener('state', listener),
  });
}
