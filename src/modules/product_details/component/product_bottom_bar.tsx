/*
 * Draws the product page's bottom bar and carries out what its buttons start: a chat with the
 * seller, the cart page, the add-to-cart sheet and sharing. The login record, the profile and the
 * cart come from shared blocs; the bar subscribes to the last two and redraws when they change.
 * Chat and add-to-cart both stop at a sign-in prompt when there is no login record, and
 * add-to-cart also needs a phone number in the profile. Sharing asks for neither and shows a
 * progress dialog until its result is in.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { PreferenceStoreToken, HttpClientToken } from '../../../core/platform/tokens';
import { ShareSheetToken } from '../../../core/platform/share_sheet';
import type { PreferenceStore } from '../../../core/platform/preference_store';
import { RouteNames } from '../../../core/route_names';
import { decimalText } from '../../../core/data/record_kit';
import { useBlocState, useBloc, useRegistry } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { debug } from '../../../utils/logger';
import { LaravelEcho } from '../../../utils/realtime/laravel_echo';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { CircularProgress } from '../../../widgets/circular_progress';
import { CustomImage } from '../../../widgets/custom_image';
import { PrimaryButton } from '../../../widgets/primary_button';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { CartCubit } from '../../cart/controller/cart_cubit';
import { ChatBloc } from '../../message/controller/chat_bloc';
import { SelectedSeller } from '../../message/controller/chat_event';
import { InboxCubit } from '../../message/controller/inbox_cubit';
import { InboxSelectedSeller } from '../../message/model/inbox_selected_seller';
import { CartBadge } from '../../home/component/cart_badge';
import { displayCurrencies, displayCurrencyKey } from '../../../utils/product_card_price';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import type { ProductDetailsModel } from '../model/product_details_model';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { shareProductImage } from './share_product';
import './product_bottom_bar.css';
import { useRef } from 'react';
import { useSnackBarsAboveBar } from '../../../widgets/use_snack_bars_above_bar';

const LOG_NAME = 'ProductDetailsScreen';

export const signInFirstText = 'قم بتسجيل الدخول';
export const enterPhoneText = 'قم بادخال رقمك';
export const confirmPhoneAction = ' اضغط هنه لتأكيد رقم الجوال';

/** Stores the first display currency when none is stored yet; a stored one is never replaced. */
export function storeDefaultCurrency(preferences: PreferenceStore): void {
  // Two failure paths need two handlers: this block takes what is thrown while reading or starting
  // the write, and the `catch` on the promise takes a write that fails later, since nothing awaits
  // it. Both are only logged, so a failing store does not stop the caller.
  try {
    // A missing value and an empty string both count as nothing stored.
    if ((preferences.getString(displayCurrencyKey) ?? '') !== '') return;
    preferences.setString(displayCurrencyKey, displayCurrencies[0]).catch((error: unknown) => {
      debug(LOG_NAME, `Error storing the currency name: ${String(error)}`);
    });
  } catch (error) {
    debug(LOG_NAME, `Error storing the currency name: ${String(error)}`);
  }
}

/**
 * The bar fixed at the bottom of the product page: the chat with the seller (when the product
 * has one), the cart with its count, the add-to-cart button and the share button.
 */
export function ProductBottomBar({ model }: { model: ProductDetailsModel }) {
  const navigator = useNavigator();
  const registry = useRegistry();
  const utils = useUtils();
  const loginBloc = useBloc(LoginBloc);
  const profile = useBloc(UserProfileInfoCubit);
  const cart = useBloc(CartCubit);
  // Called for the subscription alone: the count is read from the cubit while rendering, so
  // without this a changed cart would leave the old number on the badge.
  useBlocState(cart);
  const bar = useRef<HTMLDivElement>(null);
  useSnackBarsAboveBar(bar);
  useBlocState(profile);
  // Missing profile info and a missing phone both become the empty string, the one value
  // `addToCart` tests for. It is recomputed on each render, so a number that arrives with a
  // profile update counts from the next tap.
  const phone = profile.updatedInfo?.personInfo.phone ?? '';

  const askToSignIn = () =>
    utils.showSnackBarWithLogin(signInFirstText, Language.login, () => {
      // The predicate is false for whatever route it is given, so it names no route to keep
      // beneath the sign-in screen.
      void navigator.pushNamedAndRemoveUntil(RouteNames.authenticationScreen, () => false);
    });

  /** The conversation with the product's seller, with this product offered above it. */
  const openChat = () => {
    const record = loginBloc.userInfo;
    const seller = model.seller;
    // The chat button is drawn only when there is a seller; the check here also narrows the type
    // for the lines below.
    if (seller === null) return;
    if (record === null) {
      askToSignIn();
      return;
    }
    // The product and the seller are handed over before the chat screen is pushed, so that screen
    // can find both when it opens.
    registry.get(InboxCubit).loadProduct(model);
    registry
      .get(ChatBloc)
      .add(
        new SelectedSeller(
          new InboxSelectedSeller({ id: seller.userId, name: seller.shopName, image: seller.bannerImage }),
        ),
      );
    // Needs the access token of the login record, hence its place after the null check.
    LaravelEcho.init(record.accessToken);
    void navigator.pushNamed(RouteNames.chatScreen);
  };

  const addToCart = () => {
    // Runs ahead of the sign-in and phone checks, so a visitor who gets no further than a prompt
    // still has a display currency stored.
    storeDefaultCurrency(registry.get(PreferenceStoreToken));
    if (loginBloc.userInfo === null) {
      askToSignIn();
    } else if (phone === '') {
      // Reached only when signed in; the prompt's action leads to the profile form, where a number
      // can be entered. The sheet opens once both conditions hold.
      utils.showSnackBarWithLogin(enterPhoneText, confirmPhoneAction, () => {
        void navigator.pushNamed(RouteNames.profileEditScreen);
      });
    } else {
      void navigator.showModalBottomSheet(() => <BottomSheetWidget product={model.product} />);
    }
  };

  const share = async () => {
    // The dialog's result is not awaited, because the sharing work has to run while it is open. It
    // cannot be dismissed by a tap outside, so `share` itself has to take it away.
    void navigator.showDialog(() => <SharingProgress />, {
      barrierDismissible: false,
      label: 'جار المشاركة',
    });
    // Must follow `showDialog` with no `await` between them: the top entry is then the progress
    // dialog. Keeping its key lets the later removal hit that entry even if another one has been
    // opened above it.
    const dialog = navigator.top.key;
    const product = model.product;
    const message = await shareProductImage(registry.get(HttpClientToken), registry.get(ShareSheetToken), {
      thumbImage: product.thumbImage,
      shortName: product.shortName,
      priceText: decimalText(product.offerPrice),
      shortDescription: product.shortDescription,
    });
    // Removed before a message is shown, so the error does not appear under the progress dialog. A
    // null message means there is nothing to report.
    navigator.removeEntry(dialog);
    if (message !== null) utils.errorSnackBar(message);
  };

  return (
    <div ref={bar} className="product-bottom-bar">
      {model.seller !== null && (
        <button
          type="button"
          className="product-bottom-bar__box"
          aria-label="محادثة البائع"
          onClick={openChat}
        >
          <CustomImage path="assets/icons/inbox-active.svg" width={24} height={24} />
        </button>
      )}
      <button
        type="button"
        className="product-bottom-bar__box"
        aria-label={`${capitalizeByWord(Language.cart)}: ${cart.cartCount}`}
        onClick={() => void navigator.pushNamed(RouteNames.cartScreen)}
      >
        <CartBadge count={String(cart.cartCount)} />
      </button>
      <span className="product-bottom-bar__add">
        <PrimaryButton text={capitalizeByWord(Language.addToCart)} onPressed={addToCart} />
      </span>
      <button
        type="button"
        className="product-bottom-bar__box"
        aria-label="مشاركة"
        onClick={() => void share()}
      >
        <CustomImage path="assets/images/share_1.png" width={24} height={24} />
      </button>
    </div>
  );
}

function SharingProgress() {
  return (
    <div className="product-bottom-bar__sharing" aria-busy="true" aria-label="جار المشاركة">
      <CircularProgress />
    </div>
  );
}
