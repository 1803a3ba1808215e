import type { CSSProperties, ReactNode } from 'react';
import './dialog_button.css';

/** A dialog's pill button: 120 by 40, the label centred in white on `color`. */
export function dialogButton(text: string, onTap: () => void, color: string): ReactNode {
  const style = { background: color } as CSSProperties;
  return (
    <button type="button" className="dialog-button" style={style} onClick={onTap}>
      {text}
    </button>
  );
}
