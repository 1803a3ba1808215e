import type { ReactNode } from 'react';
import { CircularProgress } from '../../../widgets/circular_progress';

export interface SendingButtonProps {
  /** A message is on its way: the button shows a spinner and takes no press. */
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly className: string;
  /** The button's name where `children` is only a picture. */
  readonly label?: string;
  readonly spinnerSize: number;
  readonly children: ReactNode;
}

/** A send button of the conversation, which stands still while its message is on its way. */
export function SendingButton({
  busy,
  onClick,
  className,
  label,
  spinnerSize,
  children,
}: SendingButtonProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={onClick}
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
    >
      {busy ? <CircularProgress size={spinnerSize} strokeWidth={2} /> : children}
    </button>
  );
}
