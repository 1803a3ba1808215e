import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { CartRepository } from '../cart/controller/repository/cart_repository';
import { CheckoutCubit } from './controller/checkout_cubit';
import { DeliveryChargesCubit } from './controller/delivery_charges_cubit';
// The checkout's and payments' endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/checkout_endpoints';

/** Checkout: the checkout data (through the cart's repository) and the shown total. */
const checkoutWiring: FeatureWiring = {
  blocs: [
    lazy(CheckoutCubit, (r) => new CheckoutCubit(r.get(CartRepository), r.get(LoginBloc))),
    lazy(DeliveryChargesCubit, () => new DeliveryChargesCubit()),
  ],
};

export default checkoutWiring;
