import { useNavigator } from '../../../core/navigation/navigator_react';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { flashSaleEndInstant } from './count_down_time';
import { ArrowForwardIcon } from './home_icons';
import { ImplementedCountDown } from './implemented_count_down';
import { useCountDown } from './use_count_down';
import './flash_sale_component.css';

/** The parts of a flash-sale campaign the home band shows. */
export interface FlashSaleBand {
  readonly title: string;
  readonly homepageImage: string;
  readonly endTime: string;
}

export interface FlashSaleComponentProps {
  readonly flashSale: FlashSaleBand;
  /** The clock; tests hand in their own. */
  readonly now?: () => number;
}

/**
 * The flash-sale band of the home feed: the countdown to the campaign's end, then its title and a
 * link to the flash-sale page. A campaign whose end time cannot be read shows nothing.
 */
export function FlashSaleComponent({ flashSale, now }: FlashSaleComponentProps) {
  const end = flashSaleEndInstant(flashSale.endTime);
  if (end === null) return null;
  return <FlashSaleBandView flashSale={flashSale} end={end} now={now} />;
}

function FlashSaleBandView({
  flashSale,
  end,
  now,
}: {
  flashSale: FlashSaleBand;
  end: number;
  now?: () => number;
}) {
  const navigator = useNavigator();
  const left = useCountDown(end, now);
  const image = flashSale.homepageImage === '' ? undefined : RemoteUrls.imageUrl(flashSale.homepageImage);

  return (
    <section className="flash-sale-band" aria-label={flashSale.title || 'Flash sale'}>
      {image !== undefined && (
        <img className="flash-sale-band__image" src={image} alt="" draggable={false} decoding="sync" />
      )}
      <div className="flash-sale-band__timer">
        {left !== null ? (
          <ImplementedCountDown time={left} />
        ) : (
          <p className="flash-sale-band__over">{capitalizeByWord(Language.saleOver)}</p>
        )}
      </div>
      <div className="flash-sale-band__text">
        <p className="flash-sale-band__headline">
          {/* Latin text inside a right-to-left line: isolated, or its "!" would jump to the front. */}
          <span className="flash-sale-band__woo" dir="ltr">
            WOO!
          </span>
          {'\n'}
          <span className="flash-sale-band__title">{flashSale.title}</span>
        </p>
        <button
          type="button"
          className="flash-sale-band__shop"
          onClick={() => void navigator.pushNamed(RouteNames.flashScreen)}
        >
          <span>{capitalizeByWord(Language.shopNow)}</span>
          <ArrowForwardIcon size={18} />
        </button>
      </div>
    </section>
  );
}
