/*
 * Fetches catalogue lists and turns them into models, without a session token in any of the calls.
 * Replies come back in two forms: some functions keep the whole reply as a model, while others
 * reduce it to its products through `pagedProducts`. Paging is up to the caller, who passes the
 * page number where a function takes one.
 */
import type { FilterModelDto } from '../../../modules/category/model/filter_model_dto';
import { ProductCategoriesModel } from '../../../modules/category/model/product_categories_model';
import { SellerProductModel } from '../../../modules/category/model/seller_product_model';
import { FlashModel } from '../../../modules/flash/model/flash_model';
import { HomePageCategoriesModel } from '../../../modules/home/model/home_page_categories_model';
import { ProductModel } from '../../../modules/catalogue/model/product_model';
import { SearchResponseModel } from '../../../modules/search/model/search_response_model';
import { log } from '../../../utils/logger';
import { categoryPageSize, RemoteUrls } from '../../remote_urls';
import { JsonReader } from '../json_reader';
import type { RestCalls } from './rest_calls';

/*
 * The catalogue lists' endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`): categories, sellers, brands, the filter, the flash sale and search. They come
 * with the features of those lists (and the home's), not with the first download.
 */

const LOG_NAME = 'RemoteDataSourceImpl';

/** The products of a paged list body: "products", then its "data". */
export const pagedProducts = (body: unknown): ProductModel[] =>
  JsonReader.of(body).map('products', (page) =>
    new JsonReader(page).list('data', (p) => ProductModel.fromMap(p)),
  );

export async function getCategoryLists(rest: RestCalls): Promise<HomePageCategoriesModel[]> {
  return rest.readMap(await rest.getJson(RemoteUrls.api('category-list')), (map) =>
    new JsonReader(map).list('categories', (c) => HomePageCategoriesModel.fromMap(c)),
  );
}

export async function getCategoryProducts(
  rest: RestCalls,
  slug: string,
  page: number,
): Promise<ProductCategoriesModel> {
  // The slug and the page both go into the address, and the whole reply is kept in the model, not
  // just its products.
  const json = await rest.getJson(RemoteUrls.builder.categoryProducts(slug, page));
  return rest.readMap(json, (map) => ProductCategoriesModel.fromMap(map));
}

export async function getSubCategoryProducts(rest: RestCalls, slug: string): Promise<ProductModel[]> {
  // Only the products come back, so whatever else the page object carries is dropped, and there is
  // no page argument to ask for more.
  return rest.read(await rest.getJson(RemoteUrls.builder.subCategoryProducts(slug)), pagedProducts);
}

export async function getSellerProductLists(rest: RestCalls, slug: string): Promise<SellerProductModel> {
  const json = await rest.getJson(RemoteUrls.builder.sellerDetailsUrl(slug));
  return rest.readMap(json, (map) => SellerProductModel.fromMap(map));
}

export async function getBrandProducts(rest: RestCalls, slug: string): Promise<ProductModel[]> {
  return rest.read(await rest.getJson(RemoteUrls.builder.brandProducts(slug)), pagedProducts);
}

export async function filterProducts(
  rest: RestCalls,
  filter: FilterModelDto,
  categorySlug: string,
  page: number,
): Promise<ProductModel[]> {
  // The chosen filters and the paging values are passed separately. The page size is the shared
  // constant, so a caller moves through the results by changing `page` alone.
  const address = RemoteUrls.builder.filterProducts(filter.toMap(), {
    category: categorySlug,
    page,
    per_page: categoryPageSize,
  });
  // Logged before the request, so the address can be seen even when the request fails.
  log(LOG_NAME, `uriii: ${address}`);
  return rest.read(await rest.getJson(address), pagedProducts);
}

export async function getFlashSale(rest: RestCalls): Promise<FlashModel> {
  return rest.readMap(await rest.getJson(RemoteUrls.api('flash-sale')), (map) => FlashModel.fromMap(map));
}

/**
 * Takes a complete address, so the caller can pass on one it built or received without this
 * function changing it.
 */
export async function searchProduct(rest: RestCalls, address: string): Promise<SearchResponseModel> {
  // Reads the same "products" object as `pagedProducts`, but gives the model the object itself,
  // keeping more than its "data" list within reach.
  return rest.read(await rest.getJson(address), (body) =>
    JsonReader.of(body).map('products', (page) => SearchResponseModel.fromMap(page)),
  );
}
