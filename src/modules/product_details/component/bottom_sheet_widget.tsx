import { useRef, useState } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../../../core/navigation/navigator_react';
import { useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { PrimaryButton } from '../../../widgets/primary_button';
import { AddToCartCubit } from '../../cart/controller/add_to_cart_cubit';
import { AddToCartModel } from '../../cart/model/add_to_cart_model';
import type { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import type { ProductDetailsProductModel } from '../model/product_details_product_model';
import { SizeColorModel } from '../../catalogue/model/size_color_model';
import { BottomSheetProduct } from './bottom_sheet_product';
import { VariantItemsWidget } from './variant_items_widget';
import './bottom_sheet.css';

/** The first item of each variant that has items, each as its variant holding that item alone. */
export function preselectedVariants(product: ProductDetailsProductModel): ActiveVariantModel[] {
  return product.activeVariants
    .filter((variant) => variant.activeVariantItems.length > 0)
    .map((variant) => variant.copyWith([variant.activeVariantItems[0]]));
}

/**
 * The chosen set with `choice` as the one entry of its variant: in the place of the variant's
 * earlier entry, so choosing the chosen item again leaves the set as it was.
 */
export function chooseVariant(
  chosen: readonly ActiveVariantModel[],
  choice: ActiveVariantModel,
): ActiveVariantModel[] {
  const at = chosen.findIndex((entry) => entry.id === choice.id);
  if (at === -1) return [...chosen, choice];
  return chosen.flatMap((entry, i) => (i === at ? [choice] : entry.id === choice.id ? [] : [entry]));
}

export interface BottomSheetWidgetProps {
  readonly product: ProductDetailsProductModel;
}

/**
 * The add-to-cart sheet: the product with its price, one item picker per variant (the first item
 * of each already chosen), the quantity and the add button, which closes the sheet and hands the
 * line to `AddToCartCubit` with the size and colour chosen on the page.
 */
export function BottomSheetWidget({ product }: BottomSheetWidgetProps) {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const sizeColor = useBloc(SizeColorModel);
  const addToCart = useBloc(AddToCartCubit);
  const [chosen, setChosen] = useState(() => preselectedVariants(product));
  const [quantity, setQuantity] = useState(1);
  const [listed] = useState(() => product.toProductModel());
  const added = useRef(false);

  const add = () => {
    if (added.current) return;
    added.current = true;
    if (route !== null && route.kind !== 'page') navigator.removeEntry(route.key);
    void addToCart.addToCart(
      new AddToCartModel({
        quantity,
        productId: product.id,
        image: product.thumbImage,
        sizeName: sizeColor.sizeName,
        colorName: sizeColor.colorName,
        slug: product.slug,
        token: '',
        variants: chosen,
      }),
    );
  };

  return (
    <div className="bottom-sheet" role="dialog" aria-label={capitalizeByWord(Language.addToCart)}>
      <BottomSheetProduct product={listed} chosen={chosen} />
      <hr className="bottom-sheet__divider" />
      <VariantItemsWidget
        variants={product.activeVariants}
        chosen={chosen}
        onChoose={(choice) => setChosen((current) => chooseVariant(current, choice))}
      />
      <div className="bottom-sheet__quantity">
        <span className="bottom-sheet__quantity-label">{capitalizeByWord(Language.quantity)}</span>
        <button
          type="button"
          className="bottom-sheet__step"
          aria-label="زيادة الكمية"
          onClick={() => setQuantity((q) => q + 1)}
        >
          +
        </button>
        <output className="bottom-sheet__count" aria-live="polite">
          {quantity}
        </output>
        <button
          type="button"
          className="bottom-sheet__step"
          aria-label="إنقاص الكمية"
          disabled={quantity <= 1}
          onClick={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
        >
          −
        </button>
      </div>
      <PrimaryButton text={capitalizeByWord(Language.addToCart)} onPressed={add} />
    </div>
  );
}
