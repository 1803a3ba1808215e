import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { CustomImage } from '../../../widgets/custom_image';
import { inlinedIcon } from '../../../widgets/inlined_icons';
import { HttpClientToken } from '../../../core/platform/tokens';
import { useRegistry, whenBrowserIdle } from '../../../core/state';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { fetchNotifications } from '../controller/notification_device';
import type { NotificationModel } from '../model/notification_model';
import { NotificationIcon } from './notification_icon';
import { useCartRedraw } from './home_cart_reactions';
import './home_app_bar.css';

/** The longest the bell's first count waits for the browser to be idle. */
const COUNT_WAIT_MS = 1000;

export interface HomeAppBarProps {
  readonly height: number;
}

/**
 * The top of the home tab: the shop's logo, the bell with the number of the shopper's
 * notifications (fetched each time the bar is created, and again after a delete on the list) and
 * a search pill that opens the product search.
 */
export function HomeAppBar({ height }: HomeAppBarProps) {
  const navigator = useNavigator();
  const utils = useUtils();
  const { count, refresh } = useBarNotifications();
  useCartRedraw();

  return (
    <div className="home-app-bar" style={{ minHeight: height }}>
      <div className="home-app-bar__top">
        <CustomImage
          path="assets/images/logo4.png"
          height={40}
          fit="contain"
          alt="Velmora"
          className="home-app-bar__logo"
        />
        <button
          type="button"
          className="home-app-bar__bell"
          aria-label={`الاشعارات: ${count}`}
          onClick={() =>
            // The list closes with true after a delete; the count then follows it.
            void navigator.pushNamed<boolean>(RouteNames.notificationScreen).then((deleted) => {
              if (deleted === true) refresh();
            })
          }
        >
          <NotificationIcon count={count} />
        </button>
      </div>
      <button
        type="button"
        className="home-app-bar__search"
        onClick={() => {
          utils.closeKeyBoard();
          void navigator.pushNamed(RouteNames.productSearchScreen);
        }}
      >
        <CustomImage path={inlinedIcon('assets/icons/serach_icon.svg')} width={20} height={20} />
        <span className="home-app-bar__search-text">{capitalizeByWord(Language.searchProduct)}</span>
      </button>
    </div>
  );
}

/** The bar's own state: the count text ("0" at first) and the notifications of the last answer. */
interface BarNotifications {
  readonly count: string;
  readonly notifications: readonly NotificationModel[];
}

/**
 * Asks for the signed-in shopper's notifications when the bar is created, and again through
 * `refresh` after the shopper deleted one. A failed fetch keeps the count; an answer that comes
 * after the bar has gone, or after a newer fetch started, changes nothing.
 */
function useBarNotifications(): BarNotifications & { refresh: () => void } {
  const registry = useRegistry();
  const [held, setHeld] = useState<BarNotifications>({ count: '0', notifications: [] });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    const read = () =>
      void fetchNotifications(registry.get(HttpClientToken), registry.get(LoginBloc).userInfo).then(
        (list) => {
          if (live && list !== null) setHeld({ count: String(list.length), notifications: list });
        },
      );
    // The bar's first count waits until the home has been drawn and the browser is idle.
    let callOff: (() => void) | undefined;
    if (round === 0) callOff = whenBrowserIdle(read, COUNT_WAIT_MS);
    else read();
    return () => {
      live = false;
      callOff?.();
    };
  }, [registry, round]);
  const refresh = useCallback(() => setRound((n) => n + 1), []);
  return { ...held, refresh };
}
