import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './sliding_panel.css';
import { useSnackBarsAboveBar } from '../../../widgets/use_snack_bars_above_bar';

export interface SlidingPanelProps {
  /** Shown while the panel is closed. */
  readonly collapsed: ReactNode;
  /** Shown while it is open. */
  readonly panel: ReactNode;
  readonly collapsedHeight: number;
  readonly openedHeight: number;
  /** What the handle says it does, closed and open. */
  readonly openLabel: string;
  readonly closeLabel: string;
  readonly className?: string;
}

/** How far a finger must move up or down over the panel to open or close it. */
const SWIPE = 24;

/**
 * A panel along the bottom edge, closed at first, that opens upwards: by a swipe up (a swipe down
 * closes it) or by its handle, which also answers the keyboard.
 */
export function SlidingPanel({
  collapsed,
  panel,
  collapsedHeight,
  openedHeight,
  openLabel,
  closeLabel,
  className,
}: SlidingPanelProps) {
  const [open, setOpen] = useState(false);
  const startY = useRef<number | null>(null);
  const box = useRef<HTMLElement>(null);
  useSnackBarsAboveBar(box);
  const onPointerDown = (event: PointerEvent) => {
    startY.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = startY.current;
    startY.current = null;
    if (start === null) return;
    if (event.clientY - start < -SWIPE) setOpen(true);
    else if (event.clientY - start > SWIPE) setOpen(false);
  };
  return (
    <section
      ref={box}
      className={['sliding-panel', open ? 'sliding-panel--open' : '', className].filter(Boolean).join(' ')}
      style={{ height: open ? openedHeight : collapsedHeight }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (startY.current = null)}
    >
      <button
        type="button"
        className="sliding-panel__handle"
        aria-expanded={open}
        aria-label={open ? closeLabel : openLabel}
        onClick={() => setOpen(!open)}
      >
        <span className="sliding-panel__bar" />
      </button>
      <div className="sliding-panel__content">{open ? panel : collapsed}</div>
    </section>
  );
}
