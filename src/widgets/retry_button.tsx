import type { ReactNode } from 'react';
import './retry_button.css';

/** The round button under a failed load's message that loads again; it holds the screen's icon. */
export function RetryButton({ onRetry, children }: { onRetry: () => void; children: ReactNode }) {
  return (
    <button type="button" className="retry-button" aria-label="إعادة المحاولة" onClick={onRetry}>
      {children}
    </button>
  );
}
