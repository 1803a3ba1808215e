/*
 * Covers the profile tab for a signed-in shopper and for a guest. The long test is one chain in
 * which each part depends on the last: the wishlist opens from the profile, a swipe removes one of
 * its two products, a reload shows that the removal lasted, and signing out ends the session. The
 * guest test enters the main page without signing in and expects a request to do so, with no
 * sign-out button.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, signInAsShopper as signIn, stack, swipe, test } from './fixtures';

const SHOPPER = { name: 'سارة الحكيمي' };
// The two products the demo shopper's wishlist starts with.
const SHOES = 'حذاء رياضي خفيف للجري';
const ABAYA = 'عباية كريب سوداء بأكمام واسعة';

/**
 * Needs the main page's tab bar on screen. The returned locator is not tied to this tab: it
 * resolves again at each use to whichever panel is then exposed.
 */
async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  return page.getByRole('tabpanel');
}

/**
 * Counts direct children only, so list items nested inside a row do not add to the total.
 */
const wishlistRows = (page: Page) => page.locator('.wish-list-view__rows > li');

test.describe('profile tab', () => {
  test('a shopper sees their name and picture, removes a saved product by a swipe for good, and signs out', async ({
    page,
  }) => {
    await signIn(page);
    const profile = await openProfileTab(page);
    await expect(profile.getByText(SHOPPER.name)).toBeVisible();
    const picture = profile.getByRole('img', { name: SHOPPER.name });
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    await profile.getByRole('button', { name: 'المفضلة' }).click();
    await expect(page.getByText('2 منتجات في سلتك')).toBeVisible();
    await expect(wishlistRows(page)).toHaveCount(2);
    await expect(wishlistRows(page).getByText(SHOES)).toBeVisible();

    const removal = page.waitForResponse((response) =>
      response.url().includes('/corvessa/api/user/remove-wishlist/'),
    );
    // The response wait above is already running when the swipe starts. Its `ok()` is checked
    // before the row count, so a refused removal fails here by its cause.
    await swipe(page, wishlistRows(page).filter({ hasText: SHOES }), -260);
    expect((await removal).ok()).toBe(true);
    await expect(wishlistRows(page)).toHaveCount(1);
    await expect(page.getByText('1 منتج في سلتك')).toBeVisible();

    // A reload throws away what the page held in memory, so a row that had vanished only from the
    // screen would be back.
    await page.reload();
    // The app must be up again before a route can be pushed into it.
    await expect(mainPageTabBar(page)).toBeVisible();
    await pushNamed(page, '/wishlistOfferScreen');
    await expect(page.getByText('1 منتج في سلتك')).toBeVisible();
    await expect(wishlistRows(page)).toHaveCount(1);
    await expect(wishlistRows(page).getByText(ABAYA)).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();

    const tab = await openProfileTab(page);
    await tab.getByRole('button', { name: 'تسجيل الخروج' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('هل أنت متأكد أنك تريد تسجيل الخروج?');
    await dialog.getByRole('button', { name: 'تسجيل الخروج' }).click();

    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    // The lone entry shows that signing out cleared the screens that belonged to the session.
    await expect.poll(() => stack(page)).toEqual(['/authenticationScreen']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a guest is asked to sign in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await pushNamed(page, '/mainPage');
    const profile = await openProfileTab(page);
    await expect(profile.getByText('الرجاء تسجيل الدخول')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'تسجيل الخروج' })).toHaveCount(0);
  });
});
