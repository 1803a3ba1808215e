import {
  cloneElement,
  Fragment,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type Key,
  type ReactElement,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { anchorShift, covers, endTop, rangeFor, rowOffsets, type RowRange } from './list_window';
import { scrollParent } from './scroll_parent';
import './windowed_list.css';

/** What the screen holding a list may ask of it. */
export interface WindowedListHandle {
  /** Moves the view to the list's end and, for a list that sticks to its end, keeps it there. */
  scrollToEnd(): void;
}

/**
 * The rows' places are worked out again whenever `count`, `rowKey` or `estimateSize` change: a
 * screen whose rows change draws the list again with new functions.
 */
export interface WindowedListProps {
  readonly count: number;
  /** A key that stays with a row while rows are added or taken out around it. */
  readonly rowKey: (index: number) => Key;
  /** The row's height with the gap after it, until it has been drawn and measured. */
  readonly estimateSize: (index: number) => number;
  /** One list item: the list's children are the rows, nothing else. */
  readonly renderRow: (index: number) => ReactElement<Record<string, unknown>>;
  readonly as?: 'ol' | 'ul';
  readonly className?: string;
  readonly 'aria-label'?: string;
  /**
   * The list opens at its end and follows it: while the view is at the end, rows added there and
   * rows that grow keep it there. Scrolled away from the end, the view keeps its place.
   */
  readonly stickToEnd?: boolean;
  /** How far beyond each edge of the view rows are drawn, in pixels. */
  readonly overscan?: number;
  /** Takes the list's handle (a prop of its own: the runtime keeps `ref` for elements). */
  readonly handle?: Ref<WindowedListHandle>;
}

/** The view counts as at the end when less than this is left below it. */
const END_SLACK = 2;
/** A size change smaller than this is a rounding of the same layout. */
const SAME_SIZE = 0.5;

interface View {
  /** The top of the view in the list's coordinates. */
  top: number;
  height: number;
}

/** Sizes of the rows measured so far, by their keys. */
class MeasuredSizes {
  readonly byKey = new Map<Key, number>();
  /** The keys of the rows on the page, by their elements. */
  readonly keyOf = new WeakMap<Element, Key>();
  /** The gap between rows as last read from the list's style. */
  gap = 0;
  /** Counts the changes of `byKey`. */
  version = 0;

  set(key: Key, size: number): void {
    this.byKey.set(key, size);
    this.version++;
  }
}

/**
 * A list of many rows that draws the rows in and near the view (and the row that holds the focus
 * with its neighbours),
 * with blank room standing in for the rest, so long lists open and scroll as fast as short ones.
 * Rows may differ in height: each is measured once drawn, and re-measured when it changes. It
 * scrolls inside its nearest scrolling ancestor, where content above the list may come first.
 */
export function WindowedList({
  count,
  rowKey,
  estimateSize,
  renderRow,
  as: Tag = 'ul',
  className,
  'aria-label': label,
  stickToEnd = false,
  overscan = 600,
  handle,
}: WindowedListProps) {
  const shell = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLOListElement & HTMLUListElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [sizes] = useState(() => new MeasuredSizes());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = useRef<View>({ top: 0, height: 0 });
  const atEnd = useRef(stickToEnd);
  const focused = useRef<Key | null>(null);
  const drawn = useRef<RowRange>({ start: 0, end: 0 });
  const laidOut = useRef<{ offsets: Float64Array; pinned: boolean }>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<Element>());
  /** Set while the list measures its rows and moves the view after them. */
  const measuring = useRef(false);

  // Worked out again when the rows or their sizes change, not for each move of the view.
  const offsets = useMemo(
    () => rowOffsets(count, (index) => sizes.byKey.get(rowKey(index)) ?? estimateSize(index)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` counts the changes of `sizes`
    [count, rowKey, estimateSize, sizes, sizes.version],
  );

  /** The rows to draw for the view as last read. */
  const windowFor = (pinned: boolean): RowRange => {
    // Before the first measure (or where nothing is laid out) the view is the page's height.
    const height = view.current.height > 0 ? view.current.height : globalThis.innerHeight || 800;
    const top = pinned ? endTop(offsets[count], height) : view.current.top;
    const range = rangeFor(offsets, top, height, overscan);
    if (focused.current === null) return range;
    return withRow(range, indexOfKey(count, rowKey, focused.current), count);
  };

  const pinned = stickToEnd && atEnd.current;
  const range = windowFor(pinned);
  drawn.current = range;

  /** Reads where the view stands in the list's coordinates. */
  const readView = () => {
    const element = scroller.current;
    const own = shell.current;
    const items = list.current;
    if (element === null || own === null || items === null) return;
    const style = getComputedStyle(items);
    sizes.gap = parseFloat(style.rowGap) || 0;
    // Where the list's first row would start, below any content above the list.
    const origin =
      own.getBoundingClientRect().top -
      element.getBoundingClientRect().top +
      element.scrollTop +
      (parseFloat(style.paddingTop) || 0) +
      (parseFloat(style.borderTopWidth) || 0);
    view.current = { top: element.scrollTop - origin, height: element.clientHeight };
  };

  const observeRows = (items: Element) => {
    const watcher = observer.current;
    if (watcher === null) return;
    const current = new Set(items.children);
    for (const row of observed.current) if (!current.has(row)) watcher.unobserve(row);
    for (const row of current) if (!observed.current.has(row)) watcher.observe(row);
    observed.current = current;
  };

  useImperativeHandle(handle, () => ({
    scrollToEnd() {
      const before = view.current;
      atEnd.current = stickToEnd;
      const element = scroller.current;
      if (element !== null) element.scrollTop = element.scrollHeight - element.clientHeight;
      readView();
      // A view already at the end, as last laid out, has the rows it needs drawn.
      const now = view.current;
      const moved = now.top !== before.top || now.height !== before.height;
      if (moved || laidOut.current?.pinned !== (stickToEnd && atEnd.current)) redraw();
    },
  }));

  // The scroller, its scrolls and the sizes of it and of the rows, watched from the first
  // drawing on; before the measuring below, so that the first drawing is measured in it.
  useLayoutEffect(() => {
    const own = shell.current;
    if (own === null) return;
    const element = scrollParent(own);
    scroller.current = element;
    if (element === null) return;
    const onScroll = () => {
      // A page out of view has nothing to measure.
      if (element.clientHeight === 0) return;
      if (stickToEnd) {
        atEnd.current = element.scrollHeight - element.scrollTop - element.clientHeight <= END_SLACK;
      }
      readView();
      const last = laidOut.current;
      if (last === null) return;
      // Drawn again once the view comes within half the overscan of the rows drawn: at once, in
      // the frame the scroll is drawn in, unless the move is the list's own while it measures.
      const needed = rangeFor(last.offsets, view.current.top, view.current.height, overscan / 2);
      if (covers(drawn.current, needed) && last.pinned === (stickToEnd && atEnd.current)) return;
      if (measuring.current) redraw();
      else flushSync(redraw);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'function') {
      return () => element.removeEventListener('scroll', onScroll);
    }
    const watcher = new ResizeObserver((entries) => {
      const resized = entries.some(({ target }) => {
        if (target === element) return element.clientHeight !== view.current.height;
        const key = sizes.keyOf.get(target);
        const size = key === undefined ? undefined : sizes.byKey.get(key);
        const drawnHeight = target.getBoundingClientRect().height;
        return (
          drawnHeight > 0 && (size === undefined || Math.abs(drawnHeight + sizes.gap - size) >= SAME_SIZE)
        );
      });
      if (resized) redraw();
    });
    watcher.observe(element);
    observer.current = watcher;
    return () => {
      element.removeEventListener('scroll', onScroll);
      watcher.disconnect();
      observer.current = null;
      observed.current = new Set();
    };
    // The scroller is found once; the props it reads are the first drawing's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every drawing: measure the rows drawn, keep the view where it belongs, and draw again
  // until the rows drawn are those the view needs with the sizes measured.
  useLayoutEffect(() => {
    const items = list.current;
    if (items === null) return;
    measuring.current = true;
    try {
      measure(items);
    } finally {
      measuring.current = false;
    }
  });
  const measure = (items: HTMLElement) => {
    readView();
    let changed = false;
    const used: number[] = [];
    const measured: number[] = [];
    for (let i = 0; i < items.children.length; i++) {
      const row = items.children[i];
      const index = range.start + i;
      const key = rowKey(index);
      sizes.keyOf.set(row, key);
      const drawnHeight = row.getBoundingClientRect().height;
      const size = offsets[index + 1] - offsets[index];
      // A row of no height is not laid out (a page out of view): its size is not known yet.
      const real = drawnHeight > 0 ? drawnHeight + sizes.gap : size;
      used.push(size);
      measured.push(real);
      if (Math.abs(real - size) >= SAME_SIZE) {
        sizes.set(key, real);
        changed = true;
      } else if (drawnHeight > 0 && !sizes.byKey.has(key)) sizes.byKey.set(key, real);
    }
    const element = scroller.current;
    if (element !== null) {
      if (pinned) {
        element.scrollTop = element.scrollHeight - element.clientHeight;
      } else {
        const shift = anchorShift(offsets, range.start, view.current.top, used, measured);
        if (Math.abs(shift) >= SAME_SIZE) element.scrollTop += shift;
      }
      readView();
    }
    laidOut.current = { offsets, pinned };
    observeRows(items);
    if (changed) return redraw();
    const needed = windowFor(stickToEnd && atEnd.current);
    if (needed.start !== range.start || needed.end !== range.end) redraw();
  };

  // A row that holds the focus stays drawn, wherever the view goes.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const items = list.current;
    if (items === null) return;
    const index = [...items.children].findIndex((row) => row.contains(event.target));
    if (index === -1) return;
    const key = rowKey(drawn.current.start + index);
    if (key === focused.current) return;
    // Drawn at once, before the next key press: the rows beside the focused one are there for it.
    focused.current = key;
    redraw();
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !list.current?.contains(next)) {
      focused.current = null;
      redraw();
    }
  };

  const rows: ReactElement[] = [];
  for (let index = range.start; index < range.end; index++) {
    rows.push(
      <Fragment key={rowKey(index)}>
        {cloneElement(renderRow(index), { 'aria-posinset': index + 1, 'aria-setsize': count })}
      </Fragment>,
    );
  }
  return (
    <div
      ref={shell}
      className="windowed-list"
      style={{
        paddingTop: offsets[range.start],
        paddingBottom: offsets[count] - offsets[range.end],
      }}
    >
      <Tag ref={list} className={className} aria-label={label} onFocus={onFocus} onBlur={onBlur}>
        {rows}
      </Tag>
    </div>
  );
}

/**
 * The range grown to take in the row `index` and one row on each side of it, where the keyboard
 * goes next; as it is for no row (-1).
 */
function withRow(range: RowRange, index: number, count: number): RowRange {
  if (index === -1) return range;
  return {
    start: Math.min(range.start, Math.max(0, index - 1)),
    end: Math.max(range.end, Math.min(count, index + 2)),
  };
}

function indexOfKey(count: number, rowKey: (index: number) => Key, key: Key): number {
  for (let i = 0; i < count; i++) if (rowKey(i) === key) return i;
  return -1;
}
