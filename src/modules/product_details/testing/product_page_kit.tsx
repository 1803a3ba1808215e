import { act } from '@testing-library/react';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import { resetLanguageTexts } from '../../../utils/language_string';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { AppNavigator, pageRoute } from '../../../core/navigation/navigator';
import type { FakeHttpClient } from '../../../core/platform/fake_http_client';
import { reply } from '../../../core/platform/fake_http_client';
import { FakePictureSaver, PictureSaverToken } from '../../../core/platform/picture_saver';
import { FakeShareSheet, ShareSheetToken } from '../../../core/platform/share_sheet';
import { RouteNames } from '../../../core/route_names';
import { lazy } from '../../../core/state';
import { renderApp, shownSnackBar } from '../../../testing/render_app';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { homeServices, setupLoaded, type HomeServiceOptions } from '../../../testing/home_registry_kit';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { settle } from '../../../testing/held_reply';
import { ProductDetailsScreen } from '../product_details_screen';
import { SizeColorModel } from '../../catalogue/model/size_color_model';

/** A profile answer of the signed-in shopper with the given phone and merchant flag. */
export const profileBody = (phone: string, merchant = 0) => ({
  personInfo: { id: 7, name: 'سارة', email: 'sara@velmora.test', phone, merchant },
  countries: [],
  states: [],
  cities: [],
});

export interface ProductPageOptions extends HomeServiceOptions {
  /** Sets up the backend's answers before anything is drawn. */
  readonly answers?: (http: FakeHttpClient) => void;
  /** The shopper's profile has been loaded, with this phone number ("" for none). */
  readonly phone?: string;
  readonly merchant?: number;
}

/**
 * The app's registry over a fake backend (the demo website setup), the share sheet and picture
 * saver fakes, and a navigator whose "/productDetailsScreen" rows draw the product page of their
 * slug over an empty "/mainPage"; every other route is an empty page. Nothing is opened yet.
 */
export async function productPageKit(options: ProductPageOptions = {}) {
  const services = homeServices(options);
  options.answers?.(services.http);
  const share = new FakeShareSheet();
  const saver = new FakePictureSaver();
  const registry = services.createRegistry([
    lazy(ShareSheetToken, () => share),
    lazy(PictureSaverToken, () => saver),
  ]);
  await setupLoaded(registry.get(AppSettingCubit));
  if (options.phone !== undefined) {
    services.http.on('GET', 'user/my-profile', reply.json(profileBody(options.phone, options.merchant)));
    await registry.get(UserProfileInfoCubit).getUserProfileInfo();
  }
  const navigator = new AppNavigator(
    (settings) =>
      settings.name === RouteNames.productDetailsScreen
        ? pageRoute(() => <ProductDetailsScreen slug={settings.arguments as string} />)
        : pageRoute(() => null),
    RouteNames.mainPage,
  );
  const view = renderApp(registry, navigator);
  return {
    ...services,
    ...view,
    registry,
    navigator,
    share,
    saver,
    sizeColor: registry.get(SizeColorModel),
    snackBar: shownSnackBar,
    /** The route names on the stack, bottom first. */
    stack: () => navigator.entries.map((entry) => entry.settings.name || entry.kind),
    /** Opens the product page of `slug` and lets its first answer arrive. */
    open: async (slug: string) => {
      await act(async () => {
        void navigator.pushNamed(RouteNames.productDetailsScreen, slug);
        await settle();
      });
    },
    /** The product requests sent so far, by slug. */
    detailRequests: () =>
      services.http
        .requestsTo(/\/productM\//)
        .map((r) => decodeURIComponent(r.url.pathname.split('/').pop()!)),
  };
}

/**
 * jsdom has no layout observers and no media queries, which the gallery's carousel needs; these
 * stand-ins observe nothing and match nothing. Call `vi.unstubAllGlobals()` after the test.
 */
export function stubLayoutObservers(): void {
  class Quiet {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Quiet);
  vi.stubGlobal('IntersectionObserver', Quiet);
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}

/**
 * The hooks every product page test file runs: log lines kept out of the output, the layout
 * stand-ins, and the snack bar and server texts cleared after each test.
 */
export function productPageTestHooks(): void {
  let logs: LogCapture;
  beforeEach(() => {
    logs = captureLogs();
    stubLayoutObservers();
  });
  afterEach(() => {
    logs.restore();
    snackBars.hideCurrent();
    resetLanguageTexts();
    vi.unstubAllGlobals();
  });
}
