import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { BrowserPictureSaver, PictureSaverToken } from '../../core/platform/picture_saver';
import { BrowserShareSheet, ShareSheetToken } from '../../core/platform/share_sheet';
import { lazy, type FeatureWiring } from '../../core/state';
import { ProductDetailsCubit } from './controller/product_details_cubit';
import {
  ProductDetailsRepository,
  ProductDetailsRepositoryImp,
} from './controller/repository/product_details_repository';
// The product page's endpoint comes with the feature, so its first call sends at once.
import '../../core/data/datasources/product_endpoints';

/** The product page: its repository, the share sheet and picture saver it uses, and its state manager. */
const productDetailsWiring: FeatureWiring = {
  repositories: [
    lazy(ProductDetailsRepository, (r) => new ProductDetailsRepositoryImp(r.get(RemoteDataSource))),
    lazy(ShareSheetToken, () => new BrowserShareSheet()),
    lazy(PictureSaverToken, () => new BrowserPictureSaver()),
  ],
  blocs: [lazy(ProductDetailsCubit, (r) => new ProductDetailsCubit(r.get(ProductDetailsRepository)))],
};

export default productDetailsWiring;
