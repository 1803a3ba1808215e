/*
 * Loads the products of the brand named by the slug and shows them in a grid. The load is
 * requested through the shared category cubit, whose state then selects progress, the products, an
 * error text or a general message.
 */
import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { ProductGrid } from '../home/component/product_grid';
import { CategoryCubit } from './controller/category_cubit';
import { CategoryErrorState, CategoryLoadedState, CategoryLoadingState } from './controller/category_state';

/** One brand's products, loaded when the screen opens and again whenever it is back on top. */
export function BrandProductScreen({ slug }: { readonly slug: string }) {
  const cubit = useBloc(CategoryCubit);
  const state = useBlocState(cubit);
  useTopPageEffect(() => void cubit.getBrandProduct(slug));

  let body;
  if (state instanceof CategoryLoadingState) body = <PageProgress />;
  else if (state instanceof CategoryLoadedState) {
    // The loaded state only signals that a load has finished; the products themselves are held by
    // the cubit, and an empty list gives a message instead of a blank grid.
    const products = cubit.brandProducts;
    body =
      products.length > 0 ? (
        <ProductGrid products={products} cellHeight={230} />
      ) : (
        <PageMessage text={capitalizeByWord(Language.noItemsFound)} />
      );
  } else if (state instanceof CategoryErrorState) body = <PageMessage text={state.message} error />;
  else body = <PageMessage text={Language.somethingWentWrong} />;

  // The title is made from the slug, the one thing about the brand this screen is given.
  return <ListPage title={capitalizeByWord(slug)}>{body}</ListPage>;
}
