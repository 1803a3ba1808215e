import type { KeyboardEvent, MouseEvent } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { PreferenceStoreToken } from '../../../core/platform/tokens';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { useBloc, useRegistry } from '../../../core/state/registry_react';
import { Utils } from '../../../utils/utils';
import { CustomImage } from '../../../widgets/custom_image';
import { FitText } from '../../../widgets/fit_text';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { cardBadgeText, displayCurrencyKey } from '../../home/component/product_card_price';
import { FavoriteButton } from '../../profile/component/favorite_button';
import type { ProductDetailsProductModel } from '../model/product_details_product_model';
import { SizeColorModel } from '../model/size_color_model';
import { plainPriceText } from './product_prices';
import './related_products.css';

/**
 * The tile of a related product: its picture, name and price in the display currency without
 * the markup. A tap clears the size and colour chosen on the page and puts the related product's
 * page in place of this one.
 */
export function RelatedSingleProductCard({ product }: { product: ProductDetailsProductModel }) {
  const navigator = useNavigator();
  const sizeColor = useBloc(SizeColorModel);
  const open = () => {
    sizeColor.setSize('');
    sizeColor.setColor('');
    void navigator.pushReplacementNamed(RouteNames.productDetailsScreen, product.slug);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
  const badge = cardBadgeText(product);
  // The heart is a control of its own: its taps must not open the product page.
  const keepToHeart = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

  return (
    <article
      className="related-card"
      role="link"
      tabIndex={0}
      aria-label={product.name}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <div className="related-card__image">
        <CustomImage
          path={RemoteUrls.imageUrl(product.thumbImage)}
          fit="cover"
          className="related-card__picture"
        />
        {badge !== null && (
          <span className="related-card__badge" style={{ background: `${Utils.dynamicPrimaryColor()}99` }}>
            {badge}
          </span>
        )}
        <span className="related-card__favorite" onClick={keepToHeart} onKeyDown={keepToHeart}>
          <FavoriteButton productId={product.id} />
        </span>
      </div>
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
