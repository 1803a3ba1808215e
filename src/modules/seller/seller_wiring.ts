/*
 * Tells the registry how to build the repository and the cubit behind the seller application. The
 * factories take what they need from the registry: the repository, registered under its abstract
 * class, gets the remote data source, and the cubit gets that repository and the login bloc.
 */
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { BecomeSellerCubit } from './controller/become_seller_cubit';
import {
  BecomeSellerRequestRepository,
  BecomeSellerRequestRepositoryImpl,
} from './repository/become_seller_request_repository';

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
