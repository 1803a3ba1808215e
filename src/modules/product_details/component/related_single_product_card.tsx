import { PreferenceStoreToken } from '../../../core/platform/tokens';
import { useBloc, useRegistry } from '../../../core/state';
import { FitText } from '../../../widgets/fit_text';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { ProductCardImage, useProductOpener } from '../../home/component/product_card';
import { displayCurrencyKey } from '../../../utils/product_card_price';
import type { ProductDetailsProductModel } from '../model/product_details_product_model';
import { plainPriceText } from './product_prices';
import './related_products.css';

/**
 * The tile of a related product: its picture, name and price in the display currency without
 * the markup. A tap clears the size and colour chosen on the page and puts the related product's
 * page in place of this one.
 */
export function RelatedSingleProductCard({ product }: { product: ProductDetailsProductModel }) {
  const { open, onKeyDown } = useProductOpener(product.slug, true);

  return (
    <article
      className="product-card related-card"
      role="link"
      tabIndex={0}
      aria-label={product.name}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <ProductCardImage product={product} />
      <RelatedCardText product={product} />
    </article>
  );
}

function RelatedCardText({ product }: { product: ProductDetailsProductModel }) {
  const registry = useRegistry();
  const setup = useBloc(AppSettingCubit).settingModel;
  let price: string | null;
  try {
    const stored = registry.get(PreferenceStoreToken).getString(displayCurrencyKey) ?? '';
    price = plainPriceText(product, stored, setup?.setting.currencyName ?? '', '  ');
  } catch {
    return <p className="related-card__error">Error loading settings</p>;
  }
  return (
    <div className="related-card__text">
      <FitText className="related-card__name" maxSize={16} minSize={13}>
        {product.name}
      </FitText>
      {price !== null && <p className="related-card__price">{price}</p>}
    </div>
  );
}
