// Android's toast module: records every toast the app shows, as { message, duration }.
const CONSTANTS = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };
const shown: { message: string; duration: number }[] = [];

export const nativeToastModule = {
  __esModule: true,
  default: {
    getConstants: () => CONSTANTS,
    show: (message: string, duration: number) => shown.push({ message, duration }),
    showWithGravity: (message: string, duration: number) => shown.push({ message, duration }),
    showWithGravityAndOffset: (message: string, duration: number) => shown.push({ message, duration }),
  },
};

export const toast = {
  /** The toasts shown since the last reset, oldest first. */
  get shown() {
    return [...shown];
  },
  reset() {
    shown.length = 0;
  },
};
