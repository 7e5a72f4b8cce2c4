import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';
import { Outfit_200ExtraLight } from '@expo-google-fonts/outfit/200ExtraLight';
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

/**
 * The font weights the styles name, loaded by name before the stack shows. Each weight comes from its
 * own module, so only these files are exported; a style that names another weight needs its import here.
 */
export const APP_FONTS = {
  Outfit_200ExtraLight,
  Outfit_300Light,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
};

/**
 * The icon families the kit and the first screens draw, loaded beside the app's fonts without holding
 * the stack back. Loaded up front, a family's first glyph does not register a font of its own later:
 * in the browser that rewrites the fonts' style sheet and fetches every font in view again.
 */
export const ICON_FONTS = { ...Ionicons.font };

/**
 * Families that only a screen opened later draws: their glyphs load the font when that screen first
 * shows them (MaterialIcons, 357 kB, for the help centre's row chevrons), not at start.
 */
export const SCREEN_ICON_FAMILIES = ['MaterialIcons'];

/**
 * Starts loading the app's fonts, and the icon fonts beside them; settles once the app's fonts are
 * in. A failure is logged and the app goes on with the system font, so the result never rejects.
 */
export function loadAppFonts(): Promise<void> {
  loadAsync(ICON_FONTS).catch((error: unknown) => console.log('Error loading the icon fonts:', error));
  return loadAsync(APP_FONTS).catch((error: unknown) => console.log('Error loading fonts, using the system font:', error));
}
