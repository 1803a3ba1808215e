/*
 * Browser tests of what the service worker stores and what the app can do with it, plus a check on
 * console output. The worker tests first let a visit install the worker, then either cut the
 * context's network or list the Cache Storage entries from inside the page. The offline steps
 * depend on that order, because a page loaded before the worker takes control gets nothing from
 * it. Backend state and the signed-in shopper come from the shared fixtures.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, pushNamed, signInAsShopper, test } from './fixtures';

const NO_CONNECTION = 'لا يوجد اتصال بالانترنت';
const tabs = ['الرئيسية', 'السلة', 'الطلب', 'حسابي'];

/**
 * A first visit up to the onboarding, then until the service worker controls the page: it has
 * finished its precache once it is active and in control.
 */
async function openOnceWithWorker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await page.evaluate(async () => {
    // An active worker does not necessarily control the page that registered it, so readiness
    // alone is not enough. The controller check and the listener run in one synchronous step, so
    // the change cannot slip between them.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test.describe('first load', () => {
  test('after one visit, a start without the network opens the app on its no-connection view, whose retry moves on once the network is back', async ({
    page,
    context,
  }) => {
    await openOnceWithWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();

    await context.setOffline(false);
    // The locator is resolved again on each click, so it still finds the button if the view was
    // redrawn after the failed retry.
    await retry.click();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  });

  test('the service worker never answers the backend: API reads always reach the network', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Without this, an empty cache would let the two filters below pass without testing anything.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => new URL(url).pathname.startsWith('/corvessa/'))).toEqual([]);
    // Neither the unused copies of the faces nor other screens' code are precached.
    expect(cached.filter((url) => url.endsWith('.woff') || url.endsWith('.map'))).toEqual([]);
  });

  test('the service worker precaches the first screens only, and keeps a later screen once it has been opened', async ({
    page,
    context,
  }) => {
    await openOnceWithWorker(page);
    // The callback runs in the browser and cannot see this scope, so the kind is passed in as an
    // argument.
    const cachedPaths = (kind: 'precache' | 'runtime') =>
      page.evaluate(async (wanted) => {
        const paths: string[] = [];
        for (const name of await caches.keys()) {
          // Skips caches of the other kind: for 'runtime', a name containing "precache" gives true
          // !== false and is passed over. Every cache without that word counts as runtime.
          if (name.includes('precache') !== (wanted === 'precache')) continue;
          for (const request of await (await caches.open(name)).keys())
            paths.push(new URL(request.url).pathname);
        }
        return paths;
      }, kind);

    const precached = await cachedPaths('precache');
    for (const screen of [
      'start_up',
      'onboarding_screen',
      'authentication_screen',
      'main_page',
      'product_details_screen',
    ])
      expect(precached.some((path) => path.startsWith(`/static/${screen}-`))).toBe(true);
    const later = /^\/static\/(about_us_screen|chat_screen|setting_screen|checkout_screen|fa-solid-900)-/;
    expect(precached.filter((path) => later.test(path))).toEqual([]);

    await pushNamed(page, '/aboutUsScreen');
    // The screen's script (its style sheet may be kept too, in either order).
    const laterScript = async () =>
      (await cachedPaths('runtime')).filter((path) => /^\/static\/about_us_screen-[^/]*\.js$/.test(path));
    // The cache write may finish after the route opens, so the count is polled until exactly one
    // script is there.
    await expect.poll(laterScript).toHaveLength(1);
    const [laterScreen] = await laterScript();
    expect((await cachedPaths('runtime')).filter((path) => !path.startsWith('/static/'))).toEqual([]);

    await context.setOffline(true);
    const offline = await page.evaluate(async (path) => {
      // 'no-store' bypasses the browser's HTTP cache, so with the network off a 200 has to come
      // through the service worker.
      const answer = await fetch(path, { cache: 'no-store' });
      return { status: answer.status, length: (await answer.text()).length };
    }, laterScreen);
    expect(offline.status).toBe(200);
    expect(offline.length).toBeGreaterThan(0);
  });

  test('a production build prints no information lines during a sign-in and a tour of the tabs', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the sign-in so that start-up messages count too; warnings and errors are not
    // collected.
    page.on('console', (message: ConsoleMessage) => {
      if (['log', 'info', 'debug'].includes(message.type()))
        lines.push(`${message.type()}: ${message.text()}`);
    });
    await signInAsShopper(page);
    // The first tab comes last, so the tour ends on the panel whose grid is awaited below.
    for (const name of [...tabs.slice(1), tabs[0]]) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('tabpanel')).toHaveAccessibleName(name);
    }
    await expect(
      page.getByRole('tabpanel').locator('.new-arrivals__grid').getByRole('listitem').first(),
    ).toBeVisible();
    expect(lines).toEqual([]);
  });
});
