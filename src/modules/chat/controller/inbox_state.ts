import { Equatable } from '../../../core/state/equality';
import type { OfferedProductDetails } from '../model/offered_product_details';

export abstract class InboxState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No product is offered. */
export class InboxInitial extends InboxState {}

/** The product of a product page, offered above the conversation with its seller. */
export class InboxProductDataLoaded extends InboxState {
  constructor(readonly productDetails: OfferedProductDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productDetails];
  }
}
