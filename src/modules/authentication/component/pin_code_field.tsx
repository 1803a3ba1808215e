import { useId, useState } from 'react';
import { ErrorText } from '../../../widgets/error_text';
import './pin_code_field.css';

/** How many digits a code has. */
export const codeLength = 6;

export interface PinCodeFieldProps {
  /** The accessible name of the input. */
  readonly label: string;
  readonly value: string;
  /** Called with the whole code as entered, digits only, at most six. */
  readonly onChange: (code: string) => void;
  /** The error shown when the input is submitted empty. */
  readonly emptyError: string;
}

/**
 * Six cells of one digit each. One input lies over the cells and takes every key, paste and
 * filled-in code, so the field works by touch and keyboard alike; the cells show its digits.
 */
export function PinCodeField({ label, value, onChange, emptyError }: PinCodeFieldProps) {
  const errorId = `${useId()}-error`;
  const [focused, setFocused] = useState(false);
  const [submittedEmpty, setSubmittedEmpty] = useState(false);
  const showError = submittedEmpty && value === '';
  const active = Math.min(value.length, codeLength - 1);
  return (
    <div className="pin-code-field">
      <div className="pin-code-field__cells" dir="ltr">
        {Array.from({ length: codeLength }, (_, i) => (
          <span
            key={i}
            className={`pin-code-field__cell${focused && i === active ? ' pin-code-field__cell--active' : ''}`}
            aria-hidden="true"
          >
            {value[i] ?? ''}
          </span>
        ))}
        <input
          className="pin-code-field__input"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={codeLength}
          // A code sent by mail or text message: never kept by the browser as a login name.
          autoComplete="one-time-code"
          aria-label={label}
          aria-invalid={showError}
          aria-describedby={showError ? errorId : undefined}
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setSubmittedEmpty(false);
            const code = event.target.value.replace(/\D/g, '').slice(0, codeLength);
            // The field shows the code as taken at once, whether or not it differs from the last.
            if (event.target.value !== code) event.target.value = code;
            onChange(code);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') setSubmittedEmpty(value === '');
          }}
        />
      </div>
      {showError && <ErrorText id={errorId} text={emptyError} />}
    </div>
  );
}
