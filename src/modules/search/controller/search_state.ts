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

/** The first results page arrived. */
export class SearchStateLoaded extends SearchState {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

export class SearchStateError extends SearchState {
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

/** A further page is on its way. */
export class SearchStateLoadMore extends SearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A further page was appended; the list carries each product once. */
export class SearchStateMoreLoaded extends SearchState {
  constructor(readonly productList: readonly ProductModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productList];
  }
}

export class SearchStateMoreError extends SearchState {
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
