import { useEffect, useState } from 'react';
import { remainingTime, type RemainingTime } from './count_down_time';

/**
 * The time left until `endMs`, refreshed once a second; null once it is over. The clock stops
 * ticking when the end has passed and restarts for a new end instant.
 */
export function useCountDown(endMs: number, now: () => number = Date.now): RemainingTime | null {
  const [left, setLeft] = useState(() => remainingTime(endMs, now()));

  useEffect(() => {
    const tick = () => {
      const next = remainingTime(endMs, now());
      setLeft(next);
      return next;
    };
    if (tick() === null) return;
    const timer = setInterval(() => {
      if (tick() === null) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs, now]);

  return left;
}
