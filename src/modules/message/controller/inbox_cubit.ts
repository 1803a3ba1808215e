import type { SessionScoped } from '../../../core/session_scope';
import { Cubit } from '../../../core/state';
import type { OfferedProductDetails } from '../model/offered_product_details';
import { InboxInitial, InboxProductDataLoaded, type InboxState } from './inbox_state';

/**
 * The product that the product page offers above the conversation with its seller. It stays
 * offered, also across visits of the chat, until it has been sent or the shopper signs out.
 */
export class InboxCubit extends Cubit<InboxState> implements SessionScoped {
  constructor() {
    super(new InboxInitial());
  }

  loadProduct(productDetails: OfferedProductDetails): void {
    this.emit(new InboxProductDataLoaded(productDetails));
  }

  reset(): void {
    this.emit(new InboxInitial());
  }

  /** The product offered to the shop owner `sellerId`, if the offered one is that seller's. */
  productFor(sellerId: number | undefined): OfferedProductDetails | null {
    const state = this.state;
    if (!(state instanceof InboxProductDataLoaded) || sellerId === undefined) return null;
    return state.productDetails.seller?.userId === sellerId ? state.productDetails : null;
  }

  resetSession(): void {
    this.reset();
  }
}
