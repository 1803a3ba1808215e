import { type HTMLAttributes, type ReactNode, useId, useReducer } from 'react';
import { ErrorText } from '../../../widgets/error_text';
import './form_text_field.css';

export interface FormTextFieldProps {
  /** The hint, also the field's accessible name. */
  readonly label: string;
  readonly onChange: (value: string) => void;
  /** The text held by the form; leave it out for a field that only takes its first value. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly type?: 'text' | 'email' | 'tel';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  /** The field's error, shown under it. */
  readonly error?: string | null;
  /** Drawn inside the field, at its start (a dial-code picker, say). */
  readonly start?: ReactNode;
}

/** A one-line input of the account forms, with its error under it when there is one. */
export function FormTextField({
  label,
  onChange,
  value,
  defaultValue,
  type = 'text',
  inputMode,
  autoComplete,
  error = null,
  start,
}: FormTextFieldProps) {
  const errorId = `${useId()}-error`;
  // A held field shows the form's text again after an edit the form did not take as typed (a
  // letter in a number, say), even when that text has not changed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const input = (
    <input
      className="theme-input"
      type={type}
      inputMode={inputMode}
      autoComplete={autoComplete}
      autoCapitalize={type === 'text' && inputMode !== 'email' ? undefined : 'off'}
      spellCheck={false}
      placeholder={label}
      aria-label={label}
      aria-invalid={error !== null}
      aria-describedby={error !== null ? errorId : undefined}
      // Held, or given only its first text: never both keys, one of them left undefined.
      {...(value === undefined ? { defaultValue } : { value })}
      onChange={(event) => {
        onChange(event.target.value);
        if (value !== undefined) redraw();
      }}
    />
  );
  return (
    <div className="auth-text-field">
      {start === undefined ? (
        input
      ) : (
        <div className="auth-text-field__box">
          <span className="auth-text-field__start">{start}</span>
          {input}
        </div>
      )}
      {error !== null && <ErrorText id={errorId} text={error} />}
    </div>
  );
}
