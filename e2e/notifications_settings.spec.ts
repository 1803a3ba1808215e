/*
 * Exercises two areas of a signed-in shopper's app: the notification list behind the bell and the
 * display currency in the settings. The notification test takes its expected list from the server
 * and follows one deletion through dialog, request, closing screen and lower count. The currency
 * tests choose in a combobox and look for the effect outside it, in the prices of the home tab and
 * in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, mainPageTabBar, signInAsShopper as signIn, stack, test } from './fixtures';

const home = (page: Page) => page.getByRole('tabpanel');

async function openProfileRow(page: Page, row: string): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: row }).click();
}

test.describe('notifications', () => {
  test('the bell opens the list, a confirmed delete closes it and the bell counts one less', async ({
    page,
    request,
  }) => {
    const token = await signIn(page);
    // The expected count and the first title come from the server's own answer, so the test does
    // not fix the size of the seed; it does need at least one notification, since list[0] is read
    // below.
    const seeded = await request.get(`/corvessa/api/user/notification-device?token=${token}`);
    const list = ((await seeded.json()) as { notification: { id: number; title: string }[] }).notification;
    await page.getByRole('button', { name: `الاشعارات: ${list.length}` }).click();

    const screen = page.locator('[data-route="/notificationScreen"]');
    await expect(screen.getByRole('heading', { name: 'الاشعارات' })).toBeVisible();
    await expect(screen.getByRole('article')).toHaveCount(list.length);
    const first = screen.getByRole('article', { name: list[0].title });
    await expect(first).toContainText(/\d{4}\/\d\d\/\d\d \d\d:\d\d/);

    await first.getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('حذف الاشعار')).toBeVisible();
    // Cancel first: nothing is sent.
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(list.length);

    await first.getByRole('button').click();
    // The wait starts before the click, since a response that arrives earlier would be missed and
    // the wait would time out.
    const deleted = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/notification-delete/'));
    await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    expect((await deleted).url()).toContain(`/notification-delete/${list[0].id}?token=`);
    // The screen closes some time after the answer, so the stack is polled instead of read once.
    await expect.poll(() => stack(page)).toEqual(['/mainPage']);
    await expect(page.getByRole('button', { name: `الاشعارات: ${list.length - 1}` })).toBeVisible();

    await page.getByRole('button', { name: /^الاشعارات/ }).click();
    // The locator is resolved anew at each use, so it now finds the screen that was just opened
    // again.
    await expect(screen.getByRole('article')).toHaveCount(list.length - 1);
    await expect(screen.getByRole('article', { name: list[0].title })).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('another display currency changes every price on the home tab and stays after a reload', async ({
    page,
  }) => {
    await signIn(page);
    const prices = home(page).locator('.product-card__price');
    await expect(prices.first()).toContainText(/^ريال يمني /);

    await openProfileRow(page, 'الاعدادات');
    const settings = page.locator('[data-route="/settingScreen"]');
    const box = settings.getByRole('combobox', { name: 'اختار العمله' });
    await expect(box).toHaveText('ريال يمني');
    await box.click();
    await settings.getByRole('option', { name: 'ريال سعودي' }).click();
    await expect(box).toHaveText('ريال سعودي');
    await settings.getByRole('button', { name: 'رجوع' }).click();

    await page.getByRole('tab', { name: /الرئيسية/ }).click();
    await expect(prices.first()).toBeVisible();
    // allTextContents does not wait, and an empty result would let the loops below pass without
    // checking a price; both uses therefore follow a wait for the first price.
    const shown = async () => prices.allTextContents();
    // The whole text has to fit: currency name, at least one space, digits and exactly two
    // decimals. "ريال سعودي 12.50" passes, "ريال سعودي 12.5" does not.
    for (const text of await shown()) expect(text).toMatch(/^ريال سعودي +\d+\.\d\d$/);

    // A reload drops what the page holds in memory, so the currency can survive it just by having
    // been stored.
    await page.reload();
    await expect(mainPageTabBar(page)).toBeVisible();
    await expect(prices.first()).toBeVisible();
    for (const text of await shown()) expect(text).toMatch(/^ريال سعودي +\d+\.\d\d$/);
    await openProfileRow(page, 'الاعدادات');
    await expect(page.locator('[data-route="/settingScreen"]').getByRole('combobox')).toHaveText(
      'ريال سعودي',
    );
  });

  test('picking the currency already shown stores it again, by a tap and by the keyboard', async ({
    page,
  }) => {
    await signIn(page);
    await openProfileRow(page, 'الاعدادات');
    const settings = page.locator('[data-route="/settingScreen"]');
    const box = settings.getByRole('combobox', { name: 'اختار العمله' });
    await expect(box).toHaveText('ريال يمني');
    const stored = () => page.evaluate(() => localStorage.getItem('velmora.cruncyName'));
    const forget = () => page.evaluate(() => localStorage.removeItem('velmora.cruncyName'));

    // The option picked is the one already shown, so an entry left from before could satisfy the
    // poll. Removing it first means that the value found later was written by this pick.
    await forget();
    // Playwright's tap throws unless the browser context has touch enabled.
    await box.tap();
    await settings.getByRole('option', { name: 'ريال يمني' }).tap();
    await expect(settings.getByRole('listbox')).toBeHidden();
    await expect.poll(stored).toBe('s:ريال يمني');

    await forget();
    await box.focus();
    await page.keyboard.press('Enter');
    await expect(settings.getByRole('listbox')).toBeVisible();
    // No arrow key is pressed in between, so the second Enter takes the option that is active when
    // the list opens, which has to be the current currency.
    await page.keyboard.press('Enter');
    await expect(settings.getByRole('listbox')).toBeHidden();
    await expect.poll(stored).toBe('s:ريال يمني');
    await expect(box).toBeFocused();
  });
});
