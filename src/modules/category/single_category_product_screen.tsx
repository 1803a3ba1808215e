import { useCallback, useState } from 'react';
import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { Utils } from '../../utils/utils';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { CategoryLoad } from './component/category_load';
import { DrawerFilter } from './component/drawer_filter';
import { CategoryCubit } from './controller/category_cubit';
import { CategoryErrorState, CategoryLoadedState, CategoryLoadingState } from './controller/category_state';
import './category_screens.css';

export interface SingleCategoryProductScreenProps {
  readonly title: string;
  readonly slug: string;
}

/**
 * One category's products, page by page, with the filter drawer at the end side. The first page
 * loads when the screen opens and again whenever it is back on top, which also drops a filter.
 */
export function SingleCategoryProductScreen({ title, slug }: SingleCategoryProductScreenProps) {
  const cubit = useBloc(CategoryCubit);
  const state = useBlocState(cubit);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useTopPageEffect(() => void cubit.getCategoryProduct(slug));

  const filterButton = (
    <div className="category-filter-row">
      <button
        type="button"
        className="category-filter-row__button"
        style={{ background: Utils.dynamicPrimaryColor() }}
        aria-expanded={drawerOpen}
        onClick={openDrawer}
      >
        {capitalizeByWord(Language.filter)}
      </button>
    </div>
  );

  let body;
  if (state instanceof CategoryLoadingState) body = <PageProgress />;
  else if (state instanceof CategoryLoadedState && state.productList.length > 0) {
    body = <CategoryLoad slug={slug} state={state} endDistance={100} header={filterButton} />;
  } else if (state instanceof CategoryLoadedState) {
    // The button stays, so a filter that matched nothing can be changed.
    body = (
      <>
        {filterButton}
        <PageMessage text={capitalizeByWord(Language.noItemsFound)} />
      </>
    );
  } else if (state instanceof CategoryErrorState) body = <PageMessage text={state.message} error />;
  else body = <PageMessage text={capitalizeByWord(Language.somethingWentWrong)} />;

  return (
    <div className="single-category-screen">
      {/* Out of reach while the drawer lies over it. */}
      <div className="single-category-screen__page" inert={drawerOpen}>
        <ListPage title={capitalizeByWord(title)}>{body}</ListPage>
      </div>
      <DrawerFilter slug={slug} open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
    </div>
  );
}
