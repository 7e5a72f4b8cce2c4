/*
 * Runs the countdown hook on Jest's fake clock and checks its ticks, its stop at 0, restarting and
 * stopping, then the text form of the seconds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useCountdown } from './useCountdown';

describe('useCountdown', () => {
  // The fake clock must be in place before the hook mounts, or its interval would run in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('falls by one a second, stops at 0 and starts afresh on restart', async () => {
    const { result } = await renderHook(() => useCountdown());
    expect(result.current.secondsLeft).toBe(300);

    await act(async () => jest.advanceTimersByTime(3000));
    expect(result.current.secondsLeft).toBe(297);

    // All 400 ticks fire inside one `act`, before a render can clear the interval. Without the
    // hook's floor at 0, the count would go from 297 to -103.
    await act(async () => jest.advanceTimersByTime(400_000));
    expect(result.current).toMatchObject({ secondsLeft: 0, running: false });

    await act(async () => result.current.restart());
    expect(result.current).toMatchObject({ secondsLeft: 300, running: true });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(299);
  });

  it('waits for a start when asked to, and stands still once stopped', async () => {
    const { result } = await renderHook(() => useCountdown({ runningAtStart: false }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ secondsLeft: 300, running: false });

    await act(async () => result.current.restart());
    await act(async () => jest.advanceTimersByTime(2000));
    // Two seconds after the restart the count is 298, and the five seconds that follow the stop
    // must not change it.
    await act(async () => result.current.stop());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ secondsLeft: 298, running: false });
  });

  // 69 and 9 check that seconds below ten get a leading zero, while minutes do not.
  it.each([
    [300, '5:00'],
    [299, '4:59'],
    [69, '1:09'],
    [9, '0:09'],
    [0, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
