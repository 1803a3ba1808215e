import { useEffect, useState } from 'react';
import { yieldToBrowser } from '../core/state';

/**
 * How many of a list's `total` items to draw: `first` at once (enough to fill the screen), then
 * `step` more in each later task until all are drawn, so that a long list opens with its first
 * screen at once instead of holding the page while every item is built. The count only grows;
 * a list that grows later than that is drawn whole.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [revealed, setRevealed] = useState(first);
  const pending = revealed < total;
  useEffect(() => {
    if (!pending) return;
    let live = true;
    void yieldToBrowser().then(() => {
      if (live) setRevealed((count) => count + step);
    });
    return () => {
      live = false;
    };
  }, [pending, revealed, step]);
  return pending ? revealed : total;
}
