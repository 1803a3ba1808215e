import { cubicBezier, easeOut } from './curved_animation';

describe('cubicBezier', () => {
  it.each([
    // t, expected ease-out value (found by bisection on the curve x(s) = t)
    [0, 0],
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
    [1, 1],
  ])('ease-out at %f is %f', (t, expected) => {
    expect(easeOut(t)).toBeCloseTo(expected, 3);
  });

  it('clamps outside [0, 1] and reproduces the linear curve', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    expect(easeOut(-0.5)).toBe(0);
    expect(easeOut(1.5)).toBe(1);
    for (const t of [0.1, 0.33, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
  });
});
