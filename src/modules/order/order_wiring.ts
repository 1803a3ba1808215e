import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { OrderCubit } from './controller/order_cubit';
import { OrderTrackingCubit } from './controller/order_tracking_cubit';
import { OrderRepository, OrderRepositoryImp } from './controller/repository/order_repository';
// The orders' endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/order_endpoints';

/** The shopper's orders, one order's details and the look-up of an order by its number. */
const orderWiring: FeatureWiring = {
  repositories: [lazy(OrderRepository, (r) => new OrderRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(OrderCubit, (r) => new OrderCubit(r.get(LoginBloc), r.get(OrderRepository))),
    lazy(OrderTrackingCubit, (r) => {
      // Looked up and not kept: the look-up needs no signed-in shopper.
      r.get(LoginBloc);
      return new OrderTrackingCubit(r.get(OrderRepository));
    }),
  ],
};

export default orderWiring;
