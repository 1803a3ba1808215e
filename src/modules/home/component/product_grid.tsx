import { memo, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { scrollParent } from '../../../widgets/scroll_parent';
import { ProductCard, type CardProduct } from './product_card';
import './product_grid.css';

export interface ProductGridProps {
  readonly products: readonly CardProduct[];
  /** The height of every cell; the cards fill their cells. */
  readonly cellHeight?: number;
  /**
   * Called when a scroll brings the end of the grid within `endDistance` of the view, or the grid
   * is too short to scroll; once each time the end comes into reach, and again when the list grows.
   */
  readonly onEndReached?: () => void;
  readonly endDistance?: number;
  /** Shown under the grid, such as the spinner of the next page. */
  readonly footer?: ReactNode;
}

/**
 * Watches the scrolling ancestor of `sentinel` (an element at the end of a list) and calls
 * `onEnd` when the end comes within `distance` of the view: on the scroll that brings it there,
 * not again until it has left that reach, and once more each time `size` changes. That last look
 * waits for the next frame, when the grown list has been laid out anyway, so a page added to a
 * long list is not measured in the same task that draws it.
 */
function useEndOfList(
  sentinel: RefObject<HTMLElement | null>,
  size: number,
  distance: number,
  onEnd: (() => void) | undefined,
): void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const enabled = onEnd !== undefined;
  /** Looks again as if the end had been out of reach; none while nothing is watched. */
  const lookAgain = useRef<(() => void) | null>(null);

  useEffect(() => {
    const marker = sentinel.current;
    if (!enabled || marker === null) return;
    const scroller = scrollParent(marker);
    if (scroller === null) return;
    let inReach = false;
    const check = () => {
      // Not laid out (hidden page): nothing to measure.
      if (scroller.clientHeight === 0) return;
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      const near = left <= distance;
      if (near && !inReach) latest.current?.();
      inReach = near;
    };
    lookAgain.current = () => {
      inReach = false;
      check();
    };
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    return () => {
      lookAgain.current = null;
      scroller.removeEventListener('scroll', check);
    };
  }, [sentinel, distance, enabled]);

  const first = useRef(true);
  useEffect(() => {
    // The watch above has just looked at the list as it first came.
    if (first.current) {
      first.current = false;
      return;
    }
    const frame = requestAnimationFrame(() => lookAgain.current?.());
    return () => cancelAnimationFrame(frame);
  }, [size]);
}

/** Cells per block of the grid: six rows of two. */
const BLOCK = 12;

interface GridBlockProps {
  readonly products: readonly CardProduct[];
  /** The index of the block's first product. */
  readonly start: number;
  readonly cellHeight: number;
}

/**
 * Rows of the grid, `BLOCK` cells of `products` from `start`. A block out of view is neither laid
 * out nor painted, so a long grid costs what its blocks in view cost; it is drawn again only when
 * one of its own products changes.
 */
const GridBlock = memo(
  function GridBlock({ products, start, cellHeight }: GridBlockProps) {
    const shown = products.slice(start, start + BLOCK);
    const rows = Math.ceil(shown.length / 2);
    return (
      <div
        role="none"
        className="product-grid__block"
        style={{
          gridAutoRows: `${cellHeight}px`,
          containIntrinsicSize: `auto ${rows * cellHeight + (rows - 1) * GAP}px`,
        }}
      >
        {shown.map((product, index) => (
          <div role="listitem" key={`${product.id}-${start + index}`} className="product-grid__cell">
            <ProductCard product={product} />
          </div>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.start === after.start &&
    before.cellHeight === after.cellHeight &&
    sameRange(before.products, after.products, after.start, after.start + BLOCK),
);

/** The gap between cells, as `product_grid.css` sets it. */
const GAP = 10;

function sameRange(a: readonly CardProduct[], b: readonly CardProduct[], from: number, to: number): boolean {
  if (Math.min(a.length, to) !== Math.min(b.length, to)) return false;
  for (let i = from; i < Math.min(b.length, to); i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Products in two columns of cards, with an optional end-of-list call and a footer. */
export function ProductGrid({
  products,
  cellHeight = 290,
  onEndReached,
  endDistance = 100,
  footer,
}: ProductGridProps) {
  const end = useRef<HTMLDivElement>(null);
  useEndOfList(end, products.length, endDistance, onEndReached);
  const blocks = Math.ceil(products.length / BLOCK);
  return (
    <div className="product-grid">
      <div className="product-grid__cells" role="list">
        {Array.from({ length: blocks }, (_, block) => (
          <GridBlock key={block} products={products} start={block * BLOCK} cellHeight={cellHeight} />
        ))}
      </div>
      {footer !== undefined && <div className="product-grid__footer">{footer}</div>}
      <div ref={end} className="product-grid__end" aria-hidden="true" />
    </div>
  );
}
