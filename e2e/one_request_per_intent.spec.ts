/*
 * Counts the requests that go out when one intent could easily cause several: a double press, a
 * start that asks for the feed early, or a second tap during a slow reload. The tests attach a
 * request listener, provoke the overlap, wait for a sign that the work is done and then expect a
 * count of one. Double presses are two synchronous clicks inside the page, while the wishlist test
 * holds back a response to get its overlap. The account forms share one table, which yields a test
 * for each row.
 */
import type { Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, SHOPPER, signInAsShopper, test } from './fixtures';

/** Records the addresses of the API requests whose path under /corvessa/api/ starts with `path`. */
function apiRequests(page: Page, path: string): string[] {
  // The caller gets this live array, which the listener keeps filling: call the function before
  // the action and read the array after it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(`/corvessa/api/${path}`)) seen.push(request.url());
  });
  return seen;
}

test.describe('one request per intent', () => {
  test('two clicks on sign-in within one tick send one sign-in', async ({ page }) => {
    // An init script runs before the page's own scripts, so the entry is in place when the app
    // starts and reads its storage.
    await page.addInitScript(() => localStorage.setItem('velmora.cachOnboardingKey', 'b:1'));
    await page.goto('/');
    const button = page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
    await page.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(SHOPPER.email);
    await page.getByRole('tabpanel').getByLabel('كلمة المرور', { exact: true }).fill(SHOPPER.password);
    const signIns = apiRequests(page, 'store-login');

    // Both clicks land before the page can redraw the button as a spinner.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    // The count is taken after the sign-in has had its visible effect, which leaves a second
    // request time to show up.
    await expect(mainPageTabBar(page)).toBeVisible();
    expect(signIns).toHaveLength(1);
  });

  test('a signed-in start reads the home feed once, though the page asks for it before the app has arrived', async ({
    page,
  }) => {
    await signInAsShopper(page);
    // Listening starts after the sign-in, so a feed read during that first load does not count;
    // the reload alone is measured.
    const feeds = apiRequests(page, 'mobileIndex/');
    await page.reload();
    await expect(page.getByRole('tabpanel').locator('.new-arrivals__grid')).toBeVisible();
    expect(feeds).toHaveLength(1);
  });

  test('a heart tapped again before the wishlist reload after its addition has answered ends removed on the server', async ({
    page,
    request,
  }) => {
    const token = await signInAsShopper(page);
    const wishlist = async () => {
      const response = await request.get(`/corvessa/api/user/wishlist?token=${token}`);
      const body = (await response.json()) as { wishlists: { data: { product: { id: number } }[] } };
      return body.wishlists.data.map((row) => row.product.id);
    };
    // An addition followed by its removal has to lead back to exactly this list, which the last
    // line compares.
    const held = await wishlist();

    const feed = (await (await request.get('/corvessa/api/mobileIndex/')).json()) as {
      newArrivalProducts: { id: number; name: string }[];
    };
    // The product must not be on the wishlist yet, or the first tap would remove it instead of
    // adding it.
    const product = feed.newArrivalProducts.find((p) => !held.includes(p.id));
    if (product === undefined) throw new Error('every new product is on the wishlist already');
    const card = page
      .getByRole('tabpanel')
      .locator('.new-arrivals__grid')
      .getByRole('link', { name: product.name });
    await card.scrollIntoViewIfNeeded();
    const heart = card.locator('.favorite-button');

    // The reload that follows the addition is slow.
    let releaseReload = () => {};
    // A promise runs its executor at once, so releaseReload is the real resolver before a route
    // handler can wait on it.
    const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
    // This holds the page's own wishlist reads. Those that wishlist() makes through the request
    // fixture do not pass through page.route.
    await page.route('**/corvessa/api/user/wishlist?*', async (route) => {
      await reloadHeld;
      await route.continue();
    });
    const removals = apiRequests(page, 'user/remove-wishlist/');
    const added = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/add-to-wishlist/'));
    const reloadAsked = page.waitForRequest((r) => r.url().includes('/corvessa/api/user/wishlist?'));
    await heart.click();
    expect((await added).ok()).toBe(true);
    // The second tap has to fall while the reload is under way, so the test first makes sure that
    // the reload has been asked for.
    await reloadAsked;

    await heart.click();
    // The reload is still held here, so the heart must show the second tap without waiting for it.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    const removed = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/remove-wishlist/'));
    releaseReload();
    expect((await removed).ok()).toBe(true);

    // The state is checked again because the late reload may carry the added product and could
    // turn the heart back on.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(heart).toHaveAttribute('aria-busy', 'false');
    expect(removals).toHaveLength(1);
    expect(await wishlist()).toEqual(held);
  });

  // A test first waits for the submit button of the pushed screen and then runs fill, which enters
  // what that form needs before it can be sent.
  const accountSubmits = [
    {
      form: 'the profile editor',
      route: '/profileEditScreen',
      path: 'user/update-profile',
      fill: async (_page: Page) => {},
      button: 'تحديث الملف الشخصي',
    },
    {
      form: 'the password change',
      route: '/changePasswordScreen',
      path: 'user/update-password',
      fill: async (page: Page) => {
        await page.getByLabel('كلمة المرور القديمة', { exact: true }).fill(SHOPPER.password);
        await page.getByLabel('كلمة المرور الجديده', { exact: true }).fill('fresh-pass-1');
        await page.getByLabel('اعد كلمة المرور الجديده', { exact: true }).fill('fresh-pass-1');
      },
      button: 'حفظ',
    },
    {
      form: 'the new-address form',
      route: '/addAddressScreen',
      path: 'user/address',
      fill: async (page: Page) => {
        await page.getByRole('textbox', { name: 'الاسم' }).fill('بيت');
      },
      button: 'إضافة عنوان جديد',
    },
  ];

  for (const { form, route, path, fill, button } of accountSubmits) {
    test(`two presses on the submit of ${form} within one tick send one request`, async ({ page }) => {
      await signInAsShopper(page);
      await pushNamed(page, route);
      const submit = page.getByRole('button', { name: button });
      await expect(submit).toBeVisible();
      await fill(page);
      const sent: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Method and full path must both match, so a GET of the same path, such as a reading of
        // the addresses, does not count as a submit.
        if (request.method() === 'POST' && url.pathname === `/corvessa/api/${path}`) sent.push(url.pathname);
      });
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/corvessa/api/${path}`);
      await submit.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await answered;
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(sent).toHaveLength(1);
    });
  }
});
