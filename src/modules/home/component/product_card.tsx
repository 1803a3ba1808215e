import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { PreferenceStoreToken } from '../../../core/platform/tokens';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { useBlocState, useValueListenable, useBloc, useRegistry } from '../../../core/state';
import { Utils } from '../../../utils/utils';
import { CustomImage } from '../../../widgets/custom_image';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { SizeColorModel } from '../../catalogue/model/size_color_model';
import { FavoriteButton } from '../../profile/component/favorite_button';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import {
  cardBadgeText,
  cardPriceText,
  displayCurrencyKey,
  displayCurrencyOf,
} from '../../../utils/product_card_price';
import './product_card.css';

/** The parts of a product that its card shows. */
export interface CardProduct {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly thumbImage: string;
  readonly price: number;
  readonly offerPrice: number;
}

export interface ProductCardProps {
  readonly product: CardProduct;
  /** Without one the card takes the size its parent gives it. */
  readonly width?: number;
  readonly height?: number;
}

/**
 * The tile of a product in every row and grid: its picture with the drop badge and the heart,
 * its name and its price in the shopper's display currency. A tap clears the size and colour
 * chosen on an earlier product page and opens this product's page. A list that grows hands the
 * cards it shows the same product objects, so they are not drawn again.
 */
export const ProductCard = memo(function ProductCard({ product, width, height }: ProductCardProps) {
  const sizeColor = useBloc(SizeColorModel);
  // Built again whenever the chosen size or colour changes.
  useValueListenable(sizeColor);
  const { open, onKeyDown } = useProductOpener(product.slug);

  return (
    // A plain box: the link role it takes is not allowed on an article.
    <div
      className="product-card"
      style={{ width, height }}
      role="link"
      tabIndex={0}
      aria-label={product.name}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <ProductCardImage product={product} />
      <ProductContent product={product} />
    </div>
  );
});

/**
 * How a product's tile opens the product page: by a tap, Enter or Space, after clearing the size
 * and colour chosen on an earlier page. `replace` puts the page in place of the current one.
 */
export function useProductOpener(slug: string, replace = false) {
  const navigator = useNavigator();
  const sizeColor = useBloc(SizeColorModel);
  const open = () => {
    sizeColor.setSize('');
    sizeColor.setColor('');
    if (replace) void navigator.pushReplacementNamed(RouteNames.productDetailsScreen, slug);
    else void navigator.pushNamed(RouteNames.productDetailsScreen, slug);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
  return { open, onKeyDown };
}

/** A card's picture with its drop badge and the heart; the related tiles of the product page share it. */
export function ProductCardImage({ product }: { product: CardProduct }) {
  const badge = cardBadgeText(product);
  // The heart is a control of its own: its taps must not open the product page.
  const keepToHeart = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();
  return (
    <div className="product-card__image">
      <CustomImage
        path={RemoteUrls.imageUrl(product.thumbImage)}
        fit="cover"
        className="product-card__picture"
      />
      {badge !== null && (
        <span className="product-card__badge" style={{ background: `${Utils.dynamicPrimaryColor()}99` }}>
          {badge}
        </span>
      )}
      <span className="product-card__favorite" onClick={keepToHeart} onKeyDown={keepToHeart}>
        <FavoriteButton productId={product.id} />
      </span>
    </div>
  );
}

/** What the price line is made from; "error" when the device settings cannot be read. */
type PriceRead = { readonly text: string | null } | 'error';

function ProductContent({ product }: { product: CardProduct }) {
  const registry = useRegistry();
  const settingCubit = useBloc(AppSettingCubit);
  const profileCubit = useBloc(UserProfileInfoCubit);
  // The merchant flag arrives with the profile, which loads after the first cards are shown.
  useBlocState(profileCubit);

  let read: PriceRead;
  try {
    const stored = registry.get(PreferenceStoreToken).getString(displayCurrencyKey);
    const setting = settingCubit.settingModel?.setting;
    read = {
      text: cardPriceText(product, {
        currency: displayCurrencyOf(stored),
        discountAll: setting?.discountAll ?? 0,
        merchant: profileCubit.updatedInfo?.personInfo.merchant ?? 0,
        currencyName: setting?.currencyName ?? '',
      }),
    };
  } catch {
    read = 'error';
  }

  if (read === 'error') {
    return (
      <div className="product-card__content product-card__content--error">
        <p className="product-card__error">Error loading settings</p>
      </div>
    );
  }
  return (
    <div className="product-card__content">
      <p className="product-card__name">{product.name}</p>
      {read.text !== null && <p className="product-card__price">{read.text}</p>}
    </div>
  );
}
