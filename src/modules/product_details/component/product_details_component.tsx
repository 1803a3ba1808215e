/*
 * Shows the middle of the product page and keeps the shopper's size and colour choice. Tapping a
 * size records it in the shared `SizeColorModel` at once and then asks the backend for that size's
 * colours; tapping a colour records it there too. The answer may come after further taps, so
 * requests go through one `LatestRequest` and the chosen colour is held in a ref as well as in
 * state. The price is worked out anew on each render from the product, the settings, the profile
 * and the currency read when the component first rendered.
 */
import { useRef, useState } from 'react';
import { PreferenceStoreToken, HttpClientToken } from '../../../core/platform/tokens';
import { useBlocState, useValueListenable, LatestRequest, useBloc, useRegistry } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { debug } from '../../../utils/logger';
import { Utils } from '../../../utils/utils';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { displayCurrencies, displayCurrencyKey, displayCurrencyOf } from '../../../utils/product_card_price';
import type { ProductItemsSizeModel } from '../../catalogue/model/product_items_size_model';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { fetchSizeColors } from '../controller/repository/size_colors';
import type { ColorModel } from '../model/color_model';
import type { ProductDetailsProductModel } from '../model/product_details_product_model';
import { SizeColorModel } from '../../catalogue/model/size_color_model';
import { colourChipColours } from './colour_table';
import { detailsAmount } from './product_prices';
import './product_details_component.css';

const LOG_NAME = 'ProductDetailsComponent';

/** The distinct size names of the size rows, in the order they first appear. */
export function sizeNames(sizes: readonly ProductItemsSizeModel[]): string[] {
  // A `Set` keeps the order of first insertion: rows M, L, M give M, L. The names also serve as
  // React keys for the size chips, which have to be distinct.
  return [...new Set(sizes.map((size) => size.sizeName))];
}

export interface ProductDetailsComponentProps {
  readonly product: ProductDetailsProductModel;
  readonly sizes: readonly ProductItemsSizeModel[];
}

/** The chosen colour: its place in the offered list and its name. */
interface ChosenColour {
  readonly index: number;
  readonly name: string;
}

/**
 * The middle of the product page: the price in the display currency, the name, the sizes, the
 * colours the backend offers for the chosen size, and the short description. The chosen size
 * and colour go into `SizeColorModel`, where the add-to-cart sheet finds them.
 */
export function ProductDetailsComponent({ product, sizes }: ProductDetailsComponentProps) {
  const registry = useRegistry();
  const sizeColor = useBloc(SizeColorModel);
  const settingCubit = useBloc(AppSettingCubit);
  const profileCubit = useBloc(UserProfileInfoCubit);
  useValueListenable(sizeColor);
  useBlocState(profileCubit);

  // Read once per page: a change on the settings screen shows on the next product page.
  const [currency] = useState(() => {
    // The store may throw while being read; the page then falls back to the first display currency
    // instead of failing to render.
    try {
      return displayCurrencyOf(registry.get(PreferenceStoreToken).getString(displayCurrencyKey));
    } catch (error) {
      debug(LOG_NAME, `Error loading currency name: ${String(error)}`);
      return displayCurrencies[0];
    }
  });
  // A place in `names`, not in `sizes`, which may hold several rows of one size. Null means no
  // size has been tapped, so no chip is marked.
  const [chosenSize, setChosenSize] = useState<number | null>(null);
  const [colours, setColours] = useState<readonly ColorModel[]>([]);
  const [chosenColour, setChosenColour] = useState<ChosenColour | null>(null);
  // The same choice, for the colour answers that arrive after a render.
  const chosenColourNow = useRef<ChosenColour | null>(null);
  // Held in a ref so that all renders share one instance; a fresh one per render could not tell
  // that an earlier request had been overtaken.
  const latestColours = useRef(new LatestRequest());

  // Settings and profile may not be there yet. The zeros then give a markup factor of 1 and treat
  // the shopper as no merchant. With `discountAll` 10, an offer price of 1000 in Yemeni rial
  // becomes 1000 × 1.1 and shows as 1100.00.
  const setting = settingCubit.settingModel?.setting;
  const amount = detailsAmount(product, {
    currency,
    discountAll: setting?.discountAll ?? 0,
    merchant: profileCubit.updatedInfo?.personInfo.merchant ?? 0,
    currencyName: setting?.currencyName ?? '',
  });
  const names = sizeNames(sizes);

  const chooseSize = (index: number, name: string) => {
    setChosenSize(index);
    // Recorded before the colours are fetched, so the size stands even if that request is slow.
    // The former size's colours stay on screen until the answer replaces them.
    sizeColor.setSize(name);
    void loadColours(name);
  };

  // The answer for the size tapped last wins; a colour the new size does not offer is let go.
  const loadColours = async (name: string) => {
    // Read at the time of the tap; a visitor without a login sends a null token and the colours
    // are still requested.
    const token = registry.get(LoginBloc).userInfo?.accessToken ?? null;
    const offered = await latestColours.current.run(() =>
      fetchSizeColors(registry.get(HttpClientToken), token, name, product.id),
    );
    // Null means this run has no answer to apply, so the colours and the choice stay as they are.
    // An empty list is a real answer: it goes on and hides the colour section.
    if (offered === null) return;
    setColours(offered);
    // Read from the ref, not from `chosenColour`: this function belongs to the render in which the
    // size was tapped, and its state value would miss a colour picked while the request was under
    // way.
    const chosen = chosenColourNow.current;
    if (chosen === null) return;
    // Matched by name because the same colour can stand elsewhere in the new list: one chosen at
    // place 2 and now offered first is kept with index 0.
    const index = offered.findIndex((colour) => colour.colorName === chosen.name);
    keepColour(index === -1 ? null : { index, name: chosen.name });
    // Clears the shared model too, otherwise the add-to-cart sheet would still find a colour that
    // the new size does not offer. A colour that is kept needs no write, as its name has not
    // changed.
    if (index === -1) sizeColor.setColor('');
  };

  // The one place that changes the choice, writing the ref and the state together. The ref serves
  // late colour answers, the state redraws the chips; setting just one would let them disagree.
  const keepColour = (chosen: ChosenColour | null) => {
    chosenColourNow.current = chosen;
    setChosenColour(chosen);
  };

  // The index comes from the list on screen and the name goes into the shared model; the name is
  // what lets the choice survive a change of size.
  const chooseColour = (index: number, name: string) => {
    keepColour({ index, name });
    sizeColor.setColor(name);
  };

  return (
    <div className="product-details">
      <p className="product-details__price">
        <span className="product-details__amount">{amount.toFixed(2)}</span>{' '}
        <span className="product-details__currency">{currency}</span>
      </p>
      <h2 className="product-details__name">{product.name}</h2>
      <p className="product-details__box">تفاصيل المنتج</p>

      <div className="product-details__sizes">
        {names.length > 0 && (
          <>
            <h3 className="product-details__heading">المقاسات</h3>
            <div className="product-details__chips" role="group" aria-label="المقاسات">
              {names.map((name, i) => (
                <button
                  key={name}
                  type="button"
                  className={`product-details__size${i === chosenSize ? ' product-details__size--chosen' : ''}`}
                  aria-pressed={i === chosenSize}
                  onClick={() => chooseSize(i, name)}
                >
                  {name}
                </button>
              ))}
            </div>
          </>
        )}
      </div>

      {colours.length > 0 && (
        <div className="product-details__colours">
          <h3 className="product-details__heading">الالوان</h3>
          <div className="product-details__chips" role="group" aria-label="الالوان">
            {colours.map((colour, i) => {
              // The lookup takes the exact text, so a name with a different spelling or an added
              // space gets the faint cyan fill and black text.
              const chip = colourChipColours(colour.colorName);
              // Compared by place, so if the backend sends one name twice, just the tapped chip is
              // marked. With nothing chosen the left side is undefined and equals no index.
              const chosen = chosenColour?.index === i;
              return (
                <button
                  key={`${i}-${colour.colorName}`}
                  type="button"
                  className="product-details__colour"
                  aria-pressed={chosen}
                  style={{
                    background: chip.fill,
                    color: chip.text,
                    borderColor: chosen ? '#000000' : 'var(--primary-color)',
                  }}
                  onClick={() => chooseColour(i, colour.colorName)}
                >
                  {colour.colorName}
                </button>
              );
            })}
          </div>
        </div>
      )}

      <p
        className="product-details__box product-details__box--brand"
        style={{ background: Utils.dynamicPrimaryColor() }}
      >
        الوصف
      </p>
      <p className="product-details__description-title">{Language.description}</p>
      <p className="product-details__description">{product.shortDescription}</p>
    </div>
  );
}
