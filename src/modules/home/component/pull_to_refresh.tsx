import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { CircularProgress } from '../../../widgets/circular_progress';
import './pull_to_refresh.css';

/** How far the finger has to pull before letting go refreshes. */
export const PULL_TRIGGER = 70;
/** The tallest the indicator grows. */
const INDICATOR_MAX = 60;

export interface PullToRefreshProps {
  /** Started when a pull past the trigger is let go; not waited for. */
  readonly onRefresh: () => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * A vertically scrolling area that refreshes when it is pulled down from its top. The indicator
 * goes away as soon as the pull is let go: the refresh shows its own progress.
 */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // The distance lives in a ref too: the release must see the last move even before a render.
  const distanceRef = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (distance: number) => {
    distanceRef.current = distance;
    setPullState(distance);
  };

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && event.touches.length === 1 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = event.touches[0].clientY - start.current;
    if (distance <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    setPull(distance);
  };
  const onTouchEnd = () => {
    const pulled = distanceRef.current;
    start.current = null;
    setPull(0);
    if (pulled >= PULL_TRIGGER) onRefresh();
  };

  return (
    <div
      ref={scroller}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && (
        // The indicator follows the finger at half its speed, up to a limit.
        <div
          className="pull-to-refresh__indicator"
          style={{ height: Math.min(INDICATOR_MAX, pull / 2) }}
          aria-hidden="true"
        >
          <CircularProgress value={Math.min(1, pull / PULL_TRIGGER)} size={28} strokeWidth={3} />
        </div>
      )}
      {children}
    </div>
  );
}
