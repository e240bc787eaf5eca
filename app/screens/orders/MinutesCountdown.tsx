import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

/** Whole minutes left of a count that started `elapsedMs` ago from `seconds`. */
export function minutesLeft(seconds: number, elapsedMs: number): number {
  return Math.max(0, Math.floor((seconds * 1000 - elapsedMs) / 60000));
}

/**
 * Counts down from `seconds`, showing whole minutes without a unit, and does nothing when it reaches zero.
 * It wakes only when the shown minute changes: a board full of orders in preparation keeps one timer per card
 * a minute, not one a second.
 */
export function MinutesCountdown({ seconds, style }: { seconds: number; style?: TextStyle }) {
  const [startedAt] = useState(() => Date.now());
  const [shown, setShown] = useState(() => minutesLeft(seconds, 0));

  useEffect(() => {
    const remainingMs = seconds * 1000 - (Date.now() - startedAt);
    if (remainingMs <= 0) return;
    // Until the next whole minute is passed.
    const untilNextMinute = remainingMs % 60000 || 60000;
    const timer = setTimeout(
      () => setShown(minutesLeft(seconds, Date.now() - startedAt)),
      untilNextMinute + 5,
    );
    return () => clearTimeout(timer);
  }, [seconds, startedAt, shown]);

  return (
    <Text style={style} testID="minutes-countdown">
      {shown}
    </Text>
  );
}
