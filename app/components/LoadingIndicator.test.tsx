/*
 * Renders the dimmed layer at several heights and checks the height it ends up with, its
 * half-transparent colour and its claim on touches.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  // Zero is falsy, so it falls through to the window's height just as undefined does; 300 is used
  // as given.
  it.each<[number | undefined, number]>([
    [undefined, Dimensions.get('window').height],
    [0, Dimensions.get('window').height],
    [300, 300],
  ])('with height %p covers %p', async (height, expected) => {
    await render(<LoadingIndicator height={height} />);
    const layer = screen.getByTestId('loading-indicator');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ height: expected, backgroundColor: 'rgba(14, 21, 33, .5)' });
    // It claims every touch, so nothing beneath it is pressed.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});
