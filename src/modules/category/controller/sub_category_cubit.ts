/*
 * Loads a sub-category's products and publishes loading, then loaded or failed. All loads share
 * one LatestRequest, which decides whether an answer still counts, and the last good list is kept
 * beside the state.
 */
import { Cubit, LatestRequest } from '../../../core/state';
import type { ProductModel } from '../../catalogue/model/product_model';
import type { CategoryRepository } from './repository/category_repository';
import {
  SubCategoryErrorState,
  SubCategoryLoadingState,
  SubCategoryProductsLoadedState,
  type SubCategoryState,
} from './sub_category_state';

/** A sub-category's products. An answer that comes after a newer load has started is dropped. */
export class SubCategoryCubit extends Cubit<SubCategoryState> {
  /**
   * A failed load leaves this untouched, so it can still hold an earlier load's products while the
   * state is an error.
   */
  private _subCategoryProductsList: readonly ProductModel[] | null = null;
  private readonly requests = new LatestRequest();

  constructor(private readonly categoryRepository: CategoryRepository) {
    super(new SubCategoryLoadingState());
  }

  /** None before the first successful load. */
  get subCategoryProductsList(): readonly ProductModel[] | null {
    return this._subCategoryProductsList;
  }

  async getSubCategoryProduct(slug: string): Promise<void> {
    this.emit(new SubCategoryLoadingState());
    const answer = await this.requests.run(() => this.categoryRepository.getSubCategoryProducts(slug));
    answer?.fold(
      (failure) => this.emit(new SubCategoryErrorState(failure.message)),
      (products) => {
        // Stored before the state goes out, so a listener that reads the getter on this emit finds
        // the same list.
        this._subCategoryProductsList = products;
        this.emit(new SubCategoryProductsLoadedState(products));
      },
    );
  }
}
