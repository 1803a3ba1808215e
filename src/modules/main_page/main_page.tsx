import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { LazyScreen } from '../../core/navigation/lazy_page';
import { useBackGuard, useNavigator } from '../../core/navigation/navigator_react';
import { ScreenChunk } from '../../core/navigation/screen_chunk';
import { useRegistry, whenBrowserIdle } from '../../core/state';
import { afterFirstView } from '../../utils/first_view';
import { useExitDialog } from '../../widgets/exit_dialog';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { useAddToCartReactions } from '../home/component/home_cart_reactions';
import { HomeScreen } from '../home/home_screen';
import { NBottomNavigationBar, bottomTabId, bottomTabPanelId } from './component/n_bottom_navigation_bar';
import { useSnackBarsAboveBar } from '../../widgets/use_snack_bars_above_bar';
import { useTabIndex } from './component/use_tab_index';
import { MainController } from './main_controller';
import { startBuildLoads, startSetUpLoads } from './main_page_loads';
import './main_page.css';

/** The longest a signed-in shopper's loads for the other features wait for the browser to be idle. */
const LOADS_WAIT_MS = 1000;

/**
 * The other tabs' screens, each a chunk of its own: the home's first view waits for none of them.
 * Each is fetched when its tab is first opened, or once the home's first view has been drawn.
 * Their features come with the main page, so their loads (the cart's badge, the wishlist's
 * hearts) run without them.
 */
const tabScreens = {
  cart: new ScreenChunk(() => import('../cart/cart_screen')),
  order: new ScreenChunk(() => import('../order/order_screen')),
  profile: new ScreenChunk(() => import('../profile/profile_screen')),
};

function fetchTabScreens(): void {
  for (const chunk of Object.values(tabScreens)) {
    // A failed fetch is tried again when the tab opens.
    chunk.load().catch(() => {});
  }
}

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
    () => <LazyScreen chunk={tabScreens.cart} build={({ CartScreen }) => <CartScreen />} />,
    () => <LazyScreen chunk={tabScreens.order} build={({ OrderScreen }) => <OrderScreen />} />,
    () => <LazyScreen chunk={tabScreens.profile} build={({ ProfileScreen }) => <ProfileScreen />} />,
  ]);
  useEffect(() => {
    void afterFirstView().then(fetchTabScreens);
  }, []);

  // The loads of the page's set-up run once; those of its build run each time the page is opened
  // (the page re-renders whenever a dialog or page covers or uncovers it; that is no new build).
  // A signed-in shopper's wait until the first tab has been drawn and the browser is idle, so that
  // they do not hold up the home's own feed and pictures; another tab or a page opened above it
  // before then starts them at once, as those screens read what they load (the profile tab its
  // header, the product page's add-to-cart the profile's phone). A guest's fail at once, without
  // a request, and are not put off: their messages belong to the page just opened.
  const navigator = useNavigator();
  const setUp = useRef(false);
  useEffect(() => {
    const start = () => {
      if (!setUp.current) {
        setUp.current = true;
        startSetUpLoads(registry);
      }
      startBuildLoads(registry);
    };
    if (!registry.get(LoginBloc).isLogedIn) {
      start();
      return undefined;
    }
    const depth = navigator.entries.length;
    let waiting = true;
    const startOnce = () => {
      if (!waiting) return;
      stopWaiting();
      start();
    };
    const callOff = whenBrowserIdle(startOnce, LOADS_WAIT_MS);
    const stopFollowingPages = navigator.subscribe(() => {
      if (navigator.entries.length > depth) startOnce();
    });
    const tabs = controller.tabIndexController.listen(startOnce);
    const stopWaiting = () => {
      waiting = false;
      callOff();
      stopFollowingPages();
      tabs.cancel();
    };
    return stopWaiting;
  }, [registry, navigator, controller]);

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
