import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { windowHeight } from './windowSize';

describe('LoadingIndicator', () => {
  it.each<[number | undefined, number]>([
    [undefined, windowHeight],
    [0, windowHeight],
    [300, 300],
  ])('with height %p covers %p', async (height, expected) => {
    await render(<LoadingIndicator height={height} />);
    const layer = screen.getByTestId('loading-indicator');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ height: expected, backgroundColor: 'rgba(14, 21, 33, .5)' });
    // It claims every touch, so nothing beneath it is pressed.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});
