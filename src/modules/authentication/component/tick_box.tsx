/*
 * Draws a tick box whose state belongs to the parent: a native checkbox takes the input, and a
 * span hidden from assistive technology shows the result. A click reports the wanted value through
 * onChange, and the mark and colour change once the parent passes a new checked.
 */
import { Utils } from '../../../utils/utils';
import { TickIcon } from './auth_icons';
import './tick_box.css';

export interface TickBoxProps {
  readonly checked: boolean;
  readonly label: string;
  readonly onChange: (checked: boolean) => void;
}

/** A tick box with its label: the brand colour with a white tick while ticked. */
export function TickBox({ checked, label, onChange }: TickBoxProps) {
  const brand = Utils.dynamicPrimaryColor();
  return (
    <label className="tick-box">
      <input
        type="checkbox"
        className="tick-box__input"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span
        className="tick-box__box"
        style={checked ? { background: brand, borderColor: brand } : undefined}
        aria-hidden="true"
      >
        {checked && <TickIcon />}
      </span>
      <span className="tick-box__label">{label}</span>
    </label>
  );
}
