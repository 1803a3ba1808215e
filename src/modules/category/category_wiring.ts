import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { CategoryCubit } from './controller/category_cubit';
import { ChildCubit } from './controller/child_cubit';
import { CategoryRepository, CategoryRepositoryImp } from './controller/repository/category_repository';
import { SubCategoryCubit } from './controller/sub_category_cubit';
// The catalogue lists' endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/catalogue_endpoints';

/** The catalogue's lists: categories, a category's pages with their filter, brands, sub-categories and shops. */
const categoryWiring: FeatureWiring = {
  repositories: [lazy(CategoryRepository, (r) => new CategoryRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(CategoryCubit, (r) => new CategoryCubit(r.get(CategoryRepository))),
    lazy(SubCategoryCubit, (r) => new SubCategoryCubit(r.get(CategoryRepository))),
    lazy(ChildCubit, (r) => {
      // Looked up and not kept: the manager has no operations yet.
      r.get(CategoryRepository);
      return new ChildCubit();
    }),
  ],
};

export default categoryWiring;
