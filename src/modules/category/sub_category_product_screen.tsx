/*
 * Turns the state of the sub-category cubit into one page. The top-page effect asks the cubit for
 * the slug's products, the state it emits redraws the component, and an if chain picks a spinner,
 * a product grid or a message to put inside the shared page frame.
 */
import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { useBlocState, useBloc } from '../../core/state';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { ProductGrid } from '../home/component/product_grid';
import { SubCategoryCubit } from './controller/sub_category_cubit';
import {
  SubCategoryErrorState,
  SubCategoryLoadingState,
  SubCategoryProductsLoadedState,
} from './controller/sub_category_state';

/** A sub-category's products, loaded when the screen opens and again whenever it is back on top. */
export function SubCategoryProductScreen({ slug }: { readonly slug: string }) {
  const cubit = useBloc(SubCategoryCubit);
  const state = useBlocState(cubit);
  useTopPageEffect(() => void cubit.getSubCategoryProduct(slug));

  let body;
  if (state instanceof SubCategoryLoadingState) body = <PageProgress />;
  else if (state instanceof SubCategoryProductsLoadedState) {
    // A load that succeeds with zero products gets its own text here, since an empty grid would
    // look like a blank page.
    body =
      state.subCategoryProductsList.length === 0 ? (
        <PageMessage text="No Items" />
      ) : (
        <ProductGrid products={state.subCategoryProductsList} cellHeight={230} />
      );
  } else if (state instanceof SubCategoryErrorState) body = <PageMessage text={state.message} error />;
  else body = <PageMessage text="Something is wrong" />;

  return <ListPage title="Sub-Category">{body}</ListPage>;
}
