import { useUtils } from '../../../utils/use_utils';
import { FitText } from '../../../widgets/fit_text';
import './price_card_widget.css';

export interface PriceCardWidgetProps {
  /** The regular price, a decimal's text form. */
  readonly price: string;
  /** The flash-sale price, a decimal's text form; "0.0" shows the regular price alone. */
  readonly offerPrice: string;
  /** The smallest size the line shrinks to. */
  readonly textSize?: number;
}

/** A flash-sale price in the sale red beside the regular price, on one line. */
export function PriceCardWidget({ price, offerPrice, textSize = 12 }: PriceCardWidgetProps) {
  const utils = useUtils();
  if (offerPrice === '0.0') {
    return <p className="price-card price-card__offer">{utils.formatPrice(price)}</p>;
  }
  return (
    <FitText className="price-card" maxSize={16} minSize={textSize}>
      <span className="price-card__offer">{utils.formatPrice(offerPrice)}</span>{' '}
      <span className="price-card__regular">{utils.formatPrice(price)}</span>
    </FitText>
  );
}
