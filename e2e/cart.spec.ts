/*
 * Browser tests that drive the cart tab of the main page against a seeded server cart. Most steps
 * follow one path: sign in, open the tab, act on a line, wait for the matching cart call, then
 * compare the quantity and the payable sum on screen. The amounts build on one another within a
 * test, so a step moved or dropped changes the figures after it. Two tests press a button twice in
 * one tick to count the calls that go out, and the last one looks at the tab without a sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, type Shopper, signInAsShopper, test } from './fixtures';

// The second shopper's seeded cart holds a size that is almost sold out and a product that is.
const SECOND_SHOPPER: Shopper = { email: 'nophone@velmora.test', password: 'velmora-demo-2' };

// The two lines of the demo shopper's seeded cart.
const THOBE = 'ثوب رجالي سادة بياقة صينية';
const WATCH = 'ساعة ذكية رياضية مقاومة للماء';
const SAUDI = 'ريال سعودي';

/**
 * Returns the panel only after .cart-loaded shows, so callers can count lines or read sums without
 * meeting a half-loaded cart. The panel is a locator, looked up anew at each use, and so stays
 * usable when the cart redraws.
 */
async function openCartTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'السلة' }).click();
  const tab = page.getByRole('tabpanel', { name: 'السلة' });
  await expect(tab.locator('.cart-loaded')).toBeVisible();
  return tab;
}

/**
 * A string name matches as a part of the accessible name, so the product name is enough to find
 * its line.
 */
const line = (tab: Locator, name: string) => tab.getByRole('article', { name });
const payable = (tab: Locator) => tab.locator('.cart-panel__value');

/** Waits for the answer of a cart call whose path ends as given, and for the page to settle on it. */
async function answered(page: Page, path: string, act: () => Promise<void>): Promise<void> {
  // The wait is set up before the action runs; set up afterwards, it could miss a quick answer and
  // hang until the timeout. Comparing the end of the path leaves out any query, and
  // '/cart-item-increment/1' does not match a call for item 11.
  const response = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  await act();
  // A failed call stops the test here, before a stale amount is compared.
  expect((await response).ok()).toBe(true);
  // This retries until no dialog is left, so the next click cannot land on one that is still
  // closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('cart tab', () => {
  test('a shopper changes quantities, the selection and the lines of the server cart, which a reload keeps', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts on each navigation, so the currency is in
    // place at the first load and again after the reload below. The name is passed as an argument
    // because the function runs in the browser, where SAUDI does not exist.
    await page.addInitScript((name) => localStorage.setItem('velmora.cruncyName', `s:${name}`), SAUDI);
    await signInAsShopper(page);
    const tab = await openCartTab(page);

    await expect(tab.getByRole('heading', { name: '2 المنتجات' })).toBeVisible();
    await expect(line(tab, THOBE)).toBeVisible();
    await expect(line(tab, WATCH)).toBeVisible();
    // 14000 + (28000 + 2500) × 2 offer-based, with the 10 % markup, at a rate of 140.
    await expect(payable(tab)).toHaveText(`${SAUDI} 589.29`);

    await answered(page, '/cart-item-increment/1', () =>
      line(tab, THOBE).getByRole('button', { name: 'زيادة الكمية' }).click(),
    );
    // The exact match matters: the names of the plus and minus buttons contain the same word, and
    // a partial match could take them in as well.
    await expect(line(tab, THOBE).getByLabel('الكمية', { exact: true })).toHaveText('2');
    // One more thobe adds 14000 × 1.1 / 140 = 110.00, so 589.29 becomes 699.29.
    await expect(payable(tab)).toHaveText(`${SAUDI} 699.29`);
    await answered(page, '/cart-item-decrement/1', () =>
      line(tab, THOBE).getByRole('button', { name: 'إنقاص الكمية' }).click(),
    );
    await expect(line(tab, THOBE).getByLabel('الكمية', { exact: true })).toHaveText('1');
    await expect(payable(tab)).toHaveText(`${SAUDI} 589.29`);

    await answered(page, '/update-selection', () =>
      line(tab, WATCH)
        .getByRole('checkbox', { name: `تحديد ${WATCH}` })
        .click(),
    );
    await expect(line(tab, WATCH).getByRole('checkbox')).not.toBeChecked();
    // With the watch unselected the thobe alone is payable: 14000 × 1.1 / 140 = 110.00.
    await expect(payable(tab)).toHaveText(`${SAUDI} 110.00`);

    // The button in the line only opens the confirmation; the removal call goes out from the
    // button of the same name inside the dialog.
    await line(tab, WATCH).getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('هل أنت متأكد من رغبتك في إزالة هذا العنصر؟');
    await answered(page, '/cart-item-remove/2', () => dialog.getByRole('button', { name: 'حذف' }).click());
    await expect(line(tab, WATCH)).toHaveCount(0);
    await expect(tab.getByRole('heading', { name: '1 المنتج' })).toBeVisible();
    // The watch was already unselected, so removing it leaves the sum at 110.00.
    await expect(payable(tab)).toHaveText(`${SAUDI} 110.00`);

    // The reload drops the page's own state, so the single line and its quantity of 1 have to come
    // back from the server.
    await page.reload();
    await expect(mainPageTabBar(page)).toBeVisible();
    const again = await openCartTab(page);
    await expect(again.getByRole('heading', { name: '1 المنتج' })).toBeVisible();
    await expect(line(again, THOBE).getByLabel('الكمية', { exact: true })).toHaveText('1');
    await expect(payable(again)).toHaveText(`${SAUDI} 110.00`);
  });

  test('two presses of + within one tick send two increments, one after the other, and the line ends two up', async ({
    page,
  }) => {
    await signInAsShopper(page);
    const tab = await openCartTab(page);
    // The listeners are attached before the presses, so neither call can slip by uncounted.
    const increments: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/cart-item-increment/')) increments.push(new URL(request.url()).pathname);
    });
    // Within this test the name stands for a counter and hides the helper function of the same
    // name.
    let answered = 0;
    page.on('response', (response) => {
      if (response.url().includes('/cart-item-increment/')) answered++;
    });
    const plus = line(tab, WATCH).getByRole('button', { name: 'زيادة الكمية' });
    // Both clicks run in one function inside the page, so no other task gets between them. Two
    // Playwright clicks would be separate round trips and could let the first call finish.
    await plus.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await expect.poll(() => answered).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The watch is seeded with a quantity of 2, so two increments bring it to 4.
    await expect(line(tab, WATCH).getByLabel('الكمية', { exact: true })).toHaveText('4');
    expect(increments).toEqual([
      '/corvessa/api/cart-item-increment/2',
      '/corvessa/api/cart-item-increment/2',
    ]);
  });

  test('a quantity changed from the keyboard keeps the focus on its button through the wait and the reload', async ({
    page,
  }) => {
    await signInAsShopper(page);
    const tab = await openCartTab(page);
    const plus = line(tab, THOBE).getByRole('button', { name: 'زيادة الكمية' });
    await plus.focus();
    // Awaited besides the increment itself, because the cart is fetched again afterwards and the
    // focus has to survive that redraw. The path is compared as a whole, so the increment's own
    // answer cannot satisfy this wait. It too is set up before the key press.
    const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/corvessa/api/cart');
    await answered(page, '/cart-item-increment/1', () => page.keyboard.press('Enter'));
    await reload;
    await expect(line(tab, THOBE).getByLabel('الكمية', { exact: true })).toHaveText('2');
    // The locator finds the button by name again, so this holds whether the redraw kept the
    // element or replaced it and moved the focus.
    await expect(plus).toBeFocused();
    // And the next key press goes on from there.
    await answered(page, '/cart-item-increment/1', () => page.keyboard.press('Enter'));
    await expect(line(tab, THOBE).getByLabel('الكمية', { exact: true })).toHaveText('3');
  });

  test('two presses of delete in the removal dialog within one tick send one removal', async ({ page }) => {
    await signInAsShopper(page);
    const tab = await openCartTab(page);
    const removals: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/cart-item-remove/')) removals.push(request.url());
    });
    await line(tab, WATCH).getByRole('button', { name: 'حذف' }).click();
    // As with the plus button, both clicks fall into one tick, before the dialog can react to an
    // answer from the server.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: 'حذف' })
      .evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
    await expect(line(tab, WATCH)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This check does not retry, so it comes after the line and the dialog are gone.
    expect(removals).toHaveLength(1);
  });

  test('a line almost sold out carries a note, and a sold-out one can be neither selected nor changed', async ({
    page,
  }) => {
    await signInAsShopper(page, SECOND_SHOPPER);
    const tab = await openCartTab(page);
    const jacket = line(tab, 'جاكيت جينز رجالي');
    const pots = line(tab, 'طقم أواني طهي جرانيت 7 قطع');
    await expect(jacket.getByText('إوشك علئ الانتهاء')).toBeVisible();
    await expect(jacket.getByRole('checkbox')).toBeEnabled();
    await expect(pots.getByText('المنتج منتهي من المخزون')).toBeVisible();
    // On a sold-out line the checkbox and the plus button are expected to be absent, not merely
    // disabled.
    await expect(pots.getByRole('checkbox')).toHaveCount(0);
    await expect(pots.getByRole('button', { name: 'زيادة الكمية' })).toHaveCount(0);
  });

  test('a guest is asked to sign in', async ({ page }) => {
    await page.goto('/');
    // The start screen has to be up before a route is pushed onto it.
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await pushNamed(page, '/mainPage');
    await page.getByRole('tab', { name: 'السلة' }).click();
    // The panel is located directly because openCartTab waits for a loaded cart, while a guest is
    // expected to get a request to sign in.
    const tab = page.getByRole('tabpanel', { name: 'السلة' });
    await expect(tab.getByText('الرجاء تسجيل الدخول')).toBeVisible();
    await tab.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  });
});
