import type { CSSProperties } from 'react';
import './primary_button.css';

export interface PrimaryButtonProps {
  readonly text: string;
  /** None disables the button. */
  readonly onPressed?: (() => void) | null;
  readonly borderRadius?: number;
  /** "submit" inside a form; a plain button otherwise. */
  readonly type?: 'button' | 'submit';
}

/** The app's main action button: full width, 52 high, white bold label on the brand colour. */
export function PrimaryButton({ text, onPressed, borderRadius = 30, type = 'button' }: PrimaryButtonProps) {
  const disabled = onPressed === undefined || onPressed === null;
  const style = { borderRadius } as CSSProperties;
  return (
    <button
      type={type}
      className="primary-button"
      style={style}
      disabled={disabled}
      onClick={disabled ? undefined : () => onPressed()}
    >
      {text}
    </button>
  );
}
