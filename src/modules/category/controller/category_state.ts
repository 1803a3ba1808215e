import { Equatable } from '../../../core/state/equality';
import type { HomePageCategoriesModel } from '../../home/model/home_page_categories_model';
import type { ProductModel } from '../../home/model/product_model';
import type { SellerProductModel } from '../model/seller_product_model';

/** What the catalogue's shared list screens render. */
export abstract class CategoryState extends Equatable {}

/** An operation is on its way (also the state before the first one). */
export class CategoryLoadingState extends CategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A category's, a brand's or a filter's products. */
export class CategoryLoadedState extends CategoryState {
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

export class CategoryListLoadedState extends CategoryState {
  constructor(readonly categoryList: readonly HomePageCategoriesModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categoryList];
  }
}

export class SellerProductState extends CategoryState {
  constructor(readonly sellerProductModel: SellerProductModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sellerProductModel];
  }
}

export class CategoryErrorState extends CategoryState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
