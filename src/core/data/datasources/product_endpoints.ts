import { ProductDetailsModel } from '../../../modules/product_details/model/product_details_model';
import { RemoteUrls } from '../../remote_urls';
import type { RestCalls } from './rest_calls';

/** The slug is one path segment, encoded. */
function productDetailUrl(slug: string): string {
  return RemoteUrls.api(['productM', slug]);
}

/*
 * The product page's endpoint of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). It comes with the product page's feature, not with the first download.
 */

export async function getProductDetails(rest: RestCalls, slug: string): Promise<ProductDetailsModel> {
  const json = await rest.getJson(productDetailUrl(slug));
  return rest.readMap(json, (map) => ProductDetailsModel.fromMap(map));
}
