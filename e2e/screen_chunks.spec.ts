import type { Page, Route } from '@playwright/test';
import { expect, stack, test } from './fixtures';

// The service worker would answer the app's own fetches from its cache, out of the tests' reach.
test.use({ serviceWorkers: 'block' });

/** The scripts and style sheets that the first document names: the kernel and the splash. */
async function firstDocumentAssets(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  const paths = [...html.matchAll(/(?:src|href)="(\/static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  expect(paths.some((path) => path.endsWith('.js'))).toBe(true);
  return new Set(paths);
}

/** Records the app's script requests (the bundler writes them under /static/), by path. */
function scriptRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/static/') && pathname.endsWith('.js')) paths.push(pathname);
  });
  return paths;
}

test.describe('screens loaded when first opened', () => {
  test('the first page draws from the first document alone; a page whose code cannot be fetched says so and its retry opens it', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const first = await firstDocumentAssets(page);
    let offline = true;
    const refuseOthers = (route: Route) => {
      const { pathname } = new URL(route.request().url());
      return offline && !first.has(pathname) ? route.abort('internetdisconnected') : route.continue();
    };
    await page.route(/\/static\/.*\.(js|css)$/, refuseOthers);

    // A fresh profile's splash cannot ask the session, whose code is not at hand, which screen
    // follows: it says so in the place of the screen.
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('تعذر فتح الصفحة، تحقق من اتصالك بالانترنت');
    expect(await stack(page)).toEqual(['/']);

    offline = false;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('after the first screen, the main page with its tabs, the sign-in screen and the product page are fetched while the browser is idle', async ({
    page,
  }) => {
    const first = await firstDocumentAssets(page);
    const requested = scriptRequests(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();

    await expect
      .poll(() =>
        requested.filter((path) => /\/(main_page|authentication_screen|product_details_screen)-/.test(path)),
      )
      .toHaveLength(3);
    // Nothing of those came with the first document.
    expect(
      [...first].filter((path) =>
        /main_page|home_screen|authentication_screen|product_details_screen/.test(path),
      ),
    ).toEqual([]);
  });
});
