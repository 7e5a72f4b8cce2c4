import { Dimensions } from 'react-native';

/**
 * The window of a small Android phone with the system font at its largest common setting (200 %).
 * Import it before anything that lays out: screens read the window's size and font scale.
 */
export const SMALL_PHONE = { width: 360, height: 640, scale: 2, fontScale: 2 };
Dimensions.set({ window: SMALL_PHONE, screen: SMALL_PHONE });
