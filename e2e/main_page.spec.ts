/*
 * Drives the page with the bottom tab bar: a click on a tab selects it and shows its panel, and a
 * step back in the history raises an exit question. Both tests enter through openMainPage and then
 * compare tab and panel by index into the same list of names. The exit test builds on its own
 * earlier steps, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, test } from './fixtures';

const tabs = ['الرئيسية', 'السلة', 'الطلب', 'حسابي'];
const EXIT_MESSAGE = 'انت على وشك الخروج من البرنامج';

async function openMainPage(page: Page): Promise<void> {
  await page.goto('/');
  // Wait for the splash to hand over, so that it does not replace the main page.
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await pushNamed(page, '/mainPage');
  await expect(mainPageTabBar(page)).toBeVisible();
}

async function expectTab(page: Page, index: number): Promise<void> {
  // Tab and panel are checked apart, because a bar that moves without its content would pass the
  // first check alone.
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(tabs[index]);
  await expect(page.getByRole('tabpanel')).toHaveAccessibleName(tabs[index]);
}

test.describe('main page', () => {
  test('shows four tabs that switch from the bottom bar', async ({ page }) => {
    await openMainPage(page);
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expectTab(page, 0);
    for (const index of [1, 2, 3, 0]) {
      await page.getByRole('tab', { name: tabs[index] }).click();
      await expectTab(page, index);
    }
  });

  test('back asks before leaving; cancel keeps the tab, confirm leaves the app', async ({ page }) => {
    await openMainPage(page);
    // Leaving the first tab makes a cancel that resets the page to its start show up.
    await page.getByRole('tab', { name: tabs[2] }).click();
    await expectTab(page, 2);

    await page.evaluate(() => history.back());
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(EXIT_MESSAGE);
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expectTab(page, 2);

    // Back again: the question comes again, and a second back closes it like cancel.
    await page.evaluate(() => history.back());
    await expect(dialog).toContainText(EXIT_MESSAGE);
    await page.evaluate(() => history.back());
    await expect(dialog).toHaveCount(0);
    await expectTab(page, 2);

    await page.evaluate(() => history.back());
    await dialog.getByRole('button', { name: 'نعم، خروج' }).click();
    // A fresh Playwright page begins at about:blank, so arriving there means the history has
    // passed the app's first entry.
    await page.waitForURL('about:blank');
  });
});
