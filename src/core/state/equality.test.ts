/*
 * Exercises `deepEquals` and `Equatable.equals` on three kinds of input: a table of small pairs,
 * nesting far beyond what recursion could handle, and values that contain themselves. The record
 * classes here cover equality by props, by exact class and by an overridden `equals`.
 */
import { Equatable, deepEquals } from './equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Same fields as its parent but another constructor, which is enough to make two records unequal.
 */
class OtherPoint extends Point {}

/** Compares by its code only, whatever the rest holds. */
class Coded extends Equatable {
  constructor(
    readonly code: string,
    readonly note: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.code, this.note];
  }
  /**
   * `props` includes `note`, so comparing props would tell the two `x` records in the table apart;
   * `deepEquals` notices the override and asks it instead.
   */
  override equals(other: unknown): boolean {
    return other instanceof Coded && other.code === this.code;
  }
}

/** A list nested `depth` deep around `core`. */
function nested(depth: number, core: unknown = 1): unknown {
  // Built in a loop so that the helper itself cannot overflow the stack; `nested(2)` gives
  // `[[1]]`.
  let value = core;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('deepEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['0 and "0"', 0, '0', false],
    ['lists by element', [1, [2, 'a']], [1, [2, 'a']], true],
    ['lists of another length', [1], [1, 1], false],
    ['a list and a map', [1], { 0: 1 }, false],
    ['maps whatever the key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['maps with another key', { a: 1 }, { b: 1 }, false],
    ['Dates by time', new Date(5), new Date(5), true],
    ['Maps by content', new Map([[1, { a: 1 }]]), new Map([[1, { a: 1 }]]), true],
    ['Sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['records by props', new Point(1, [2]), new Point(1, [2]), true],
    ['records of another class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['records inside lists', [new Point(1, { z: [3] })], [new Point(1, { z: [4] })], false],
    ['records with their own equality', new Coded('x', 'a'), new Coded('x', 'b'), true],
  ])('compares %s', (_label, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Both directions are checked because the comparison branches on the type of its first
    // argument.
    expect(deepEquals(b, a)).toBe(equal);
  });

  it('compares values nested far deeper than the stack would allow', () => {
    expect(deepEquals(new Point(1, nested(100_000)), new Point(1, nested(100_000)))).toBe(true);
    expect(deepEquals(nested(100_000, 1), nested(100_000, 2))).toBe(false);
    // After 50,000 lists are unwrapped on both sides, `1` meets `[1]` and the comparison fails.
    expect(new Point(1, nested(50_000)).equals(new Point(1, nested(50_001)))).toBe(false);
  });

  it('ends on values that contain themselves', () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    const b: Record<string, unknown> = { n: 1 };
    b.self = b;
    // Recursion follows `self` down to its depth limit, then the work list meets the pair `a` and
    // `b` a second time and skips it, which ends the loop.
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(a, { n: 2, self: a })).toBe(false);
  });
});
