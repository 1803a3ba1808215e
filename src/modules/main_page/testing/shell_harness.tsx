import { render } from '@testing-library/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '../../../core/navigation/navigator_react';
import { FakeHttpClient, reply, type Reply } from '../../../core/platform/fake_http_client';
import { RouteNames } from '../../../core/route_names';
import { generateRoute, loadEveryRoute } from '../../../core/router';
import { RegistryProvider } from '../../../core/state';
import { websiteSetup } from '../../../testing/shop_fixtures';
import { createTestPlatform, createTestRegistry } from '../../../testing/test_registry';
import type { RegistryOverrides } from '../../../state_injector';
import { homeFeedBody } from '../../home/testing/home_test_kit';

// The pages are drawn as soon as they are pushed, as in the app once their code is in hand.
await loadEveryRoute();

/** The my-profile answer for the shopper of `storedSession`. */
export function profileAnswer() {
  const user = { id: 7, name: 'Sara', email: 'sara@velmora.test', phone: '0500000000' };
  return {
    user,
    personInfo: { ...user, country_id: 0, state_id: 0, city_id: 0, merchant: 0 },
    countries: [],
    states: [],
    cities: [],
  };
}

export interface ShellOptions {
  /** What the website-setup endpoint answers; the demo setup by default. */
  setup?: Reply;
  preferences?: Record<string, string | boolean>;
  secure?: Record<string, string>;
  initialRoute?: string;
  /** Stand-ins for some of the app's entries. */
  overrides?: RegistryOverrides;
}

/**
 * The app's screens over their real state managers, with a fake HTTP client and in-memory device
 * stores in place of the platform.
 */
export function renderShell(options: ShellOptions = {}) {
  const http = new FakeHttpClient().on('GET', 'website-setup', options.setup ?? reply.json(websiteSetup()));
  // The account loads the main page starts: an empty account unless a test answers otherwise.
  http
    .on('GET', 'user/my-profile', reply.json(profileAnswer()))
    .on('GET', 'user/address/create', reply.json({ countries: [] }))
    .on('GET', /\/user\/state-by-country\//, reply.json({ states: [] }))
    .on('GET', /\/user\/city-by-state\//, reply.json({ cities: [] }))
    .on('GET', 'user/wishlist', reply.json({ wishlists: { data: [] } }))
    .on('GET', 'user/message-with-seller', reply.json({ seller_list: [] }))
    .on('GET', 'cart', reply.json({ cartProducts: [] }))
    // The home tab's feed and its bell.
    .on('GET', /\/mobileIndex\/$/, reply.json(homeFeedBody()))
    .on('GET', 'user/notification-device', reply.json([]));
  const platform = createTestPlatform({ http, preferences: options.preferences, secure: options.secure });
  const { preferences, secure, appExit } = platform;
  const registry = createTestRegistry(platform, options.overrides);
  const navigator = new AppNavigator(generateRoute, options.initialRoute ?? RouteNames.animatedSplashScreen);
  const view = render(
    <RegistryProvider registry={registry}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorHost browserHistory={false} />
      </NavigatorProvider>
    </RegistryProvider>,
  );
  const routeNames = () => navigator.entries.map((entry) => entry.settings.name);
  return { ...view, http, preferences, secure, appExit, registry, navigator, routeNames };
}
