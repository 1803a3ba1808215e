import type { ReactNode } from 'react';
import { useOptionalRouteEntry } from '../../../core/navigation/navigator_react';
import { useBlocListener, useBloc } from '../../../core/state';
import { useUtils } from '../../../utils/use_utils';
import { CircularProgress } from '../../../widgets/circular_progress';
import { ProductGrid } from '../../home/component/product_grid';
import { CategoryCubit } from '../controller/category_cubit';
import {
  type CategoryLoadedState,
  CategoryMoreErrorState,
  CategoryMoreLoadingState,
} from '../controller/category_state';

export interface CategoryLoadProps {
  /** The category whose pages the grid shows. */
  readonly slug: string;
  readonly state: CategoryLoadedState;
  /** How near the end a scroll asks for the next page. */
  readonly endDistance: number;
  readonly cellHeight?: number;
  /** Shown above the grid, such as the filter button. */
  readonly header?: ReactNode;
}

/**
 * A category's products page by page: scrolling near the end fetches the next page, which is
 * added under the cards already shown while a spinner stands below them. A page that fails leaves
 * the grid and says why in a snack bar; scrolling to the end again asks for it again.
 */
export function CategoryLoad({ slug, state, endDistance, cellHeight, header }: CategoryLoadProps) {
  const cubit = useBloc(CategoryCubit);
  const utils = useUtils();
  const route = useOptionalRouteEntry();
  useBlocListener(cubit, (next) => {
    if (next instanceof CategoryMoreErrorState && route?.isCurrent !== false)
      utils.errorSnackBar(next.message);
  });

  return (
    <>
      {header}
      <ProductGrid
        products={state.productList}
        cellHeight={cellHeight}
        endDistance={endDistance}
        onEndReached={() => void cubit.loadCategoryProducts(slug, cubit.nextCategoryPage)}
        footer={state instanceof CategoryMoreLoadingState ? <CircularProgress size={28} /> : undefined}
      />
    </>
  );
}
