/*
 * Follows `lazyScreen` from a pending script to a drawn screen, with a small `Help` component as
 * the named export of the loaded module. Each test builds its own getter, so a script loaded in
 * one test is not there for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './screens.web';

function Help({ topic }: { topic: string }) {
  return <Text>Help on {topic}</Text>;
}

describe('a screen of the browser build that loads in a script of its own', () => {
  it('shows the loading indicator until its script is in, then the screen with its props', async () => {
    let arrive!: (module: { Help: typeof Help }) => void;
    // `load` runs at the first render, not when the getter is made, so `arrive` is unset until
    // `render` has been called and can't be used before it.
    const Screen = lazyScreen(() => new Promise<{ Help: typeof Help }>((resolve) => (arrive = resolve)), 'Help')();

    await render(<Screen topic="payments" />);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();

    await act(async () => arrive({ Help }));
    expect(screen.getByText('Help on payments')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('asks for its script once when preloaded, and then draws at its first render, without the indicator', async () => {
    const load = jest.fn(async () => ({ Help }));
    const getter = lazyScreen(load, 'Help');
    await getter.preload();
    const Screen = getter();
    await render(<Screen topic="bookings" />);
    expect(screen.getByText('Help on bookings')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when the screen opens after a preload that failed', async () => {
    // The first call rejects and later ones resolve. `preload` swallows the rejection and the kept
    // promise is dropped, so the render makes the second call counted below.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Help });
    const getter = lazyScreen(load, 'Help');
    await getter.preload();
    const Screen = getter();
    await render(<Screen topic="payouts" />);
    expect(await screen.findByText('Help on payouts')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
