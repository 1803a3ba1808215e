import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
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
 * not again until it has left that reach, and once more each time `size` changes.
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
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [sentinel, size, distance, enabled]);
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
  return (
    <div className="product-grid">
      <div className="product-grid__cells" role="list" style={{ gridAutoRows: `${cellHeight}px` }}>
        {products.map((product, index) => (
          <div role="listitem" key={`${product.id}-${index}`} className="product-grid__cell">
            <ProductCard product={product} />
          </div>
        ))}
      </div>
      {footer !== undefined && <div className="product-grid__footer">{footer}</div>}
      <div ref={end} className="product-grid__end" aria-hidden="true" />
    </div>
  );
}
