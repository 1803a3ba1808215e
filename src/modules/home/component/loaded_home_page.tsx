import { isOn } from '../../../core/data/json_reader';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { useBloc } from '../../../core/state';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import type { HomeModel } from '../model/home_model';
import { customTitleAt } from '../model/section_title';
import { BestSellerGridView } from './best_seller_grid_view';
import { CategoryGridView } from './category_grid_view';
import { FlashSaleComponent } from './flash_sale_component';
import { HorizontalProductComponent } from './horizontal_product_component';
import { NewArrivalComponent } from './new_arrival_component';
import { PullToRefresh } from './pull_to_refresh';
import { WidthBannerComponent } from './width_banner_component';
import { useRevealedCount } from '../../../widgets/use_revealed_count';
import './loaded_home_page.css';

/** The section titles the shops grid and the featured row take, by their place in the feed's list. */
const SELLERS_TITLE = 4;
const FEATURED_TITLE = 5;

export interface LoadedHomePageProps {
  readonly feed: HomeModel;
  readonly onRefresh: () => void;
}

/** The home feed's sections, in their fixed order, each shown by its own switch. */
export function LoadedHomePage({ feed, onRefresh }: LoadedHomePageProps) {
  const navigator = useNavigator();
  const setup = useBloc(AppSettingCubit).settingModel;
  const flashSaleOn = isOn(setup?.flashSaleActive);
  const sellersOn = setup?.setting.enableMultivendor === 1 && feed.isVisible('sellerVisibility');
  // The product rows, most of the page's work, are drawn in later tasks, after the sections above
  // have been shown: the featured row in the next one, the new arrivals in the one after.
  const rowsShown = useRevealedCount(2, 0, 1);
  const featured = rowsShown >= 1 ? feed : null;
  const arrivals = rowsShown >= 2 ? feed : null;

  return (
    <PullToRefresh className="loaded-home-page" onRefresh={onRefresh}>
      <WidthBannerComponent image={feed.popularCategorySidebarBanner} />
      <CategoryGridView categories={feed.homepageCategories} title="الاصناف الرئجة" />
      {flashSaleOn && <FlashSaleComponent flashSale={feed.flashSale} />}
      {sellersOn && (
        <BestSellerGridView sellers={feed.sellers} title={customTitleAt(feed.sectionTitle, SELLERS_TITLE)} />
      )}
      {featured?.isVisible('featuredProductVisibility') && (
        <HorizontalProductComponent
          products={featured.featuredCategoryProducts}
          onSeeAll={() =>
            void navigator.pushNamed(RouteNames.allPopularProductScreen, {
              keyword: 'featured_product',
              title: customTitleAt(featured.sectionTitle, FEATURED_TITLE),
            })
          }
        />
      )}
      <div className="loaded-home-page__gap" aria-hidden="true" />
      {arrivals?.isVisible('newArrivalProductVisibility') && (
        <NewArrivalComponent products={arrivals.newArrivalProducts} />
      )}
      <div className="loaded-home-page__end" aria-hidden="true" />
    </PullToRefresh>
  );
}
