/*
 * Lays out a shop's header from one seller model: banner behind, contact lines and shop name over
 * it. The model's picture paths pass through RemoteUrls.imageUrl before they reach CustomImage.
 */
import type { ReactNode } from 'react';
import { RemoteUrls } from '../../../core/remote_urls';
import { CustomImage } from '../../../widgets/custom_image';
import type { HomeSellerModel } from '../../home/model/home_seller_model';
import { EmailIcon, LocationIcon, PhoneIcon } from './seller_icons';
import './seller_product.css';

/**
 * The bdi element isolates the text's direction, so a phone number or Latin e-mail address keeps
 * its own order inside a right-to-left page.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <p className="seller-info__line">
      {icon}
      <bdi>{text}</bdi>
    </p>
  );
}

/** A shop's banner with its e-mail, phone and address at the start and its logo and name at the end. */
export function SingleSellerInfo({ seller }: { readonly seller: HomeSellerModel }) {
  // The banner uses "cover", which fills its area and may crop the edges, while the logo uses
  // "contain", which keeps the whole mark visible within its height of 30.
  return (
    <header className="seller-info">
      <CustomImage
        path={RemoteUrls.imageUrl(seller.bannerImage)}
        fit="cover"
        className="seller-info__banner"
      />
      <div className="seller-info__over">
        <div className="seller-info__lines">
          <InfoLine icon={<EmailIcon size={16} />} text={seller.email} />
          <InfoLine icon={<PhoneIcon size={16} />} text={seller.phone} />
          <InfoLine icon={<LocationIcon size={16} />} text={seller.address} />
        </div>
        <div className="seller-info__shop">
          <span className="seller-info__logo">
            <CustomImage path={RemoteUrls.imageUrl(seller.logo)} fit="contain" height={30} />
          </span>
          <h2 className="seller-info__name">{seller.shopName}</h2>
        </div>
      </div>
    </header>
  );
}
