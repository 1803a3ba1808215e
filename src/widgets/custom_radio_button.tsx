import './custom_radio_button.css';

/** A radio mark that is always drawn selected; it only answers a press with feedback. */
export function CustomRadioButton() {
  return (
    <span className="custom-radio-button" role="img" aria-label="محدد">
      <span className="custom-radio-button__dot" />
    </span>
  );
}
