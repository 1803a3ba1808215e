import { useId } from 'react';
import { ErrorText } from '../../../widgets/error_text';
import { EyeIcon, EyeOffIcon } from './auth_icons';
import './password_field.css';

export interface PasswordFieldProps {
  /** The hint, also the field's accessible name. */
  readonly label: string;
  /** True while the text is hidden. */
  readonly obscured: boolean;
  /** Whether the eye is drawn open; by default while the text is hidden. */
  readonly eyeOpen?: boolean;
  readonly onToggle: () => void;
  readonly onChange: (value: string) => void;
  /** The text held by the form; leave it out for a field that only takes its first value. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly autoComplete: 'current-password' | 'new-password';
  /** The field's error, shown under it. */
  readonly error?: string | null;
  readonly showLabel?: string;
  readonly hideLabel?: string;
}

/** A password input with the eye button at its end and, when there is one, its error under it. */
export function PasswordField({
  label,
  obscured,
  eyeOpen = obscured,
  onToggle,
  onChange,
  value,
  defaultValue,
  autoComplete,
  error = null,
  showLabel = 'إظهار كلمة المرور',
  hideLabel = 'إخفاء كلمة المرور',
}: PasswordFieldProps) {
  const errorId = `${useId()}-error`;
  return (
    <div className="password-field">
      <div className="password-field__box">
        <input
          className="theme-input"
          type={obscured ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={label}
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          // Held, or given only its first text: never both keys, one of them left undefined.
          {...(value === undefined ? { defaultValue } : { value })}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="password-field__eye"
          aria-label={obscured ? showLabel : hideLabel}
          aria-pressed={!obscured}
          onClick={onToggle}
        >
          {eyeOpen ? <EyeIcon /> : <EyeOffIcon />}
        </button>
      </div>
      {error !== null && <ErrorText id={errorId} text={error} />}
    </div>
  );
}
