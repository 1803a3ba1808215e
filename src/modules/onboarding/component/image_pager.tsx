import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import './image_pager.css';

export interface ImagePagerProps {
  count: number;
  /** The page in view; changing it animates the pager there. */
  index: number;
  /** Called when a swipe settles on another page. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Accessible name of the pager as a whole. */
  label?: string;
}

interface DragState {
  pointerId: number;
  startX: number;
  startIndex: number;
  startTime: number;
  width: number;
  rtl: boolean;
  position: number;
}

/** A swipe that moves at least this share of a page in less than FLING_MS turns the page. */
const FLING_SHARE = 0.2;
const FLING_MS = 300;

/**
 * One page per view, swiped horizontally or moved by changing `index` (300 ms, ease-in-out).
 * Dragging is clamped at the first and the last page. In a right-to-left layout the pages run
 * from right to left, so the next page is reached by dragging towards the right.
 */
export function ImagePager({ count, index, onPageChanged, renderPage, label }: ImagePagerProps) {
  const dragRef = useRef<DragState | null>(null);
  const [dragPosition, setDragPosition] = useState<number | null>(null);

  const clamp = (value: number) => Math.min(Math.max(value, 0), count - 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const element = event.currentTarget;
    dragRef.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startIndex: index,
      startTime: event.timeStamp,
      width: element.clientWidth || 1,
      rtl: getComputedStyle(element).direction === 'rtl',
      position: index,
    };
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still ends on pointerup.
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const towardsNext = drag.rtl ? dx : -dx;
    drag.position = clamp(drag.startIndex + towardsNext / drag.width);
    setDragPosition(drag.position);
  };

  const finishDrag = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    setDragPosition(null);
    const moved = drag.position - drag.startIndex;
    let target = Math.round(drag.position);
    if (
      target === drag.startIndex &&
      Math.abs(moved) >= FLING_SHARE &&
      event.timeStamp - drag.startTime < FLING_MS
    ) {
      target = drag.startIndex + Math.sign(moved);
    }
    target = clamp(target);
    if (target !== index) onPageChanged(target);
  };

  const position = dragPosition ?? index;
  return (
    <div
      className="image-pager"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finishDrag}
      onPointerCancel={finishDrag}
    >
      <div
        className={
          dragPosition === null ? 'image-pager__track image-pager__track--settling' : 'image-pager__track'
        }
        style={{ '--pager-position': position } as CSSProperties}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className="image-pager__page"
            role="group"
            aria-roledescription="slide"
            aria-hidden={i !== index}
            data-page={i}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
