// expo-clipboard: an in-memory clipboard. `fail` makes the next writes reject, as a refused copy would.
const state = { text: '', failure: null as Error | null };

export const clipboardModule = {
  __esModule: true,
  async setStringAsync(text: string): Promise<boolean> {
    if (state.failure) throw state.failure;
    state.text = text;
    return true;
  },
  async getStringAsync(): Promise<string> {
    return state.text;
  },
  async hasStringAsync(): Promise<boolean> {
    return state.text !== '';
  },
};

export const clipboard = {
  get text() {
    return state.text;
  },
  fail(error: Error = new Error('Clipboard unavailable')) {
    state.failure = error;
  },
  reset() {
    state.text = '';
    state.failure = null;
  },
};
