import { ErrorMessages } from '../../../core/error/exceptions';
import { Cubit, LatestRequest } from '../../../core/state';
import { logError } from '../../../utils/logger';
import type { ProductDetailsModel } from '../model/product_details_model';
import {
  ProductDetailsStateError,
  ProductDetailsStateLoaded,
  ProductDetailsStateLoading,
  type ProductDetailsState,
} from './product_details_state';
import type { ProductDetailsRepository } from './repository/product_details_repository';

const LOG_NAME = 'ProductDetailsCubit';

/**
 * Loads the product of the product page. One instance serves every product page of the run, so
 * its state belongs to the slug asked for last (`slug`): a newer request wins over an older one
 * that answers late. It keeps the last product it loaded, with its slug, for a page that shows it
 * in place of a failed load of the same product.
 */
export class ProductDetailsCubit extends Cubit<ProductDetailsState> {
  private readonly requests = new LatestRequest();
  private requested: string | null = null;
  private kept: { readonly slug: string; readonly model: ProductDetailsModel } | null = null;

  constructor(private readonly repository: ProductDetailsRepository) {
    super(new ProductDetailsStateLoading());
  }

  /** The slug of the latest request; none before the first. */
  get slug(): string | null {
    return this.requested;
  }

  /** The last product loaded in the run, whichever it was. */
  get productDetailsModel(): ProductDetailsModel | null {
    return this.kept?.model ?? null;
  }

  /** The last product loaded, when it was loaded for `slug`. */
  keptFor(slug: string): ProductDetailsModel | null {
    return this.kept !== null && this.kept.slug === slug ? this.kept.model : null;
  }

  async getProductDetails(slug: string): Promise<void> {
    const ticket = this.requests.start();
    this.requested = slug;
    this.emit(new ProductDetailsStateLoading());
    let next: ProductDetailsState;
    try {
      const result = await this.repository.getProductDetails(slug);
      next = result.fold<ProductDetailsState>(
        (failure) => new ProductDetailsStateError(failure.message, failure.statusCode),
        (model) => {
          if (this.requests.isLatest(ticket)) this.kept = { slug, model };
          return new ProductDetailsStateLoaded(model);
        },
      );
    } catch (error) {
      // An answer the server sent that is no product (such as a form error) must not leave the
      // page waiting.
      logError(LOG_NAME, 'the product could not be read', error);
      next = new ProductDetailsStateError(ErrorMessages.dataFormat, 422);
    }
    if (this.requests.isLatest(ticket)) this.emit(next);
  }
}
