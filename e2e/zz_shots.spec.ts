/*
 * Saves a picture of each list screen and compares none of them with an earlier one. From the main
 * page each route is pushed with its argument, given 1.5 s to settle, photographed and popped, so
 * the next one starts from the main page again.
 */
import { expect, pushNamed, test } from './fixtures';

test('screenshots', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await pushNamed(page, '/mainPage');
  await expect(page.getByRole('tablist')).toBeVisible();
  const shots: [string, unknown][] = [
    ['/allCategoryListScreen', undefined],
    ['/singleCategoryProductScreen', { title: 'أزياء رجالية', slug: 'men-fashion' }],
    ['/sellerScreen', { keyword: 'anaqa-store', title: 'متجر الأناقة' }],
    ['/flashScreen', undefined],
    ['/brandProductScreen', 'naseem'],
    ['/subCategoryProductScreen', 'men-shoes'],
    ['/bannerProducts', 'beauty'],
    ['/productSearchScreen', undefined],
  ];
  for (const [name, arg] of shots) {
    await pushNamed(page, name, arg);
    await page.waitForTimeout(1500);
    // The name loses its leading slash: /flashScreen is saved as flashScreen.png.
    await page.screenshot({ path: `/tmp/lists_work/shots/${name.slice(1)}.png` });
    if (name === '/singleCategoryProductScreen') {
      // Looks inside the pushed route's own page, so a button of the same name elsewhere in the
      // document is not matched.
      await page.locator(`.nav-page[data-route="${name}"]`).getByRole('button', { name: 'تصفية' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/lists_work/shots/drawer.png` });
      await page.keyboard.press('Escape');
    }
    if (name === '/productSearchScreen') {
      await page.keyboard.type('رجالي');
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/lists_work/shots/search.png` });
    }
    await page.evaluate(() => window.__velmora!.navigator.pop());
    await page.waitForTimeout(300);
  }
});
