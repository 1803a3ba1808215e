/*
 * Draws the product page of one slug from state that the whole app shares. The screen passes its
 * life cycle to one `ProductPageLoads`: opened on mount, resumed when the page is on top, told of
 * state changes and closed on unmount. Each render then picks the freshly loaded or the kept
 * product and chooses between an error page, the skeleton and the full page.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteEntry } from '../../core/navigation/navigator';
import { useNavigatorEntries, useRouteEntry } from '../../core/navigation/navigator_react';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { DetailsPageLoading } from './component/details_page_loading';
import { ProductBottomBar } from './component/product_bottom_bar';
import { ProductDetailsComponent } from './component/product_details_component';
import { ProductHeaderComponent } from './component/product_header_component';
import { RelatedProductsList } from './component/related_products_list';
import { ProductDetailsCubit } from './controller/product_details_cubit';
import { ProductDetailsStateError, ProductDetailsStateLoaded } from './controller/product_details_state';
import { ProductPageLoads } from './controller/product_page_loads';
import type { ProductDetailsModel } from './model/product_details_model';
import './product_details_screen.css';

/** The key of the top page of the stack: dialogs and sheets over it do not count. */
function topPageKey(entries: readonly RouteEntry[]): string | undefined {
  // Searched from the top down: with page A, page B and a dialog on the stack, the key of B is
  // returned.
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return entries[i].key;
  return undefined;
}

/**
 * The product page of the product with `slug`. Its product comes from the app-wide
 * `ProductDetailsCubit`; the page only shows a product, loaded or kept, that was asked for by
 * this slug, so a late or failed load of another product never shows here.
 */
export function ProductDetailsScreen({ slug }: { slug: string }) {
  const cubit = useBloc(ProductDetailsCubit);
  const state = useBlocState(cubit);
  const utils = useUtils();
  const route = useRouteEntry();
  const isTop = topPageKey(useNavigatorEntries()) === route.key;
  // The loads object is built once, so its callbacks read through this ref; captured directly,
  // they would keep the values of the first render.
  const host = useRef({ isTop, utils });
  // Has no dependency list, so it runs after every render. It must stay above the effects below,
  // which run in order and may ask `isTop`.
  useEffect(() => {
    host.current = { isTop, utils };
  });
  // The state initializer runs once per mount, so the loads keep the slug the page was mounted
  // with.
  const [loads] = useState(
    () =>
      new ProductPageLoads(cubit, slug, {
        isTop: () => host.current.isTop,
        showError: (message) => host.current.utils.errorSnackBar(message),
      }),
  );

  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);
  // Also runs on mount when the page is on top, right after `open`.
  useEffect(() => {
    if (isTop) loads.resume();
  }, [isTop, loads]);
  useBlocListener(cubit, (next) => loads.onState(next));

  // The shared state counts for this page only while the state manager is on its slug; otherwise
  // just the kept product can be drawn.
  const mine = cubit.slug === slug;
  let model: ProductDetailsModel | null = cubit.keptFor(slug);
  if (mine && state instanceof ProductDetailsStateLoaded) model = state.productDetailsModel;
  const failed = mine && state instanceof ProductDetailsStateError;

  // Only a failure with nothing to show takes the whole page; with a kept product it falls through
  // and that product stays.
  if (failed && model === null) {
    return (
      <div className="product-page">
        <RoundedAppBar title={capitalizeByWord(Language.productDetails)} />
        <p className="product-page__error" role="alert">
          {state.message}
        </p>
      </div>
    );
  }
  // The skeleton also covers a kept product while this slug is being loaded again. A failed
  // reload, or a load of another slug, leaves the kept product visible.
  if (model === null || (mine && !failed && !(state instanceof ProductDetailsStateLoaded))) {
    return (
      <div className="product-page product-page--loading">
        <DetailsPageLoading />
      </div>
    );
  }
  // The key remounts the page when the product id changes, so no component state passes from one
  // product to another.
  return <LoadedProductPage key={model.product.id} model={model} />;
}

function LoadedProductPage({ model }: { model: ProductDetailsModel }) {
  return (
    <div className="product-page">
      <div className="product-page__scroll">
        <RoundedAppBar title={capitalizeByWord(Language.productDetails)} />
        <ProductHeaderComponent product={model.product} gallery={model.gellery} />
        <ProductDetailsComponent product={model.product} sizes={model.productItemsSize} />
        <div className="product-page__gap" />
        <RelatedProductsList products={model.relatedProducts} />
        <div className="product-page__bar-room" />
      </div>
      <ProductBottomBar model={model} />
    </div>
  );
}
