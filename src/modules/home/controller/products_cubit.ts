import { Cubit } from '../../../core/state';
import type { ProductModel } from '../../catalogue/model/product_model';
import {
  ProductsInitial,
  type ProductsState,
  ProductsStateError,
  ProductsStateLoaded,
  ProductsStateLoading,
} from './products_state';
import type { HomeRepository } from './repository/home_repository';

/** The keyword the highlighted-products request always carries. */
const HIGHLIGHT_KEYWORD = 'keyword';

/**
 * The highlighted products. Every successful load replaces `hightlightedProducts` with its page,
 * so the list opened again shows each product once.
 */
export class ProductsCubit extends Cubit<ProductsState> {
  private readonly products: ProductModel[] = [];

  constructor(private readonly homeRepository: HomeRepository) {
    super(new ProductsInitial());
  }

  get hightlightedProducts(): readonly ProductModel[] {
    return this.products;
  }

  async getHighlightedProduct(): Promise<void> {
    this.emit(new ProductsStateLoading());
    const result = await this.homeRepository.getHighlightProducts(HIGHLIGHT_KEYWORD);
    result.fold(
      (failure) => this.emit(new ProductsStateError(failure.message)),
      (page) => {
        this.products.splice(0, this.products.length, ...page);
        // A copy per emission: the kernel skips a state equal to the current one, and a
        // loaded state must not change under a screen that already holds it.
        this.emit(new ProductsStateLoaded([...this.products]));
      },
    );
  }
}
