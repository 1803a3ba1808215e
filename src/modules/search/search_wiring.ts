import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { SearchRepository, SearchRepositoryImp } from './controller/repository/search_repository';
import { SearchBloc } from './controller/search_bloc';
// The catalogue lists' endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/catalogue_endpoints';

/** The product search's repository and state manager. */
const searchWiring: FeatureWiring = {
  repositories: [lazy(SearchRepository, (r) => new SearchRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [lazy(SearchBloc, (r) => new SearchBloc(r.get(SearchRepository)))],
};

export default searchWiring;
