import { fireEvent, screen } from '@testing-library/react-native';

import { SELECT_ROW_HEIGHT, selectOptionTestID } from './SelectField';

// The open list renders its rows a window at a time; in Jest no layout arrives by itself, so the
// driver reports the list's frame and scrolls it to the wanted row before pressing it.
const LIST_WIDTH = 320;
const LIST_HEIGHT = 340;

/**
 * Test driver: opens the select field `testID`, scrolls its list to row `index` and picks that row,
 * as a finger would.
 */
export async function pickSelectOption(testID: string, index: number): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  const list = screen.getByTestId(`${testID} flatlist`);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: LIST_WIDTH, height: LIST_HEIGHT } } });
  const contentHeight = (index + 20) * SELECT_ROW_HEIGHT;
  await fireEvent(list, 'contentSizeChange', LIST_WIDTH, contentHeight);
  const offset = Math.max(0, index * SELECT_ROW_HEIGHT - LIST_HEIGHT / 2);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: LIST_WIDTH, height: contentHeight },
      layoutMeasurement: { width: LIST_WIDTH, height: LIST_HEIGHT },
    },
  });
  // rows next to the rendered window come in on the list's next batch rather than at once
  await fireEvent.press(await screen.findByTestId(selectOptionTestID(testID, index)));
}
