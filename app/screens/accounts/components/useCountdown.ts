import { useCallback, useEffect, useState } from 'react';

export const CODE_LIFETIME_SECONDS = 300;

export type Countdown = {
  /** Seconds left; stands still at 0. */
  secondsLeft: number;
  running: boolean;
  /** Sets the countdown back to its full length and lets it run. */
  restart: () => void;
  /** Stops it where it stands. */
  stop: () => void;
};

/**
 * A one-time code's countdown: falls by one every second while it runs and stops by itself at 0. It
 * only informs; nothing is disabled when it runs out. The timer goes with the calling component.
 */
export function useCountdown({
  seconds = CODE_LIFETIME_SECONDS,
  runningAtStart = true,
}: { seconds?: number; runningAtStart?: boolean } = {}): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [started, setStarted] = useState(runningAtStart);
  // Each restart re-arms the timer, so the next tick comes one full second after it.
  const [generation, setGeneration] = useState(0);

  const running = started && secondsLeft > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, generation]);

  const restart = useCallback(() => {
    setSecondsLeft(seconds);
    setStarted(true);
    setGeneration((g) => g + 1);
  }, [seconds]);
  const stop = useCallback(() => setStarted(false), []);

  return { secondsLeft, running, restart, stop };
}

/** Whole minutes, ":" and the seconds as two digits: 300 gives "5:00", 9 gives "0:09". */
export function formatCountdown(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
