import { Equatable, FailureState, NoFieldsState } from '../../../core/state';
import type { ProductDetailsModel } from '../model/product_details_model';

/** A load is under way; also the state before the first one. */
export class ProductDetailsStateLoading extends NoFieldsState {}

export class ProductDetailsStateLoaded extends Equatable {
  constructor(readonly productDetailsModel: ProductDetailsModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productDetailsModel];
  }
}

export class ProductDetailsStateError extends FailureState {
  override toString(): string {
    return `ProductDetailsStateError(${this.message}, ${this.statusCode})`;
  }
}

/** Where the product page's load stands. */
export type ProductDetailsState =
  ProductDetailsStateLoading | ProductDetailsStateLoaded | ProductDetailsStateError;
