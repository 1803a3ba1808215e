import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { LocalStoreKeys } from '../../../core/data/datasources/local_data_source';
import { AppNavigator, pageRoute } from '../../../core/navigation/navigator';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import { generateRoute, loadEveryRoute } from '../../../core/router';
import { lazy } from '../../../core/state';
import { fixedAppSettingCubit } from '../../../testing/fixed_app_setting';
import { renderApp, shownSnackBar } from '../../../testing/render_app';
import { createTestPlatform, createTestRegistry } from '../../../testing/test_registry';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { storedSession, websiteSetup } from '../../../testing/shop_fixtures';

// The pages are drawn as soon as they are pushed, as in the app once their code is in hand.
await loadEveryRoute();

/** The first page of the stack when a test opens its screen by route. */
export const START_PAGE = '/testStart';

export interface OrderRenderOptions {
  /** The signed-in shopper's token; null for a guest. */
  token?: string | null;
  /** Pages a test draws itself, by route name; every other name goes through the app's table. */
  pages?: Readonly<Record<string, () => ReactNode>>;
  /** The first route; an empty page unless given. */
  initialRoute?: string;
}

/**
 * The order screens over the app's own registry with a fake backend and the demo shop's setup,
 * signed in unless told otherwise.
 */
export function renderOrders(options: OrderRenderOptions = {}) {
  const token = options.token === undefined ? 'tok-1' : options.token;
  const platform = createTestPlatform({
    secure: token === null ? {} : { [LocalStoreKeys.userResponse]: storedSession(token) },
  });
  const registry = createTestRegistry(platform, {
    blocs: [lazy(AppSettingCubit, () => fixedAppSettingCubit(websiteSetup()))],
  });
  const pages: Record<string, () => ReactNode> = { [START_PAGE]: () => null, ...options.pages };
  const navigator = new AppNavigator(
    (settings) =>
      Object.hasOwn(pages, settings.name) ? pageRoute(pages[settings.name]) : generateRoute(settings),
    options.initialRoute ?? START_PAGE,
  );
  onTestFinished(() => act(() => snackBars.hideCurrent()));
  const view = renderApp(registry, navigator);
  return {
    ...platform,
    ...view,
    registry,
    navigator,
    user: userEvent.setup(),
    /** Opens a route above the page on top, as a screen would. */
    open: (name: string, argument?: unknown) => act(() => void navigator.pushNamed(name, argument)),
    routeNames: () => navigator.entries.map((entry) => entry.settings.name),
    snackBar: shownSnackBar,
  };
}

/** An order as the server sends it; `extra` changes or adds keys. */
export function orderBody(id: number, orderStatus: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_id: `4820000${id}`,
    user_id: '1',
    order_status: String(orderStatus),
    total_amount: '1500',
    product_qty: '3',
    currency_name: 'ريال يمني',
    created_at: '2024-10-28T17:48:00.000000Z',
    order_products: [],
    ...extra,
  };
}

/** A product line of an order as the server sends it. */
export function orderLineBody(id: number, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_id: '1',
    product_id: String(10 + id),
    seller_id: '2',
    product_name: name,
    color: 'أسود',
    color_size: 'L',
    unit_price: '1500',
    vat: '0',
    qty: '2',
    product: { slug: `p-${id}`, thumb_image: `uploads/p-${id}.webp` },
    ...extra,
  };
}
