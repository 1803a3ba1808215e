/*
 * Draws one cart line in the checkout's order list and lets the shopper open its product again.
 * The line comes in as a prop, while the navigator, the shared size and colour choice and the cart
 * amounts come from hooks. The amounts decide between an error text and the full line, and they
 * also feed the price text.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { useBloc } from '../../../core/state';
import { CustomImage } from '../../../widgets/custom_image';
import { linePriceText } from '../../cart/controller/cart_totals';
import { settingsError, useCartAmounts } from '../../cart/component/use_cart_amounts';
import type { CartProductModel } from '../../cart/model/cart_product_model';
import { SizeColorModel } from '../../catalogue/model/size_color_model';

/** One line of the order: picture, name, size and colour, quantity, unit price and variant items. */
export function CheckoutSingleItem({ cartProduct }: { cartProduct: CartProductModel }) {
  const navigator = useNavigator();
  const sizeColor = useBloc(SizeColorModel);
  const amounts = useCartAmounts();
  // This return stands below the hooks, so they run in the same order on every render, whether or
  // not the amounts are in error.
  if (amounts === 'error') return <p className="checkout-line checkout-line--error">{settingsError}</p>;
  const product = cartProduct.product;
  const openProduct = () => {
    // The size and colour sit in a shared model, so they are emptied before the push; otherwise
    // the product would open with an earlier choice still held.
    sizeColor.setSize('');
    sizeColor.setColor('');
    void navigator.pushNamed(RouteNames.productDetailsScreen, product.slug);
  };
  // May be null, in which case the price element is left out instead of being drawn empty.
  const price = linePriceText(cartProduct, amounts.k, amounts);
  return (
    <article className="checkout-line" aria-label={product.name}>
      <button
        type="button"
        className="checkout-line__picture"
        aria-label={product.name}
        onClick={openProduct}
      >
        <CustomImage path={RemoteUrls.imageUrl(product.thumbImage)} fit="contain" height={120} />
      </button>
      <div className="checkout-line__details">
        <h3 className="checkout-line__name">{product.name}</h3>
        <span className="checkout-line__chip">{`${cartProduct.sizeName} ${cartProduct.colorName}`}</span>
        <span className="checkout-line__qty">{`x ${cartProduct.qty}`}</span>
        {price !== null && <span className="checkout-line__price">{price}</span>}
        {cartProduct.variants.map((variant) => (
          <small key={variant.id} className="checkout-line__variant">
            {`${variant.variantItem?.productVariantName ?? ''} : ${variant.variantItem?.name ?? ''}, `}
          </small>
        ))}
      </div>
    </article>
  );
}
