import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import './currency_picker.css';

export interface CurrencyPickerProps {
  /** The id of the caption that names the box. */
  readonly labelledBy: string;
  readonly names: readonly string[];
  /** The shown name; one that is none of `names` shows an empty box. */
  readonly selected: string;
  /** Called for every pick, also of the name already shown. */
  readonly onPick: (name: string) => void;
}

/**
 * A drop-down of names that reports every pick, the shown one included (a native select reports
 * only a change). It opens by a tap or by Enter, Space or the arrow keys; in the open list the
 * arrow keys, Home and End move, Enter or Space or a tap picks, and Escape, Tab or a tap beside
 * it closes it without a pick.
 */
export function CurrencyPicker({ labelledBy, names, selected, onPick }: CurrencyPickerProps) {
  const listId = useId();
  const box = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const known = names.includes(selected);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !root.current?.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  const show = (at: number) => {
    setActive(at);
    setOpen(true);
  };
  const pick = (name: string) => {
    setOpen(false);
    box.current?.focus();
    onPick(name);
  };
  const last = names.length - 1;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = known ? names.indexOf(selected) : 0;
    if (!open) {
      if (['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(event.key)) {
        event.preventDefault();
        show(current);
      }
      return;
    }
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    if (event.key in moves) {
      event.preventDefault();
      setActive(moves[event.key]);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pick(names[active]);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
    } else if (event.key === 'Tab') setOpen(false);
  };

  const optionId = (index: number) => `${listId}-${index}`;
  return (
    <div ref={root} className="currency-picker">
      <div
        ref={box}
        role="combobox"
        tabIndex={0}
        className="currency-picker__box"
        aria-labelledby={labelledBy}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(active) : undefined}
        onClick={() => (open ? setOpen(false) : show(known ? names.indexOf(selected) : 0))}
        onKeyDown={onKeyDown}
      >
        <span className="currency-picker__value">{known ? selected : ''}</span>
        <svg className="currency-picker__arrow" width="12" height="8" viewBox="0 0 12 8" aria-hidden="true">
          <path
            d="M1 1.5 6 6.5 11 1.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </div>
      <ul
        id={listId}
        role="listbox"
        aria-labelledby={labelledBy}
        className="currency-picker__list"
        hidden={!open}
      >
        {names.map((name, index) => (
          <li
            key={name}
            id={optionId(index)}
            role="option"
            aria-selected={known && name === selected}
            className={
              index === active
                ? 'currency-picker__option currency-picker__option--active'
                : 'currency-picker__option'
            }
            onClick={() => pick(name)}
          >
            {name}
          </li>
        ))}
      </ul>
    </div>
  );
}
