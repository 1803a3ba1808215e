import { Equatable } from '../../../core/state/equality';
import type { ProductModel } from '../../catalogue/model/product_model';

/** The highlighted products as their list screen renders them. */
export abstract class ProductsState extends Equatable {}

export class ProductsInitial extends ProductsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductsStateLoading extends ProductsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductsStateLoaded extends ProductsState {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

export class ProductsStateError extends ProductsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
