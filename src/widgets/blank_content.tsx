import type { ReactNode } from 'react';
import './blank_content.css';

export interface BlankContentProps {
  readonly message: string;
  /** Drawn 80 px high; an icon that sizes itself in em and paints with currentColor fits. */
  readonly icon: ReactNode;
}

/** Fills an empty list's place with a large faded icon and a message. */
export function BlankContent({ message, icon }: BlankContentProps) {
  return (
    <div className="blank-content">
      <span className="blank-content__icon" aria-hidden="true">
        {icon}
      </span>
      <p className="blank-content__message">{message}</p>
    </div>
  );
}
