/*
 * Declares how the cart's objects are built, as `lazy` entries that pair a class with a function
 * taking the registry `r`. The repository joins the remote and the local data source. Both cubits
 * ask for that repository and for LoginBloc, so the registry must be able to supply those too.
 */
import { LocalDataSource } from '../../core/data/datasources/local_data_source';
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { AddToCartCubit } from './controller/add_to_cart_cubit';
import { CartCubit } from './controller/cart_cubit';
import { CartRepository, CartRepositoryImp } from './controller/repository/cart_repository';

/** The server cart: its repository, the cart's state manager and the one of additions. */
const cartWiring: FeatureWiring = {
  repositories: [
    lazy(CartRepository, (r) => new CartRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
  ],
  blocs: [
    lazy(CartCubit, (r) => new CartCubit(r.get(CartRepository), r.get(LoginBloc))),
    lazy(AddToCartCubit, (r) => new AddToCartCubit(r.get(CartRepository), r.get(LoginBloc))),
  ],
};

export default cartWiring;
