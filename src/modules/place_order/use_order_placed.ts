import { ModalRoute } from '../../core/navigation/navigator';
import { useNavigator } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBloc } from '../../core/state';
import { CartCubit } from '../cart/controller/cart_cubit';

/**
 * What follows a placed order, whichever way it was paid: the orders screen straight above the
 * main page, and the cart loaded again, since the server has taken the ordered lines out of it.
 */
export function useOrderPlaced(): () => void {
  const navigator = useNavigator();
  const cart = useBloc(CartCubit);
  return () => {
    void cart.getCartProducts();
    void navigator.pushNamedAndRemoveUntil(RouteNames.orderScreen, ModalRoute.withName(RouteNames.mainPage));
  };
}
