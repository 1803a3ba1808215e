import { useNavigator } from '../../../core/navigation/navigator_react';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { useUtils } from '../../../utils/use_utils';
import { CustomImage } from '../../../widgets/custom_image';
import type { WishListModel } from '../model/wish_list_model';
import './wish_list_card.css';

export interface WishListCardProps {
  readonly product: WishListModel;
  /** Set while the row is being dragged, so the drag's end does not count as a tap. */
  readonly ignoreTap?: () => boolean;
}

/** A wishlist row: the product's picture, name and offer price; a tap opens the product. */
export function WishListCard({ product, ignoreTap }: WishListCardProps) {
  const navigator = useNavigator();
  const utils = useUtils();
  return (
    <button
      type="button"
      className="wish-list-card"
      onClick={() => {
        if (ignoreTap?.()) return;
        void navigator.pushNamed(RouteNames.productDetailsScreen, product.slug);
      }}
    >
      <CustomImage
        path={RemoteUrls.imageUrl(product.thumbImage)}
        width={125}
        height={120}
        fit="contain"
        alt=""
      />
      <span className="wish-list-card__text">
        <span className="wish-list-card__name">{product.name}</span>
        <span className="wish-list-card__price">{utils.formatPrice(product.offerPrice)}</span>
      </span>
    </button>
  );
}
