/*
 * Draws the list it is given and loads nothing itself: an empty list gives a message, any other a
 * product grid, both under the same title.
 */
import { ListPage, PageMessage } from '../../widgets/list_page';
import { ProductGrid } from '../home/component/product_grid';
import type { CardProduct } from '../home/component/product_card';

/** The flash-deal products handed over with the route. */
export function AllFlashDealProductScreen({ products }: { readonly products: readonly CardProduct[] }) {
  return (
    <ListPage title="Flash Deal">
      {products.length === 0 ? (
        <PageMessage text="No Item" />
      ) : (
        <ProductGrid products={products} cellHeight={210} />
      )}
    </ListPage>
  );
}
