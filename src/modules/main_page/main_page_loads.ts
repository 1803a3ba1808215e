import type { Registry } from '../../core/state/registry';
import { CountryStateByIdCubit } from '../profile/controller/country_state_by_id_cubit';
import { UserProfileInfoCubit } from '../profile/controller/user_profile_info_cubit';
import { WishListCubit } from '../profile/controller/wish_list_cubit';
import { CartCubit } from '../cart/controller/cart_cubit';

/**
 * The loads the main page starts without waiting for them. Each belongs to a state manager of
 * another feature; until that feature registers it, its load is `notRegisteredYet`, a no-op, and
 * the feature replaces that one line with the real call.
 */
type MainPageLoad = (registry: Registry) => void;

const notRegisteredYet: MainPageLoad = () => {};

/** `CountryStateByIdCubit.countryListLoaded()` */
export const loadCountryList: MainPageLoad = (registry) =>
  void registry.get(CountryStateByIdCubit).countryListLoaded();
/** `UserProfileInfoCubit.getUserProfileInfo()` */
export const loadUserProfileInfo: MainPageLoad = (registry) =>
  void registry.get(UserProfileInfoCubit).getUserProfileInfo();
/** `CartCubit.getCartProducts()` */
export const loadCartProducts: MainPageLoad = (registry) => void registry.get(CartCubit).getCartProducts();
/** `ChatBloc.add(new ChatStarted())` */
export const startChat: MainPageLoad = notRegisteredYet;
/** `WishListCubit.getWishList()` */
export const loadWishList: MainPageLoad = (registry) => void registry.get(WishListCubit).getWishList();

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
