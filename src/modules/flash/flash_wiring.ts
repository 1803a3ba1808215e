import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { FlashCubit } from './controller/flash_cubit';
import { FlashRepository, FlashRepositoryImp } from './controller/repository/flash_repository';
// The catalogue lists' endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/catalogue_endpoints';

/** The flash-sale page's repository and state manager. */
const flashWiring: FeatureWiring = {
  repositories: [lazy(FlashRepository, (r) => new FlashRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [lazy(FlashCubit, (r) => new FlashCubit(r.get(FlashRepository)))],
};

export default flashWiring;
