import { useEffect, useState } from 'react';

export type Curve = (t: number) => number;

/**
 * The unit cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it:
 * for a time t in [0, 1] it finds the curve parameter whose x is t and returns its y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps from t, then bisection if they wander off.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return coordinate(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = coordinate(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

/** Starts fast and slows down towards the end. */
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

const nextFrame: (callback: (time: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(() => callback(performance.now()), 16) as unknown as number;
const cancelFrame: (handle: number) => void =
  typeof cancelAnimationFrame === 'function'
    ? (handle) => cancelAnimationFrame(handle)
    : (handle) => clearTimeout(handle);

/**
 * Runs once from 0 to 1 over `durationMs`, starting when the component mounts, then stays at 1,
 * and gives the curved value. While `visible` is false the clock keeps running but nothing
 * re-renders; on becoming visible again the value catches up with the clock.
 */
export function useCurvedAnimation(durationMs: number, curve: Curve, visible = true): number {
  const [startedAt] = useState(() => performance.now());
  const [linear, setLinear] = useState(0);
  const done = linear >= 1;

  useEffect(() => {
    if (done || !visible) return;
    let handle = 0;
    const tick = (now: number) => {
      const t = Math.min(Math.max((now - startedAt) / durationMs, 0), 1);
      setLinear(t);
      if (t < 1) handle = nextFrame(tick);
    };
    handle = nextFrame(tick);
    return () => cancelFrame(handle);
  }, [done, visible, durationMs, startedAt]);

  return curve(linear);
}
