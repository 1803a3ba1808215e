import { useId } from 'react';
import './select_all_checkbox.css';

export interface SelectAllCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The text above the box, which also names it. */
  readonly label: string;
}

/** A round check box with its label above it. */
export function SelectAllCheckbox({ value, onChanged, label }: SelectAllCheckboxProps) {
  const id = useId();
  return (
    <span className="select-all-checkbox">
      <label htmlFor={id} className="select-all-checkbox__label">
        {label}
      </label>
      <input
        id={id}
        type="checkbox"
        className="round-checkbox"
        checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
    </span>
  );
}
