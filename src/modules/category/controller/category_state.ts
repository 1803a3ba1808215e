import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { HomePageCategoriesModel } from '../../home/model/home_page_categories_model';
import type { ProductModel } from '../../catalogue/model/product_model';
import type { SellerProductModel } from '../model/seller_product_model';

/** An operation is on its way (also the state before the first one). */
export class CategoryLoadingState extends NoFieldsState {}

/** A category's, a brand's or a filter's products. */
export class CategoryLoadedState extends Equatable {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

/** The products held so far, while the next page of the list is on its way. */
export class CategoryMoreLoadingState extends CategoryLoadedState {}

/** The products held so far, after the next page of the list failed to come. */
export class CategoryMoreErrorState extends CategoryLoadedState {
  constructor(
    productList: readonly ProductModel[],
    readonly message: string,
  ) {
    super(productList);
  }

  override get props(): readonly unknown[] {
    return [this.productList, this.message];
  }
}

export class CategoryListLoadedState extends Equatable {
  constructor(readonly categoryList: readonly HomePageCategoriesModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categoryList];
  }
}

export class SellerProductState extends Equatable {
  constructor(readonly sellerProductModel: SellerProductModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sellerProductModel];
  }
}

/** An operation failed; `message` says why. */
export class CategoryErrorState extends MessageState {}

/** What the catalogue's shared list screens render. */
export type CategoryState =
  | CategoryLoadingState
  | CategoryLoadedState
  | CategoryListLoadedState
  | SellerProductState
  | CategoryErrorState;
