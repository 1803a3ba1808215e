/*
 * Registers the home feature with the app's state layer: one repository built over the resolved
 * remote data source, and two cubits that both ask the resolver for that repository, so they
 * depend on its abstraction, not on `HomeRepositoryImp`.
 */
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { HomeControllerCubit } from './controller/home_controller_cubit';
import { ProductsCubit } from './controller/products_cubit';
import { HomeRepository, HomeRepositoryImp } from './controller/repository/home_repository';

/** The home feed's repository and state managers. */
const homeWiring: FeatureWiring = {
  repositories: [lazy(HomeRepository, (r) => new HomeRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(HomeControllerCubit, (r) => new HomeControllerCubit(r.get(HomeRepository))),
    lazy(ProductsCubit, (r) => new ProductsCubit(r.get(HomeRepository))),
  ],
};

export default homeWiring;
