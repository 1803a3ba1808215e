import { HomeModel } from '../../../modules/home/model/home_model';
import type { ProductModel } from '../../../modules/catalogue/model/product_model';
import { RemoteUrls } from '../../remote_urls';
import { pagedProducts } from './catalogue_endpoints';
import type { RestCalls } from './rest_calls';

/*
 * The home feed's endpoints of `RemoteDataSourceImpl`, built from the data source's call helpers
 * (`rest`). They come with the first call to one of them, or with the home feature.
 */

export async function getHomeData(rest: RestCalls): Promise<HomeModel> {
  const json = await rest.getJson(RemoteUrls.homeDataAddress());
  return rest.readMap(json, (map) => HomeModel.fromMap(map));
}

export async function getHighlightProducts(rest: RestCalls, keyword: string): Promise<ProductModel[]> {
  const address = RemoteUrls.api('search-productM', {
    query: { highlight: keyword, page: 1, per_page: 10 },
  });
  return rest.read(await rest.getJson(address), pagedProducts);
}
