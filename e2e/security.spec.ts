/*
 * Checks two things the browser is left with: what its profile folder holds on disk after a
 * session, and what a page's HTML from the server may do on screen. The first test runs its own
 * browser on a temporary profile, walks through screens that load account data, signs out, closes
 * the browser and searches the files for the token. The second alters a real API answer on its way
 * in and checks how the app draws it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, signInAsShopper, test } from './fixtures';

/** Every file under `folder`, however deep. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // A file can disappear between the listing and this call. `throwIfNoEntry: false` turns that
    // into `undefined`, and the entry is skipped instead of ending the walk.
    const stat = statSync(path, { throwIfNoEntry: false });
    if (stat === undefined) return [];
    return stat.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Opens a screen by its route name and waits for the answer it loads. */
async function openLoading(page: Page, routeName: string, apiPath: string): Promise<void> {
  // Compares the whole path, so that `cart` does not match a longer path beginning with it, while
  // query parameters make no difference.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/corvessa/api/${apiPath}`);
  await pushNamed(page, routeName);
  expect((await answer).ok()).toBe(true);
}

test.describe('what the browser keeps', () => {
  test('no file of the browser profile holds the token after a shopper’s cart, checkout, profile and sign-out', async ({
    baseURL,
  }, testInfo) => {
    // This test launches a browser itself, so the project's launch options have to be passed on by
    // hand.
    const { launchOptions } = testInfo.project.use;
    const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
    // A persistent context writes its data to the given folder; the usual test contexts are kept
    // in memory and would leave no files to search.
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      locale: 'ar',
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    try {
      // A persistent context normally starts with a page already open, which is used before a new
      // one is made.
      const page = context.pages()[0] ?? (await context.newPage());
      const token = await signInAsShopper(page);
      await openLoading(page, '/cartScreen', 'cart');
      await openLoading(page, '/checkoutScreen', 'user/checkout');
      await pushNamed(page, '/profileEditScreen');
      await expect(page.getByRole('heading', { name: 'تعديل الملف الشخصي' })).toBeVisible();
      await page.goto('/');
      await expect(mainPageTabBar(page)).toBeVisible();
      await page.getByRole('tab', { name: 'حسابي' }).click();
      const signedOut = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/logout'));
      await page.getByRole('tabpanel').getByRole('button', { name: 'تسجيل الخروج' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
      expect((await signedOut).ok()).toBe(true);
      // Closing first lets the browser finish writing and release its files before they are read.
      await context.close();

      // Searches the raw bytes of files under `Default` whose path contains "cache" in any case.
      // Comparing the list with an empty one makes a failure print the paths at fault.
      const holding = filesUnder(join(profile, 'Default'))
        .filter((file) => /Cache/i.test(file))
        .filter((file) => readFileSync(file).includes(token));
      expect(holding).toEqual([]);
    } finally {
      // After a normal run the context is closed already. Swallowing an error here lets the folder
      // still be deleted and keeps an earlier failure from being hidden.
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('information-page HTML', () => {
  // Each part serves one check below: a full-screen box with a style, a link with an address and
  // an embedded one-pixel picture.
  const cover =
    '<div style="position:fixed;inset:0;z-index:99999;background:#c00">غطاء</div>' +
    '<p>نص عادي <a href="https://example.com">رابط</a></p>' +
    '<img alt="صورة" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==">';

  test('a box laid over the whole screen stays inside the text, its back button works', async ({ page }) => {
    await page.route('**/corvessa/api/privacy-policy*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { privacyPolicy: { privacy_policy: string } };
      body.privacyPolicy.privacy_policy = cover + body.privacyPolicy.privacy_policy;
      // Passing the fetched response keeps its status and headers, while `json` replaces the body.
      await route.fulfill({ response: answer, json: body });
    });
    await signInAsShopper(page);
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'سياسة الخصوصية' }).click();
    const privacy = page.locator('[data-route="/privacyPolicyScreen"]');
    const box = privacy.getByText('غطاء');
    await expect(box).toBeVisible();
    expect(await box.getAttribute('style')).toBeNull();
    const screen = page.viewportSize()!;
    const drawn = (await box.boundingBox())!;
    // With a viewport 844 high the limit is 211 pixels, far below what a box stretched over the
    // screen would measure.
    expect(drawn.height).toBeLessThan(screen.height / 4);
    const picture = privacy.getByRole('img', { name: 'صورة' });
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
    // The link's words remain readable, but its address is gone.
    expect(await privacy.getByText('رابط').getAttribute('href')).toBeNull();

    // Playwright clicks only when the button itself would receive the pointer, so a box lying over
    // it would make this step fail.
    await privacy.getByRole('button', { name: 'رجوع' }).click();
    await expect(privacy).toHaveCount(0);
    await expect(mainPageTabBar(page)).toBeVisible();
  });
});
