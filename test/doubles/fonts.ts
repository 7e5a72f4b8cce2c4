// expo-font: loading succeeds at once unless the test holds it back or makes it fail.
type Outcome = { kind: 'loaded' } | { kind: 'failed'; error: Error } | { kind: 'pending' };

const state = { outcome: { kind: 'loaded' } as Outcome, release: [] as (() => void)[] };

export const fontModule = {
  __esModule: true,
  loadAsync: jest.fn(
    (_fonts: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        const { outcome } = state;
        if (outcome.kind === 'loaded') resolve();
        else if (outcome.kind === 'failed') reject(outcome.error);
        else state.release.push(resolve);
      }),
  ),
  isLoaded: jest.fn(() => false),
  useFonts: () => [true, null],
};

export const fonts = {
  succeed() {
    state.outcome = { kind: 'loaded' };
  },
  fail(error = new Error('font file missing')) {
    state.outcome = { kind: 'failed', error };
  },
  holdBack() {
    state.outcome = { kind: 'pending' };
  },
  /** Finishes every load held back so far. */
  release() {
    state.release.splice(0).forEach((resolve) => resolve());
  },
  reset() {
    state.outcome = { kind: 'loaded' };
    state.release = [];
  },
};
