import type { Registry } from '../../core/state';
import { CountryStateByIdCubit } from '../profile/controller/country_state_by_id_cubit';
import { UserProfileInfoCubit } from '../profile/controller/user_profile_info_cubit';
import { WishListCubit } from '../profile/controller/wish_list_cubit';
import { CartCubit } from '../cart/controller/cart_cubit';
import { ChatBloc } from '../message/controller/chat_bloc';
import { ChatStarted } from '../message/controller/chat_event';

/** The loads the main page starts without waiting for them, each of a state manager of another feature. */
type MainPageLoad = (registry: Registry) => void;

/** `CountryStateByIdCubit.countryListLoaded()` */
export const loadCountryList: MainPageLoad = (registry) =>
  void registry.get(CountryStateByIdCubit).countryListLoaded();
/** `UserProfileInfoCubit.getUserProfileInfo()` */
export const loadUserProfileInfo: MainPageLoad = (registry) =>
  void registry.get(UserProfileInfoCubit).getUserProfileInfo();
/** `CartCubit.getCartProducts()` */
export const loadCartProducts: MainPageLoad = (registry) => void registry.get(CartCubit).getCartProducts();
/** `ChatBloc.add(new ChatStarted())` */
export const startChat: MainPageLoad = (registry) => registry.get(ChatBloc).add(new ChatStarted());
/** `WishListCubit.getWishList()` */
export const loadWishList: MainPageLoad = (registry) => void registry.get(WishListCubit).getWishList();

/**
 * Started once, when the page is set up. The cart is not among them: the build's loads, which
 * follow at once, read it.
 */
export function startSetUpLoads(registry: Registry): void {
  loadCountryList(registry);
  loadUserProfileInfo(registry);
  startChat(registry);
}

/** Started on every build of the page, the first one included. */
export function startBuildLoads(registry: Registry): void {
  loadCartProducts(registry);
  loadWishList(registry);
}
