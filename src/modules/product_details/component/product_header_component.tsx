/*
 * Draws the top of the product page, with a large picture area and, for products with variants, a
 * picker and a row of items. The area starts with one picture, and a timer lets the gallery
 * replace it if there is one. Picking a variant swaps the item row; picking an item marks its
 * place and may change the single picture. These choices live in this component's own state and
 * are not passed on to its parent.
 */
import { useEffect, useState } from 'react';
import { RemoteUrls } from '../../../core/remote_urls';
import { Utils } from '../../../utils/utils';
import { CustomImage } from '../../../widgets/custom_image';
import { ProductImagesCarousel } from '../../../widgets/product_images_carousel';
import type { ActiveVariantItemModel } from '../../catalogue/model/active_variant_item_model';
import type { GalleryModel } from '../../catalogue/model/gallery_model';
import { FavoriteButton } from '../../profile/component/favorite_button';
import type { ProductDetailsProductModel } from '../model/product_details_product_model';
import './product_header_component.css';

/** How long the thumbnail stands before the gallery takes its place. */
export const thumbnailDelay = 1000;

export interface ProductHeaderComponentProps {
  readonly product: ProductDetailsProductModel;
  readonly gallery: readonly GalleryModel[];
}

/**
 * The top of the product page: the product's picture (its gallery, one second after the page
 * opened, when it has one) with the heart, and for a product with variants a variant picker whose
 * items show their own pictures.
 */
export function ProductHeaderComponent({ product, gallery }: ProductHeaderComponentProps) {
  const variants = product.activeVariants;
  // The starting value is taken on the first render only; after that just a tapped item changes
  // it. Another product passed to the same mounted component would not reset it.
  const [shownPicture, setShownPicture] = useState(product.thumbImage);
  // A place in the item row, not an item id. It starts at the first item, which is therefore
  // marked while the thumbnail is still the picture shown.
  const [chosenItem, setChosenItem] = useState(0);
  const [waiting, setWaiting] = useState(true);
  // Begins with the first variant, matching the select's default value of 0. Without variants the
  // list is empty and the picker is not drawn.
  const [rowItems, setRowItems] = useState<readonly ActiveVariantItemModel[]>(
    () => variants[0]?.activeVariantItems ?? [],
  );

  // The empty dependency list starts one timer per mount. Clearing it on unmount keeps a page left
  // within the first second from setting state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), thumbnailDelay);
    return () => clearTimeout(timer);
  }, []);

  // The gallery needs both an entry to show and the end of the wait. `shownPicture` is drawn only
  // in the other branch, so once the gallery stands, tapping an item moves the mark but leaves the
  // large picture area as it is.
  const showGallery = gallery.length > 0 && !waiting;
  return (
    <div className="product-header">
      <div className="product-header__area">
        <div className="product-header__panel" aria-hidden="true" />
        {showGallery ? (
          <ProductImagesCarousel images={gallery.map((entry) => entry.image)} />
        ) : (
          <CustomImage
            path={RemoteUrls.imageUrl(shownPicture)}
            fit="contain"
            alt={product.name}
            className="product-header__picture"
          />
        )}
        <span className="product-header__favorite">
          <FavoriteButton productId={product.id} />
        </span>
      </div>
      {variants.length > 0 && (
        <div className="product-header__variants">
          <label className="product-header__label" htmlFor={`variant-of-${product.id}`}>
            المتغير
          </label>
          <select
            id={`variant-of-${product.id}`}
            className="product-header__select"
            defaultValue={0}
            onChange={(event) => setRowItems(variants[Number(event.target.value)]?.activeVariantItems ?? [])}
          >
            {variants.map((variant, i) => (
              <option key={variant.id} value={i}>
                {variant.name}
              </option>
            ))}
          </select>
          {rowItems.length > 0 && (
            <div className="product-header__items">
              {rowItems.map((item, i) => (
                <button
                  key={item.id}
                  type="button"
                  className="product-header__item"
                  aria-pressed={i === chosenItem}
                  style={{ borderColor: i === chosenItem ? Utils.dynamicPrimaryColor() : '#d5d5d5' }}
                  onClick={() => {
                    // An item without a picture of its own leaves the picture shown.
                    if (item.image !== '') setShownPicture(item.image);
                    // Kept when another variant is picked, because the select changes only the
                    // row: with place 2 chosen, the third item of the new row is marked. In a row
                    // of two items none would be.
                    setChosenItem(i);
                  }}
                >
                  {item.image !== '' && (
                    <CustomImage path={RemoteUrls.imageUrl(item.image)} fit="cover" width={56} height={56} />
                  )}
                  <span className="product-header__item-name">{item.name}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
