/*
 * Registers the checkout's two cubits for the registry to build lazily; CheckoutCubit gets the
 * cart's repository and the login bloc from that registry, while the charges cubit needs nothing.
 */
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { CartRepository } from '../cart/controller/repository/cart_repository';
import { CheckoutCubit } from './controller/checkout_cubit';
import { DeliveryChargesCubit } from './controller/delivery_charges_cubit';

/** Checkout: the checkout data (through the cart's repository) and the shown total. */
const checkoutWiring: FeatureWiring = {
  blocs: [
    lazy(CheckoutCubit, (r) => new CheckoutCubit(r.get(CartRepository), r.get(LoginBloc))),
    lazy(DeliveryChargesCubit, () => new DeliveryChargesCubit()),
  ],
};

export default checkoutWiring;
