/*
 * Works out the sheet's price while rendering, then draws the picture beside either the name and
 * price or an error line. `sheetPrice` combines the product and chosen variants with the app
 * settings and the stored display currency, and `SheetPriceLine` picks the markup by the result's
 * kind. No price is kept in state, so a changed choice from the parent is priced afresh.
 */
import { PreferenceStoreToken } from '../../../core/platform/tokens';
import { RemoteUrls } from '../../../core/remote_urls';
import { useBloc, useRegistry } from '../../../core/state';
import { CustomImage } from '../../../widgets/custom_image';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { displayCurrencyKey } from '../../../utils/product_card_price';
import type { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import type { ProductModel } from '../../catalogue/model/product_model';
import { PriceCardWidget } from './price_card_widget';
import { sheetPrice, type SheetPrice } from './product_prices';
import './bottom_sheet.css';

export interface BottomSheetProductProps {
  readonly product: ProductModel;
  readonly chosen: readonly ActiveVariantModel[];
}

/** The top of the add-to-cart sheet: the product's picture, its name and its price without the markup. */
export function BottomSheetProduct({ product, chosen }: BottomSheetProductProps) {
  const registry = useRegistry();
  const setup = useBloc(AppSettingCubit).settingModel;
  let price: SheetPrice | 'error';
  // The hooks stay above this block so that they run in the same order on every render; a throw
  // from the lookup or the pricing becomes the error line instead of breaking the sheet.
  try {
    const stored = registry.get(PreferenceStoreToken).getString(displayCurrencyKey) ?? '';
    price = sheetPrice(product, chosen, setup, stored);
  } catch {
    price = 'error';
  }
  return (
    <div className="sheet-product">
      <CustomImage
        path={RemoteUrls.imageUrl(product.thumbImage)}
        fit="cover"
        width={85}
        height={85}
        className="sheet-product__picture"
      />
      {price === 'error' ? (
        <p className="sheet-product__error">Error loading settings</p>
      ) : (
        <div className="sheet-product__text">
          <p className="sheet-product__name">{product.name}</p>
          <SheetPriceLine price={price} />
        </div>
      )}
    </div>
  );
}

function SheetPriceLine({ price }: { price: SheetPrice }) {
  if (price.kind === 'flash') return <PriceCardWidget price={price.regular} offerPrice={price.flash} />;
  if (price.kind === 'plain') return <p className="sheet-product__price">{price.text}</p>;
  // Any other kind leaves the name standing without a price.
  return null;
}
