import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import { Cubit, LatestRequest } from '../../../core/state';
import { log } from '../../../utils/logger';
import type { HomePageCategoriesModel } from '../../home/model/home_page_categories_model';
import type { ProductModel } from '../../catalogue/model/product_model';
import type { FilterModelDto } from '../model/filter_model_dto';
import type { ProductCategoriesModel } from '../model/product_categories_model';
import type { SellerProductModel } from '../model/seller_product_model';
import {
  CategoryErrorState,
  CategoryListLoadedState,
  CategoryLoadedState,
  CategoryLoadingState,
  CategoryMoreErrorState,
  CategoryMoreLoadingState,
  type CategoryState,
  SellerProductState,
} from './category_state';
import type { CategoryRepository } from './repository/category_repository';

const LOG_NAME = 'CategoryCubit';

interface FetchedPage {
  readonly products: readonly ProductModel[];
  readonly model: ProductCategoriesModel | null;
}

/** Where the category list being shown stands: which category, which filter, the next page. */
interface Paging {
  readonly slug: string;
  readonly filter: FilterModelDto | null;
  nextPage: number;
  /** A page brought no products: there is nothing after it. */
  ended: boolean;
}

/**
 * The catalogue's shared list state: the category list, a category's pages (filtered or not), a
 * brand's products and a shop's page. Every screen of those lists renders its one state, so the
 * newest operation decides what they show: an answer that comes after a newer operation has
 * started is dropped.
 */
export class CategoryCubit extends Cubit<CategoryState> {
  private _productCategoriesModel: ProductCategoriesModel | null = null;
  private _homeSellerModel: SellerProductModel | null = null;
  private _categoryProducts: ProductModel[] = [];
  private _brandProducts: readonly ProductModel[] = [];
  private _categoryList: readonly HomePageCategoriesModel[] | null = null;
  /** An answer is taken only while its operation is the newest. */
  private readonly requests = new LatestRequest();
  private paging: Paging | null = null;
  /** The operation that fetches the next page, while it is the newest one. */
  private pageLoad: number | null = null;

  constructor(private readonly categoryRepository: CategoryRepository) {
    super(new CategoryLoadingState());
  }

  /** The category page received last; none before the first one. */
  get productCategoriesModel(): ProductCategoriesModel | null {
    return this._productCategoriesModel;
  }

  /** The shop page received last; none before the first one. */
  get homeSellerModel(): SellerProductModel | null {
    return this._homeSellerModel;
  }

  /** The products of the category being shown, grown page by page. */
  get categoryProducts(): readonly ProductModel[] {
    return this._categoryProducts;
  }

  get brandProducts(): readonly ProductModel[] {
    return this._brandProducts;
  }

  /** All categories; none before the first successful load. */
  get categoryList(): readonly HomePageCategoriesModel[] | null {
    return this._categoryList;
  }

  /** True while the next page of the category list is on its way. */
  get isLoadingMore(): boolean {
    return this.pageLoad !== null && this.requests.isLatest(this.pageLoad);
  }

  async getCategoryList(): Promise<void> {
    const answer = await this.run(() => this.categoryRepository.getCategoryList());
    answer?.fold(
      (failure) => this.emit(new CategoryErrorState(failure.message)),
      (list) => {
        this._categoryList = list;
        this.emit(new CategoryListLoadedState(list));
      },
    );
  }

  async getSellerProduct(slug: string): Promise<void> {
    const answer = await this.run(() => this.categoryRepository.getSellerList(slug));
    answer?.fold(
      (failure) => this.emit(new CategoryErrorState(failure.message)),
      (page) => {
        this._homeSellerModel = page;
        this.emit(new SellerProductState(page));
      },
    );
  }

  /** The first page of a category, without a filter; the list starts again from it. */
  async getCategoryProduct(slug: string): Promise<void> {
    this.paging = null;
    const answer = await this.run(() => this.categoryRepository.getCategoryProducts(slug, 1));
    answer?.fold(
      (failure) => this.emit(new CategoryErrorState(failure.message)),
      (page) => {
        this._productCategoriesModel = page;
        this.showFirstPage({ slug, filter: null, nextPage: 2, ended: false }, page.products);
      },
    );
  }

  /**
   * The first page of the products of category `slug` that pass the filter; further pages then
   * page the filtered list. Only the category whose list is held can be filtered: before its page
   * has arrived, or while another category's list is held, nothing is sent.
   */
  async getFilterProducts(filter: FilterModelDto, slug: string): Promise<void> {
    if (this.paging?.slug !== slug) return;
    this.paging = null;
    const answer = await this.run(() => this.categoryRepository.getFilterProducts(filter, slug, 1));
    answer?.fold(
      (failure) => this.emit(new CategoryErrorState(failure.message)),
      (products) => this.showFirstPage({ slug, filter, nextPage: 2, ended: false }, products),
    );
  }

  /** The page of the category list being shown that comes after the ones held. */
  get nextCategoryPage(): number {
    return this.paging?.nextPage ?? 2;
  }

  /**
   * Appends page `page` of the category list that `slug` names, keeping what is held; a page
   * without products ends the list. Sends nothing while a page is on its way, after the end, or
   * when another list than this category's is held. Callers ask for `nextCategoryPage`.
   */
  async loadCategoryProducts(slug: string, page: number): Promise<void> {
    const paging = this.paging;
    if (paging === null || paging.slug !== slug || paging.ended || this.isLoadingMore) return;
    const held = this._categoryProducts;
    const answer = await this.run(
      () => this.fetchPage(paging, page),
      () => new CategoryMoreLoadingState([...held]),
      (ticket) => (this.pageLoad = ticket),
    );
    if (answer === null) return;
    this.pageLoad = null;
    answer.fold(
      (failure) => this.emit(new CategoryMoreErrorState([...held], failure.message)),
      ({ products, model }) => {
        if (model !== null) this._productCategoriesModel = model;
        log(LOG_NAME, `page ${page}: ${products.length} products`);
        if (products.length === 0) paging.ended = true;
        else paging.nextPage = page + 1;
        this._categoryProducts = [...held, ...products];
        this.emit(new CategoryLoadedState([...this._categoryProducts]));
      },
    );
  }

  async getBrandProduct(slug: string): Promise<void> {
    const answer = await this.run(() => this.categoryRepository.getBrandProducts(slug));
    answer?.fold(
      (failure) => this.emit(new CategoryErrorState(failure.message)),
      (products) => {
        this._brandProducts = products;
        this.emit(new CategoryLoadedState(products));
      },
    );
  }

  /** A further page: of the filtered list, or of the category with the category page it came in. */
  private async fetchPage(paging: Paging, page: number): Promise<Either<Failure, FetchedPage>> {
    if (paging.filter !== null) {
      const answer = await this.categoryRepository.getFilterProducts(paging.filter, paging.slug, page);
      return answer.map((products) => ({ products, model: null }));
    }
    const answer = await this.categoryRepository.getCategoryProducts(paging.slug, page);
    return answer.map((model) => ({ products: model.products, model }));
  }

  private showFirstPage(paging: Paging, products: readonly ProductModel[]): void {
    log(LOG_NAME, `${products.length} products`);
    this._categoryProducts = [...products];
    this.paging = { ...paging, ended: products.length === 0 };
    this.emit(new CategoryLoadedState([...this._categoryProducts]));
  }

  /**
   * Starts an operation as the newest one: emits its waiting state, then waits for its answer.
   * Gives null when a newer operation started meanwhile, so the late answer changes nothing.
   */
  private async run<T>(
    request: () => Promise<Either<Failure, T>>,
    waiting: () => CategoryState = () => new CategoryLoadingState(),
    started?: (ticket: number) => void,
  ): Promise<Either<Failure, T> | null> {
    const ticket = this.requests.start();
    started?.(ticket);
    this.emit(waiting());
    const answer = await request();
    return this.requests.isLatest(ticket) ? answer : null;
  }
}
