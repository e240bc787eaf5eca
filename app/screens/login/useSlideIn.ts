import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** A translateY that runs from `from` to 0 once, when the view mounts. */
export function useSlideIn(from: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return offset;
}
