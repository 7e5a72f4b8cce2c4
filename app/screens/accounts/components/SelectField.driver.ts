import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SELECT_ROW_HEIGHT, selectOptionTestID } from './SelectField';

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;

// In Jest the native view answers no measurement, and the dropdown list opens only once it knows where
// its button sits; this stands in a fixed frame for the moment of opening.
const LIST_FRAME = { x: 0, y: 120, width: 320, height: 40 };
const LIST_HEIGHT = 340;

/**
 * Test driver: opens the select field `testID`, scrolls its list to row `index` and picks that row,
 * as a finger would.
 */
export async function pickSelectOption(testID: string, index: number): Promise<void> {
  const prototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
  const original = prototype.measureInWindow;
  prototype.measureInWindow = (callback) => callback(LIST_FRAME.x, LIST_FRAME.y, LIST_FRAME.width, LIST_FRAME.height);
  try {
    await fireEvent.press(screen.getByTestId(testID));
  } finally {
    prototype.measureInWindow = original;
  }
  const list = screen.getByTestId(`${testID} flatlist`);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: LIST_FRAME.width, height: LIST_HEIGHT } } });
  const contentHeight = (index + 20) * SELECT_ROW_HEIGHT;
  await fireEvent(list, 'contentSizeChange', LIST_FRAME.width, contentHeight);
  const offset = Math.max(0, index * SELECT_ROW_HEIGHT - LIST_HEIGHT / 2);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: LIST_FRAME.width, height: contentHeight },
      layoutMeasurement: { width: LIST_FRAME.width, height: LIST_HEIGHT },
    },
  });
  await fireEvent.press(screen.getByTestId(selectOptionTestID(testID, index)));
}
