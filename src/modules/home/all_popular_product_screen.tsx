/*
 * Reloads the highlighted products through the shared `ProductsCubit` on opening and turns its
 * state into a spinner, a grid or a message inside one `ListPage`.
 */
import { useEffect } from 'react';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { ProductGrid } from './component/product_grid';
import { ProductsCubit } from './controller/products_cubit';
import { ProductsStateError, ProductsStateLoaded, ProductsStateLoading } from './controller/products_state';

export interface AllPopularProductScreenProps {
  /** Read from the route and not used: the list is always the first ten highlighted products. */
  readonly keyword?: string;
  readonly title?: string;
}

/** The highlighted products, loaded afresh each time the screen opens. */
export function AllPopularProductScreen({ title }: AllPopularProductScreenProps) {
  const cubit = useBloc(ProductsCubit);
  const state = useBlocState(cubit);
  // Runs after the first render, which therefore draws whatever state the cubit already holds. It
  // runs again only if `useBloc` hands over another cubit.
  useEffect(() => {
    void cubit.getHighlightedProduct();
  }, [cubit]);

  let body = null;
  if (state instanceof ProductsStateLoading) body = <PageProgress />;
  else if (state instanceof ProductsStateLoaded && state.productList.length > 0) {
    // Only a non-empty list gets here; an empty one falls through to the branch below.
    body = <ProductGrid products={state.productList} />;
  } else if (state instanceof ProductsStateLoaded || state instanceof ProductsStateError) {
    // An empty list and a failed load read the same: the error's own message is not shown. A state
    // matching no branch leaves the body null, so just the bar is drawn.
    body = <PageMessage text={capitalizeByWord(Language.noItemsFound)} />;
  }

  return <ListPage title={title}>{body}</ListPage>;
}
