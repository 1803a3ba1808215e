import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { BecomeSellerCubit } from './controller/become_seller_cubit';
import {
  BecomeSellerRequestRepository,
  BecomeSellerRequestRepositoryImpl,
} from './controller/repository/become_seller_request_repository';
// The application's endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/partner_endpoints';

/** A signed-in shopper's application to become a seller. */
const sellerWiring: FeatureWiring = {
  repositories: [
    lazy(
      BecomeSellerRequestRepository,
      (r) => new BecomeSellerRequestRepositoryImpl(r.get(RemoteDataSource)),
    ),
  ],
  blocs: [
    lazy(
      BecomeSellerCubit,
      (r) => new BecomeSellerCubit(r.get(BecomeSellerRequestRepository), r.get(LoginBloc)),
    ),
  ],
};

export default sellerWiring;
