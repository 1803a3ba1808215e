import { Equatable } from '../../../core/state/equality';
import type { ProductModel } from '../../home/model/product_model';

/** What the search screen renders. */
export abstract class SearchState extends Equatable {}

export class SearchStateInitial extends SearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A search is running. */
export class SearchStateLoading extends SearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries a list of products. */
abstract class SearchListState extends SearchState {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

/** A state that carries a failure's message and status code. */
abstract class SearchFailureState extends SearchState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}

/** The first results page arrived. */
export class SearchStateLoaded extends SearchListState {}

/** The search failed. */
export class SearchStateError extends SearchFailureState {}

/** A further page is on its way. */
export class SearchStateLoadMore extends SearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A further page was appended; the list carries each product once. */
export class SearchStateMoreLoaded extends SearchListState {}

/** Fetching a further page failed. */
export class SearchStateMoreError extends SearchFailureState {}
