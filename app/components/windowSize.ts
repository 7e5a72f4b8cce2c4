import { useWindowDimensions } from 'react-native';

/**
 * The window's size now, in dp: the layouts that depend on it read it here, so a foldable unfolded,
 * a tablet turned or a window resized lays the screen out again. The first reading is the window's
 * size when the screen first draws, the size the layouts were drawn for.
 */
export function useWindowSize(): { windowWidth: number; windowHeight: number } {
  const { width, height } = useWindowDimensions();
  return { windowWidth: width, windowHeight: height };
}
