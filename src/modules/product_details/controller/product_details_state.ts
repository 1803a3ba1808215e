import { Equatable } from '../../../core/state/equality';
import type { ProductDetailsModel } from '../model/product_details_model';

/** Where the product page's load stands. */
export abstract class ProductDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load is under way; also the state before the first one. */
export class ProductDetailsStateLoading extends ProductDetailsState {}

export class ProductDetailsStateLoaded extends ProductDetailsState {
  constructor(readonly productDetailsModel: ProductDetailsModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productDetailsModel];
  }
}

export class ProductDetailsStateError extends ProductDetailsState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `ProductDetailsStateError(${this.message}, ${this.statusCode})`;
  }
}
