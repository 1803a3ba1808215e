/**
 * The arithmetic of a list that draws only the rows near the view. Positions are in the list's
 * own coordinates: the first row starts at 0 and each row takes its size, the gap after it
 * included.
 */

/** The rows drawn, from `start` up to (without) `end`. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Where each row starts: `offsets[i]` is the top of row i and `offsets[count]` the height of the
 * whole list. `sizeOf` gives a row's measured size, or its estimate while it has none.
 */
export function rowOffsets(count: number, sizeOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + sizeOf(i);
  return offsets;
}

/** The row that the position `y` falls in; the first or last row for a position before or past them. */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows that a view from `top` and `height` tall shows, with `overscan` more of the list
 * drawn on each side of it. An empty view (height 0) still draws the row at `top` and the
 * overscan around it.
 */
export function rangeFor(offsets: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = rowAt(offsets, top - overscan);
  const bottom = top + height + overscan;
  let last = rowAt(offsets, bottom);
  // A row that starts where the drawn part ends is not in it.
  if (last > start && offsets[last] >= bottom) last--;
  return { start, end: last + 1 };
}

/** Whether `inner` lies within `outer`. */
export function covers(outer: RowRange, inner: RowRange): boolean {
  return inner.start >= outer.start && inner.end <= outer.end;
}

/** The top of a view `height` tall that rests at the end of a list `total` tall. */
export function endTop(total: number, height: number): number {
  return Math.max(0, total - height);
}

/**
 * How far the view has to move so that the row at the view's top stays where it was seen, once
 * the drawn rows from `start` on have been measured. The page draws rows with the sizes they
 * really have, while their places were worked out with `used` (an estimate for a row measured
 * for the first time): every drawn row above the one at the top that differs moves it.
 */
export function anchorShift(
  offsets: Float64Array,
  start: number,
  top: number,
  used: readonly number[],
  measured: readonly number[],
): number {
  const anchor = rowAt(offsets, top);
  let shift = 0;
  for (let i = start; i < anchor && i - start < measured.length; i++)
    shift += measured[i - start] - used[i - start];
  return shift;
}
