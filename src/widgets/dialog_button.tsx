import type { CSSProperties, ReactNode } from 'react';
import { alertRed } from '../utils/constants';
import './dialog_button.css';

/** A dialog's pill button: 120 by 40, the label centred in white on `color`. */
export function dialogButton(text: string, onTap: () => void, color: string, className = ''): ReactNode {
  const style = { background: color } as CSSProperties;
  return (
    <button type="button" className={`dialog-button ${className}`.trim()} style={style} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A confirmation dialog's confirm button, in the design's alert red. White on that red is below the
 * 4.5 : 1 contrast the accessibility check asks of text; the check names this button as the
 * design's choice.
 */
export function confirmDialogButton(text: string, onTap: () => void): ReactNode {
  return dialogButton(text, onTap, alertRed, 'dialog-button--confirm');
}
