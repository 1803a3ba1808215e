import { useNavigator } from '../../../core/navigation/navigator_react';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { CustomImage } from '../../../widgets/custom_image';
import './home_sections.css';

/** The parts of a shop that its circle shows. */
export interface CircleSeller {
  readonly logo: string;
  readonly shopName: string;
  readonly slug: string;
}

export interface SingleCircularSellerProps {
  readonly seller: CircleSeller;
}

/** A shop's round logo above its name; a tap opens the shop's page. */
export function SingleCircularSeller({ seller }: SingleCircularSellerProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="seller-circle"
      onClick={() =>
        void navigator.pushNamed(RouteNames.sellerScreen, { keyword: seller.slug, title: seller.shopName })
      }
    >
      <span className="seller-circle__logo">
        <CustomImage path={RemoteUrls.imageUrl(seller.logo)} fit="cover" width={40} height={40} />
      </span>
      <span className="seller-circle__name">{seller.shopName}</span>
    </button>
  );
}
