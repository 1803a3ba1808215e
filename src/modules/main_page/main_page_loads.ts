import type { Registry } from '../../core/state/registry';

/**
 * The loads the main page starts without waiting for them. Each belongs to a state manager of
 * another feature; until that feature registers it, its load is `notRegisteredYet`, a no-op, and
 * the feature replaces that one line with the real call.
 */
type MainPageLoad = (registry: Registry) => void;

const notRegisteredYet: MainPageLoad = () => {};

/** `CountryStateByIdCubit.countryListLoaded()` */
export const loadCountryList: MainPageLoad = notRegisteredYet;
/** `UserProfileInfoCubit.getUserProfileInfo()` */
export const loadUserProfileInfo: MainPageLoad = notRegisteredYet;
/** `CartCubit.getCartProducts()` */
export const loadCartProducts: MainPageLoad = notRegisteredYet;
/** `ChatBloc.add(new ChatStarted())` */
export const startChat: MainPageLoad = notRegisteredYet;
/** `WishListCubit.getWishList()` */
export const loadWishList: MainPageLoad = notRegisteredYet;

/** Started once, when the page is set up. */
export function startSetUpLoads(registry: Registry): void {
  loadCountryList(registry);
  loadUserProfileInfo(registry);
  loadCartProducts(registry);
  startChat(registry);
}

/** Started on every build of the page, the first one included. */
export function startBuildLoads(registry: Registry): void {
  loadCartProducts(registry);
  loadWishList(registry);
}
