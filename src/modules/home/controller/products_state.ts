/*
 * The states of the highlighted products: initial until a load is asked for, then loading, then
 * the list or an error message. A loaded state hands its list to the equality check through
 * `props`.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { ProductModel } from '../../catalogue/model/product_model';

export class ProductsInitial extends NoFieldsState {}

export class ProductsStateLoading extends NoFieldsState {}

export class ProductsStateLoaded extends Equatable {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

export class ProductsStateError extends MessageState {}

/** The highlighted products as their list screen renders them. */
export type ProductsState = ProductsInitial | ProductsStateLoading | ProductsStateLoaded | ProductsStateError;
