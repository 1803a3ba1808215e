import { Equatable, NoFieldsState } from '../../../core/state';
import type { OfferedProductDetails } from '../model/offered_product_details';

/** No product is offered. */
export class InboxInitial extends NoFieldsState {}

/** The product of a product page, offered above the conversation with its seller. */
export class InboxProductDataLoaded extends Equatable {
  constructor(readonly productDetails: OfferedProductDetails) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productDetails];
  }
}

export type InboxState = InboxInitial | InboxProductDataLoaded;
