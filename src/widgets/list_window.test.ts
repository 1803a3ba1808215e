/*
 * Tests the arithmetic of the windowed list on plain numbers, without rendering. Most groups start
 * from the table `rowOffsets` builds, which has one entry more than there are rows, the last being
 * the total height. `rowAt`, `rangeFor` and `anchorShift` read positions from that table, while
 * `endTop` and `covers` work on bare heights and ranges.
 */
import { anchorShift, covers, endTop, rangeFor, rowAt, rowOffsets } from './list_window';

/** Offsets of rows of the given sizes. */
const offsetsOf = (...sizes: number[]) => rowOffsets(sizes.length, (i) => sizes[i]);

describe('rowOffsets', () => {
  it.each([
    ['no rows', [], [0]],
    ['rows of one size', [50, 50, 50], [0, 50, 100, 150]],
    ['rows of different sizes', [48, 210, 44, 48], [0, 48, 258, 302, 350]],
  ])('places %s one after the other', (_what, sizes, expected) => {
    // Spread into a plain array because `toEqual` does not match a Float64Array with an array
    // literal.
    expect([...offsetsOf(...sizes)]).toEqual(expected);
  });

  // Offsets are not kept up to date; a second call reads the sizes again. Row 1 growing from 40 to
  // 100 leaves its own top at 40 and moves row 2 from 80 to 140.
  it('moves the rows below a row once its measure replaces its estimate', () => {
    const measured = new Map<number, number>();
    const sizeOf = (i: number) => measured.get(i) ?? 40;
    expect([...rowOffsets(4, sizeOf)]).toEqual([0, 40, 80, 120, 160]);
    measured.set(1, 100);
    expect([...rowOffsets(4, sizeOf)]).toEqual([0, 40, 140, 180, 220]);
  });
});

describe('rowAt', () => {
  const offsets = offsetsOf(50, 100, 50);
  // A row owns its top edge but not its bottom one: 49.5 is in row 0, 50 in row 1.
  it.each([
    [-10, 0],
    [0, 0],
    [49.5, 0],
    [50, 1],
    [149, 1],
    [150, 2],
    [199, 2],
    [10_000, 2],
  ])('puts the position %d in row %d', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });
});

describe('rangeFor', () => {
  // Ten rows of 50: the list is 500 tall.
  const ten = offsetsOf(...Array<number>(10).fill(50));
  // With 60 overscan, the view from 175 to 275 widens to 115 to 335, which touches rows 2 to 6, so
  // `end` is 7.
  it.each([
    ['the top, no overscan', ten, 0, 120, 0, { start: 0, end: 3 }],
    ['the middle, no overscan', ten, 175, 100, 0, { start: 3, end: 6 }],
    ['the middle, 60 overscan', ten, 175, 100, 60, { start: 2, end: 7 }],
    ['the top, with overscan that reaches past it', ten, 0, 100, 500, { start: 0, end: 10 }],
    ['an empty view', ten, 120, 0, 0, { start: 2, end: 3 }],
    ['a view past the end', ten, 900, 100, 0, { start: 9, end: 10 }],
    ['no rows', offsetsOf(), 0, 100, 100, { start: 0, end: 0 }],
    ['rows of different sizes', offsetsOf(20, 20, 300, 20, 20, 20), 30, 100, 0, { start: 1, end: 3 }],
  ])('draws, for %s, the rows it shows', (_what, offsets, top, height, overscan, range) => {
    expect(rangeFor(offsets, top, height, overscan)).toEqual(range);
  });

  it('at the end of a long list, draws its last rows only', () => {
    const rows = offsetsOf(...Array<number>(5000).fill(48));
    const top = endTop(rows[5000], 600);
    expect(top).toBe(5000 * 48 - 600);
    // Drawing starts at 239400 - 96 = 239304, inside row 4985; the overscan below the end adds
    // nothing.
    expect(rangeFor(rows, top, 600, 96)).toEqual({ start: 4985, end: 5000 });
  });

  it.each([
    [1000, 600, 400],
    [300, 600, 0],
    [600, 600, 0],
  ])('rests a view at the end of a list %d tall and %d high at %d', (total, height, top) => {
    expect(endTop(total, height)).toBe(top);
  });
});

describe('covers', () => {
  it.each([
    [{ start: 2, end: 8 }, { start: 3, end: 7 }, true],
    [{ start: 2, end: 8 }, { start: 2, end: 8 }, true],
    [{ start: 2, end: 8 }, { start: 1, end: 7 }, false],
    [{ start: 2, end: 8 }, { start: 3, end: 9 }, false],
  ])('tells whether %o holds %o', (outer, inner, expected) => {
    expect(covers(outer, inner)).toBe(expected);
  });
});

describe('anchorShift', () => {
  // Drawn from row 2; the view's top is in row 4 (offsets were worked out with 40 a row).
  const offsets = offsetsOf(...Array<number>(8).fill(40));
  const top = 170;
  // Sizes are listed from row 2, so only the first two entries lie above row 4: 60 - 40 gives 20,
  // while the 90 and 10 count for nothing.
  it.each([
    ['rows above the top grew', [60, 40, 40, 40], [40, 40, 40, 40], 20],
    ['rows above the top shrank', [40, 30, 40, 40], [40, 40, 40, 40], -10],
    ['only the row at the top and rows below it changed', [40, 40, 90, 10], [40, 40, 40, 40], 0],
    ['nothing changed', [40, 40, 40, 40], [40, 40, 40, 40], 0],
  ])('moves the view when %s', (_what, measured, used, shift) => {
    expect(anchorShift(offsets, 2, top, used, measured)).toBe(shift);
  });
});
