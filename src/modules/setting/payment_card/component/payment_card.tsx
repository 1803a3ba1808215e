import { Utils } from '../../../../utils/utils';
import { PaymentOutlineIcon } from './payment_icons';
import './payment_card.css';

export interface PaymentCardProps {
  /** The tile's place in its row. */
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}

/** One selectable tile of the add-card screen's row of payment kinds. */
export function PaymentCard({ index, selected, onTap }: PaymentCardProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={`طريقة الدفع ${index + 1}`}
      className={`payment-card${selected ? ' payment-card--selected' : ''}`}
      style={selected ? { background: Utils.dynamicPrimaryColor() } : undefined}
      onClick={() => onTap(index)}
    >
      <PaymentOutlineIcon size={32} />
    </button>
  );
}
