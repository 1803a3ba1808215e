import { Equatable, FailureState, NoFieldsState } from '../../../core/state';
import type { ProductModel } from '../../catalogue/model/product_model';

export class SearchStateInitial extends NoFieldsState {}

/** A search is running. */
export class SearchStateLoading extends NoFieldsState {}

/** A state that carries a list of products. */
abstract class SearchListState extends Equatable {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

/** The first results page arrived. */
export class SearchStateLoaded extends SearchListState {}

/** The search failed. */
export class SearchStateError extends FailureState {}

/** A further page is on its way. */
export class SearchStateLoadMore extends NoFieldsState {}

/** A further page was appended; the list carries each product once. */
export class SearchStateMoreLoaded extends SearchListState {}

/** Fetching a further page failed. */
export class SearchStateMoreError extends FailureState {}

/** What the search screen renders. */
export type SearchState =
  | SearchStateInitial
  | SearchStateLoading
  | SearchStateLoaded
  | SearchStateError
  | SearchStateLoadMore
  | SearchStateMoreLoaded
  | SearchStateMoreError;
