/*
 * Describes what a sub-category's product list can be: loading, loaded with its products, or
 * failed with a message. The loaded state compares by its list through `props`, so a field added
 * there must be listed in `props` too.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { ProductModel } from '../../catalogue/model/product_model';

export class SubCategoryLoadingState extends NoFieldsState {}

export class SubCategoryProductsLoadedState extends Equatable {
  constructor(readonly subCategoryProductsList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subCategoryProductsList];
  }
}

/** The load failed; `message` says why. */
export class SubCategoryErrorState extends MessageState {}

/** What the sub-category list renders. */
export type SubCategoryState =
  SubCategoryLoadingState | SubCategoryProductsLoadedState | SubCategoryErrorState;
