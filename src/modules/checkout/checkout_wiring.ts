import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { CheckoutCubit } from './controller/checkout_cubit';
import { CheckoutRepository, CheckoutRepositoryImp } from './controller/repository/checkout_repository';
import { DeliveryChargesCubit } from './controller/delivery_charges_cubit';
// The checkout's and payments' endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/checkout_endpoints';

/** Checkout: its repository, the checkout data's state manager and the shown total. */
const checkoutWiring: FeatureWiring = {
  repositories: [lazy(CheckoutRepository, (r) => new CheckoutRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(CheckoutCubit, (r) => new CheckoutCubit(r.get(CheckoutRepository), r.get(LoginBloc))),
    lazy(DeliveryChargesCubit, () => new DeliveryChargesCubit()),
  ],
};

export default checkoutWiring;
