/*
 * Draws a fixed placeholder that takes no props and loads nothing, so it can show before anything
 * about the product is known. The bar title and the related-products heading are real text
 * already; the rest are blocks of set sizes. The repeated blocks use their index as key, which is
 * enough because these lists never change.
 */
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { ShimmerLoader } from '../../../widgets/shimmer_loader';
import './details_page_loading.css';

/** The product page while its product loads: grey blocks where the picture, price, name and texts go. */
export function DetailsPageLoading() {
  return (
    <div className="details-loading" aria-busy="true">
      <RoundedAppBar title={capitalizeByWord(Language.productDetails)} />
      <div className="details-loading__body">
        <ShimmerLoader height={300} />
        <ShimmerLoader height={20} width={70} />
        <ShimmerLoader height={15} width={100} />
        <ShimmerLoader height={20} width={200} />
        {[0, 1, 2, 3].map((i) => (
          <ShimmerLoader key={i} height={10} />
        ))}
        <h2 className="details-loading__heading">{capitalizeByWord(Language.relatedProduct)}</h2>
        <div className="details-loading__row">
          {[0, 1, 2, 3].map((i) => (
            <ShimmerLoader key={i} height={150} width={150} />
          ))}
        </div>
      </div>
    </div>
  );
}
