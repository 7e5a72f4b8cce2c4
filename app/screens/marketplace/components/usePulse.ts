import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** An opacity that rises from 0 to 1 in 1000 ms and falls back in 1000 ms, repeated while mounted. */
export function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 1000, easing: Easing.linear, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
