import { Equatable } from '../../../core/state/equality';
import type { ProductModel } from '../../home/model/product_model';

/** What the sub-category list renders. */
export abstract class SubCategoryState extends Equatable {}

export class SubCategoryLoadingState extends SubCategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SubCategoryProductsLoadedState extends SubCategoryState {
  constructor(readonly subCategoryProductsList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subCategoryProductsList];
  }
}

export class SubCategoryErrorState extends SubCategoryState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
