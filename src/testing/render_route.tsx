import { act } from '@testing-library/react';
import { AppNavigator, pageRoute } from '../core/navigation/navigator';
import { snackBars } from '../core/navigation/snack_bar_service';
import { FakeHttpClient } from '../core/platform/fake_http_client';
import { generateRoute, loadEveryRoute } from '../core/router';
import type { Registry } from '../core/state';
import { storedSession } from './shop_fixtures';
import { renderApp } from './render_app';
import { createTestPlatform, createTestRegistry } from './test_registry';

// The route table fetches a screen's code when its route first opens; tests draw at once.
await loadEveryRoute();

/** The page under the opened route, standing for whatever screen opened it. */
export const OPENER_PAGE = '/opener';

export interface RenderRouteOptions {
  /** The signed-in shopper's access token; null signs nobody in. "tok-1" by default. */
  readonly token?: string | null;
  readonly argument?: unknown;
  readonly http?: FakeHttpClient;
  readonly preferences?: Record<string, string | boolean>;
  /** Runs on the registry before the route opens, for managers that should already hold data. */
  readonly prepare?: (registry: Registry) => void;
}

/**
 * Opens `name` through the app's own route table and registry, over a fake backend and in-memory
 * device stores, on top of a bare opener page, with the snack-bar host. `result` settles when the
 * route closes, with what it closed with.
 */
export function renderRoute(name: string, options: RenderRouteOptions = {}) {
  const http = options.http ?? new FakeHttpClient();
  const token = options.token === undefined ? 'tok-1' : options.token;
  const platform = createTestPlatform({
    http,
    preferences: options.preferences,
    secure: token === null ? {} : { cachhUserResponse: storedSession(token) },
  });
  const registry = createTestRegistry(platform);
  snackBars.hideCurrent();
  options.prepare?.(registry);
  const navigator = new AppNavigator(
    (settings) =>
      settings.name === OPENER_PAGE ? pageRoute(() => <main>opener</main>) : generateRoute(settings),
    OPENER_PAGE,
  );
  const view = renderApp(registry, navigator);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.pushNamed(name, options.argument);
  });
  return {
    ...view,
    http,
    preferences: platform.preferences,
    registry,
    navigator,
    result,
    /** The route names on the stack, bottom first. */
    routeNames: () => navigator.entries.map((entry) => entry.settings.name),
    /** The text of the snack bar on screen, or null. */
    snackBar: () => {
      const content = snackBars.current?.content;
      return typeof content === 'string' ? content : null;
    },
  };
}
