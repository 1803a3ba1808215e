import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { ErrorText } from './error_text';
import './form_text_field.css';

export interface FormTextFieldProps {
  /** The hint inside the empty field, and the field's accessible name. */
  readonly label: string;
  /** The text the field starts with; later states never overwrite what is being typed. */
  readonly defaultValue: string;
  readonly onChange: (text: string) => void;
  /** The server's message for this field, shown under it. */
  readonly error?: string | null;
  readonly type?: 'text' | 'email' | 'tel' | 'password';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly autoCapitalize?: 'off' | 'words' | 'sentences';
  /** A text area of at least this many lines, growing with its text. */
  readonly lines?: number;
  /** A control at the end of the field, such as the eye of a password. */
  readonly trailing?: ReactNode;
}

/** A form's text field in the theme's look, with the server's error for it underneath. */
export function FormTextField({
  label,
  defaultValue,
  onChange,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  lines,
  trailing,
}: FormTextFieldProps) {
  const errorId = useId();
  const hasError = error !== undefined && error !== null;
  const common = {
    placeholder: label,
    'aria-label': label,
    'aria-invalid': hasError,
    'aria-describedby': hasError ? errorId : undefined,
    defaultValue,
    autoComplete,
    autoCapitalize,
  };
  return (
    <div className="form-text-field">
      <div
        className={
          trailing === undefined
            ? 'form-text-field__box'
            : 'form-text-field__box form-text-field__box--trailing'
        }
      >
        {lines === undefined ? (
          <input
            {...common}
            className="theme-input"
            type={type}
            inputMode={inputMode}
            onChange={(event) => onChange(event.target.value)}
          />
        ) : (
          <textarea
            {...common}
            className="theme-input form-text-field__area"
            rows={lines}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {trailing !== undefined && <span className="form-text-field__trailing">{trailing}</span>}
      </div>
      {hasError && <ErrorText id={errorId} text={error} />}
    </div>
  );
}

/** The keyboard and filling of an e-mail field. */
export const emailInput = {
  type: 'email',
  inputMode: 'email',
  autoComplete: 'email',
  autoCapitalize: 'off',
} as const;

/** The keyboard and filling of a phone field. */
export const phoneInput = { type: 'tel', inputMode: 'tel', autoComplete: 'tel' } as const;

/** The first of a field's server messages, or null. */
export function firstError(messages: readonly string[] | undefined): string | null {
  return messages !== undefined && messages.length > 0 ? messages[0] : null;
}
