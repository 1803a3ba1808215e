import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './fit_text.css';

export interface FitTextProps {
  /** What to fit: a text, or a few spans of text in one line. */
  readonly children: ReactNode;
  /** The size the text starts at, in pixels. */
  readonly maxSize: number;
  /** The smallest size it shrinks to; a text still too long is cut with an ellipsis. */
  readonly minSize: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One line of text that shrinks its font, pixel by pixel, until it fits its box. */
export function FitText({ children, maxSize, minSize, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Start again from the largest size whenever the text or the room changes.
  useLayoutEffect(() => setSize(maxSize), [children, maxSize, width]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || size <= minSize) return;
    if (element.scrollWidth > element.clientWidth) setSize((current) => Math.max(minSize, current - 1));
  }, [size, minSize, children, width]);

  return (
    <span
      ref={ref}
      className={['fit-text', className].filter(Boolean).join(' ')}
      style={{ ...style, fontSize: size }}
    >
      {children}
    </span>
  );
}
