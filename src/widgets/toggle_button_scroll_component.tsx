import { useState, type CSSProperties } from 'react';
import { primaryColor } from '../utils/constants';
import { Utils } from '../utils/utils';
import './toggle_button_scroll_component.css';

export interface ToggleButtonScrollComponentProps {
  /** The labels, in order; taken when the strip is created, later changes are not shown. */
  readonly textList: readonly string[];
  readonly initialLabelIndex?: number;
  /** Called with the index of the tapped label, after the strip shows it as chosen. */
  readonly onChange: (index: number) => void;
  /** Names the strip for screen readers. */
  readonly label?: string;
}

/**
 * A row of labelled toggle buttons that scrolls sideways; exactly one of them is the chosen one
 * (pressed). A tap or the keyboard chooses another.
 */
export function ToggleButtonScrollComponent({
  textList,
  initialLabelIndex = 0,
  onChange,
  label,
}: ToggleButtonScrollComponentProps) {
  const [labels] = useState(() => [...textList]);
  const [chosen, setChosen] = useState(initialLabelIndex);

  const chosenStyle = { background: Utils.dynamicPrimaryColor(), color: primaryColor } as CSSProperties;
  return (
    <div className="toggle-button-scroll" role="group" aria-label={label}>
      {labels.map((text, index) => (
        <button
          key={index}
          type="button"
          aria-pressed={index === chosen}
          className="toggle-button-scroll__button"
          style={index === chosen ? chosenStyle : undefined}
          onClick={() => {
            setChosen(index);
            onChange(index);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
