/*
 * Fetches the catalogue's lists through the remote data source and hands each one back as an
 * Either, with a Failure on one side and the model on the other. The abstract class is the
 * contract that state managers such as the sub-category one depend on. The implementation passes
 * each call's arguments on unchanged to a single data source method, wrapped in guardServer. It
 * keeps no state, so calls may come in any order.
 */
import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { HomePageCategoriesModel } from '../../../home/model/home_page_categories_model';
import type { ProductModel } from '../../../catalogue/model/product_model';
import type { FilterModelDto } from '../../model/filter_model_dto';
import type { ProductCategoriesModel } from '../../model/product_categories_model';
import type { SellerProductModel } from '../../model/seller_product_model';

/**
 * Callers await it and then fold over the two outcomes, so a guarded failure arrives as a value
 * and not as a rejected promise.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The catalogue's lists: categories, a category's pages, sub-categories, brands, shops and filters. */
export abstract class CategoryRepository {
  abstract getCategoryList(): Result<HomePageCategoriesModel[]>;
  abstract getSellerList(slug: string): Result<SellerProductModel>;
  abstract getCategoryProducts(slug: string, page: number): Result<ProductCategoriesModel>;
  abstract getSubCategoryProducts(slug: string): Result<ProductModel[]>;
  abstract getBrandProducts(slug: string): Result<ProductModel[]>;
  /** One page of the products of a category that pass the filter. */
  abstract getFilterProducts(
    filter: FilterModelDto,
    categorySlug: string,
    page: number,
  ): Result<ProductModel[]>;
}

/** Server and network failures come back as `ServerFailure`; anything else passes on. */
export class CategoryRepositoryImp extends CategoryRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getCategoryList(): Result<HomePageCategoriesModel[]> {
    // The request goes in as a function and not as a promise already running, so guardServer
    // starts it and has the whole call under its guard.
    return guardServer(() => this.remoteDataSource.getCategoryLists());
  }

  getSellerList(slug: string): Result<SellerProductModel> {
    return guardServer(() => this.remoteDataSource.getSellerProductLists(slug));
  }

  getCategoryProducts(slug: string, page: number): Result<ProductCategoriesModel> {
    return guardServer(() => this.remoteDataSource.getCategoryProducts(slug, page));
  }

  getSubCategoryProducts(slug: string): Result<ProductModel[]> {
    return guardServer(() => this.remoteDataSource.getSubCategoryProducts(slug));
  }

  getBrandProducts(slug: string): Result<ProductModel[]> {
    return guardServer(() => this.remoteDataSource.getBrandProducts(slug));
  }

  getFilterProducts(filter: FilterModelDto, categorySlug: string, page: number): Result<ProductModel[]> {
    // The page number passes through as given; counting pages and joining their lists is left to
    // the caller.
    return guardServer(() => this.remoteDataSource.filterProducts(filter, categorySlug, page));
  }
}
