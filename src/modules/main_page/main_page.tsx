import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useBackGuard } from '../../core/navigation/navigator_react';
import { useRegistry } from '../../core/state/registry_react';
import { useExitDialog } from '../../widgets/exit_dialog';
import { CartScreen } from '../cart/cart_screen';
import { useAddToCartReactions } from '../home/component/home_cart_reactions';
import { HomeScreen } from '../home/home_screen';
import { OrderScreen } from '../order/order_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { NBottomNavigationBar, bottomTabId, bottomTabPanelId } from './component/n_bottom_navigation_bar';
import { useSnackBarsAboveBar } from './component/use_snack_bars_above_bar';
import { useTabIndex } from './component/use_tab_index';
import { MainController } from './main_controller';
import { startBuildLoads, startSetUpLoads } from './main_page_loads';
import './main_page.css';

/**
 * The shell a shopper lives in: home, cart, orders and profile, switched through the app-wide tab
 * stream by the bottom bar. The back button asks before the app is left. Pages opened from it lie
 * above it on the stack, so it shows the outcome of an addition to the cart made on any of them.
 */
export function MainPage() {
  useAddToCartReactions();
  useSnackBarsAboveBar();
  const registry = useRegistry();
  const idPrefix = useId();
  const [controller] = useState(() => MainController.instance);
  const [pageList] = useState<readonly (() => ReactNode)[]>(() => [
    () => <HomeScreen />,
    () => <CartScreen />,
    () => <OrderScreen />,
    () => <ProfileScreen />,
  ]);

  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    startSetUpLoads(registry);
  }, [registry]);

  // The loads of the page's build. The page re-renders whenever a dialog or page covers or
  // uncovers it; that is no new build, so they run once for each time the page is opened.
  useEffect(() => {
    startBuildLoads(registry);
  }, [registry]);

  const exitDialog = useExitDialog();

  useBackGuard(() => {
    void exitDialog();
    return false;
  });

  return (
    <div className="main-page">
      <div className="main-page__body">
        <TabBody controller={controller} pageList={pageList} idPrefix={idPrefix} />
      </div>
      <div className="main-page__bar">
        <NBottomNavigationBar idPrefix={idPrefix} />
      </div>
    </div>
  );
}

interface TabBodyProps {
  controller: MainController;
  pageList: readonly (() => ReactNode)[];
  idPrefix: string;
}

/** Shows the screen of the latest tab number; a newly picked tab's screen starts afresh. */
function TabBody({ controller, pageList, idPrefix }: TabBodyProps) {
  const index = useTabIndex(controller);
  const page = pageList[index] ?? pageList[0];
  return (
    <div
      key={index}
      className="main-page__tab"
      id={bottomTabPanelId(idPrefix)}
      role="tabpanel"
      aria-labelledby={bottomTabId(idPrefix, index)}
    >
      {page()}
    </div>
  );
}
