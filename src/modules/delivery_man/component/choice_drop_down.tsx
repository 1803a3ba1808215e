import { useState } from 'react';
import type { IdentityType } from '../../../dummy_data/all_dummy_data';
import { ErrorText } from '../../../widgets/error_text';

export interface ChoiceDropDownProps {
  readonly hint: string;
  readonly choices: readonly IdentityType[];
  /** Given the chosen entry's label. */
  readonly onChosen: (label: string) => void;
  readonly error?: string | null;
}

/**
 * A drop-down of fixed choices. It opens on its hint and then shows the entry last chosen while
 * the screen is open; what it stands for is kept by the caller.
 */
export function ChoiceDropDown({ hint, choices, onChosen, error }: ChoiceDropDownProps) {
  const [shown, setShown] = useState('');
  return (
    <div className="choice-drop-down">
      <select
        className="choice-drop-down__select"
        aria-label={hint}
        value={shown}
        onChange={(event) => {
          setShown(event.target.value);
          onChosen(event.target.value);
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {choices.map((choice) => (
          <option key={choice.id} value={choice.name}>
            {choice.name}
          </option>
        ))}
      </select>
      {error !== undefined && error !== null && <ErrorText text={error} />}
    </div>
  );
}
