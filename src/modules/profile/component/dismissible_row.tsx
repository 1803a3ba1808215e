import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { DeleteIcon } from './profile_icons';
import './dismissible_row.css';

/** How far, as a share of the row's width, a row must be dragged to go. */
const DISMISS_SHARE = 0.35;
/** Movement below this many pixels is still a tap. */
const SLOP = 8;
const LEAVE_MS = 200;

export interface DismissibleRowProps {
  /** Called once the row has been swiped away (in either direction) or deleted from the keyboard. */
  readonly onDismissed: () => void;
  /**
   * Asked once the row has gone, before `onDismissed`: false brings the row back. Without it,
   * every swipe that goes far enough removes the row.
   */
  readonly confirmDismiss?: () => Promise<boolean>;
  /** What the row is, for the keyboard hint. */
  readonly label: string;
  /** Given a check that tells whether the last press was a drag rather than a tap. */
  readonly children: (wasDragged: () => boolean) => ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
}

/**
 * A row that can be swiped away sideways, showing a red band with a bin behind it. Vertical moves
 * still scroll the list. The Delete key removes a focused row too.
 */
export function DismissibleRow({ onDismissed, confirmDismiss, label, children }: DismissibleRowProps) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const gone = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  const leave = (direction: number) => {
    if (gone.current) return;
    gone.current = true;
    setSettling(true);
    setOffset(direction * (row.current?.offsetWidth ?? 400));
    setTimeout(() => {
      if (confirmDismiss === undefined) return onDismissed();
      void confirmDismiss().then(
        (confirmed) => (confirmed ? onDismissed() : comeBack()),
        () => comeBack(),
      );
    }, LEAVE_MS);
  };

  const comeBack = () => {
    gone.current = false;
    setSettling(true);
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gone.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
    dragged.current = false;
    setSettling(false);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.dragging) {
      const dy = event.clientY - current.y;
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    // The click that ends this drag comes right after it; a later one (a tap, the Enter key) is a
    // tap again.
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    const dx = event.clientX - current.x;
    const width = row.current?.offsetWidth ?? 0;
    if (event.type === 'pointerup' && width > 0 && Math.abs(dx) >= width * DISMISS_SHARE) {
      leave(Math.sign(dx));
    } else {
      setSettling(true);
      setOffset(0);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Delete') {
      event.preventDefault();
      leave(1);
    }
  };

  return (
    <div
      ref={row}
      className="dismissible-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      aria-description={`${label}: اسحب جانباً أو اضغط Delete للحذف`}
      data-dismissed={gone.current || undefined}
    >
      <div className="dismissible-row__background" aria-hidden="true" hidden={offset === 0}>
        <DeleteIcon size={30} />
      </div>
      <div
        className={`dismissible-row__content${settling ? ' dismissible-row__content--settling' : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children(() => dragged.current)}
      </div>
    </div>
  );
}
