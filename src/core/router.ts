import { createElement } from 'react';
import { lazyPage } from './navigation/lazy_page';
import type { RouteSettings, RouteSpec } from './navigation/navigator';
import { ScreenChunk } from './navigation/screen_chunk';
import { RouteNames } from './route_names';

// The router of the first page. Every route but the first page's is a row of the route table
// (route_table.ts), which start-up fetches at once (`loadRouteTable`), while the splash waits for
// the website setup.

const table = new ScreenChunk(() => import('./route_table'));

/** The first page's screen: part of the first download (src/main.tsx imports it), so it needs no table. */
const splash = new ScreenChunk(() => import('../modules/animated_splash_screen/animated_splash_screen'));

/**
 * The route for `settings.name`, or a page saying that no route has that name. Until the table
 * has arrived, a route is a page that waits for it, then reads the argument and loads the screen;
 * a wrong argument then fails the page as a load failure would.
 */
export function generateRoute(settings: RouteSettings): RouteSpec {
  if (settings.name === RouteNames.animatedSplashScreen) {
    return lazyPage(splash, (m) => createElement(m.AnimatedSplashScreen));
  }
  const rows = table.loaded;
  if (rows !== undefined) return rows.routeFor(settings);
  const route = new ScreenChunk(async () => {
    const spec = (await table.load()).routeFor(settings);
    await spec.load?.();
    return spec;
  });
  return lazyPage(route, (spec) => spec.build());
}

/** Fetches the route table; start-up calls it at once. A failure is forgotten, the next route asks again. */
export function loadRouteTable(): Promise<void> {
  return table.load().then(() => {});
}

/** Loads the code of the route `name` (its screen and its features); for a first route drawn at once. */
export function loadRoute(name: string): Promise<void> {
  return Promise.resolve(generateRoute({ name }).load?.()).then(() => {});
}

/** Loads every screen with its features; for tests that draw pages without waiting for their code. */
export async function loadEveryRoute(): Promise<void> {
  await Promise.all([splash.load(), table.load().then((rows) => rows.loadEveryScreen())]);
}

/**
 * Fetches the chunks the shopper most likely opens next, one after the other so they never
 * compete with what the open screen loads. A failure only means the chunk loads when opened.
 */
export async function prefetchLikelyNext(): Promise<void> {
  const rows = await table.load().catch(() => undefined);
  await rows?.prefetchLikelyNext();
}
