import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { useBlocState, useBloc } from '../../core/state';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { CategoryLoad } from './component/category_load';
import { CategoryCubit } from './controller/category_cubit';
import { CategoryErrorState, CategoryLoadedState, CategoryLoadingState } from './controller/category_state';

/**
 * The products of the category a banner names, page by page. The first page loads when the
 * screen opens and again whenever it is back on top.
 */
export function BannerProductScreen({ slug }: { readonly slug: string }) {
  const cubit = useBloc(CategoryCubit);
  const state = useBlocState(cubit);
  useTopPageEffect(() => void cubit.getCategoryProduct(slug));

  let body = null;
  if (state instanceof CategoryLoadedState)
    body = <CategoryLoad slug={slug} state={state} endDistance={300} />;
  else if (state instanceof CategoryErrorState) body = <PageMessage text={state.message} error />;
  else if (state instanceof CategoryLoadingState) body = <PageProgress />;

  return (
    <ListPage bar={<RoundedAppBar title="Banner Products" bgColor="rgb(255 255 255 / 50%)" />}>
      {body}
    </ListPage>
  );
}
