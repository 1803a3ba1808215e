import type { CSSProperties } from 'react';

export interface ErrorTextProps {
  /** The message shown under the form field. */
  readonly text: string;
  /** Lets the field point at the message with aria-describedby. */
  readonly id?: string;
}

const style: CSSProperties = {
  margin: 0,
  paddingInline: 10,
  paddingBlock: 0,
  color: 'var(--error-text-color, #f44336)',
  fontFamily: 'var(--font-body, Inter, sans-serif)',
  fontSize: 'var(--body-small-size, 12px)',
  lineHeight: 'var(--body-small-line-height, 16px)',
  fontWeight: 400,
};

/** One field error under its form field, in the small body text, red. */
export function ErrorText({ text, id }: ErrorTextProps) {
  return (
    <p id={id} className="error-text" style={style}>
      {text}
    </p>
  );
}
