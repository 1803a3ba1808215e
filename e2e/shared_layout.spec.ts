import type { Locator, Page } from '@playwright/test';
import { openCheckout } from './checkout_steps';
import { expect, mainPageTabBar, pushNamed, signInAsShopper, swipe, test } from './fixtures';

/** The page of a route on the stack. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await pushNamed(page, '/mainPage');
  await expect(mainPageTabBar(page)).toBeVisible();
}

/** A partner or contact form opened over a signed-in main page, once its first field shows. */
async function openForm(page: Page, name: string): Promise<Locator> {
  await signInAsShopper(page);
  await pushNamed(page, name);
  const form = route(page, name);
  await expect(form.getByRole('textbox').first()).toBeVisible();
  return form;
}

const FORMS = [
  { route: '/contactUsScreen', submit: 'أرسل الآن' },
  { route: '/becomeSellerScreen', submit: 'Become Seller Request' },
  { route: '/deliveryManRegistrationScreen', submit: 'Create Delivery Man' },
];

test.describe('the shared form fields', () => {
  for (const form of FORMS) {
    test(`${form.route}: every field starts its text and hint 20 px in from its start edge, and the submit button keeps its 52 px`, async ({
      page,
    }) => {
      const screen = await openForm(page, form.route);
      const fields = await screen.getByRole('textbox').evaluateAll((inputs) =>
        inputs.map((input) => {
          const style = getComputedStyle(input);
          return {
            name: input.getAttribute('aria-label'),
            start: style.paddingInlineStart,
            align: style.textAlign,
            placeholderAlign: getComputedStyle(input, '::placeholder').textAlign,
          };
        }),
      );
      expect(fields.length).toBeGreaterThan(2);
      for (const field of fields) {
        expect(field, `${field.name}`).toMatchObject({ start: '20px' });
        expect(['start', 'right'], `${field.name}`).toContain(field.align);
        expect(['start', 'right'], `${field.name}`).toContain(field.placeholderAlign);
      }
      const submit = screen.getByRole('button', { name: form.submit });
      await submit.scrollIntoViewIfNeeded();
      expect((await submit.boundingBox())?.height).toBe(52);
    });
  }
});

test.describe('the guest prompt', () => {
  for (const tab of ['السلة', 'الطلب', 'حسابي']) {
    test(`sits in the middle of the ${tab} tab`, async ({ page }) => {
      await openAsGuest(page);
      await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      const prompt = panel.getByText('الرجاء تسجيل الدخول');
      await expect(prompt).toBeVisible();
      const panelBox = (await panel.boundingBox())!;
      const promptBox = (await prompt.boundingBox())!;
      const middle = panelBox.y + panelBox.height / 2;
      // The prompt and the button under it share the middle of the tab.
      expect(Math.abs(promptBox.y - middle)).toBeLessThan(60);
    });
  }
});

/** The snack bar's bottom edge and the top of `bar`, once a snack bar shows. */
async function snackBarAndBar(page: Page, bar: Locator) {
  const snack = page.locator('.snack-bar');
  await expect(snack).toBeVisible();
  return {
    snackBottom: (await snack.boundingBox())!.y + (await snack.boundingBox())!.height,
    barTop: (await bar.boundingBox())!.y,
  };
}

test.describe('snack bars above a page’s bottom bar', () => {
  const rows: { name: string; run: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the cart tab’s panel with its pay button',
      run: async (page) => {
        await signInAsShopper(page);
        await page.getByRole('tab', { name: 'السلة' }).click();
        const tab = page.getByRole('tabpanel', { name: 'السلة' });
        await expect(tab.locator('.cart-line')).toHaveCount(2);
        const answer = page.waitForResponse((r) => r.url().includes('cart-item-increment'));
        await tab.getByRole('button', { name: 'زيادة الكمية' }).first().click();
        await answer;
        return tab.getByRole('button', { name: 'الدفع' });
      },
    },
    {
      name: 'the checkout’s footer with its place-order button',
      run: async (page) => {
        await signInAsShopper(page);
        await openCheckout(page);
        await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
        await expect(page.getByRole('status')).toContainText('يرجى الموافقة على الشروط والأحكام');
        return page.getByRole('button', { name: 'تأكيد الطلب' });
      },
    },
    {
      name: 'the product page’s bar with its add-to-cart button',
      run: async (page) => {
        await openAsGuest(page);
        const shirt = 'قميص قطني رجالي كلاسيك';
        await page.getByRole('tabpanel').getByRole('link', { name: shirt }).first().click();
        await expect(page.getByRole('heading', { name: shirt, level: 2 })).toBeVisible();
        const add = route(page, '/productDetailsScreen').getByRole('button', { name: 'أضف إلى السلة' });
        // A guest's tap asks to sign in first, in a snack bar.
        await add.click();
        await expect(page.locator('.snack-bar')).toContainText('قم بتسجيل الدخول');
        return add;
      },
    },
    {
      name: 'the address book’s add button',
      run: async (page) => {
        await signInAsShopper(page);
        await pushNamed(page, '/addressScreen');
        const rows = page.locator('.address-list__rows > li');
        await expect(rows).toHaveCount(2);
        await swipe(page, rows.first(), -260);
        await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
        await expect(page.locator('.snack-bar')).toContainText('تم حذف العنوان بنجاح');
        return page.getByRole('button', { name: 'إضافة عنوان جديد' });
      },
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      const button = await row.run(page);
      const { snackBottom, barTop } = await snackBarAndBar(page, button);
      expect(snackBottom).toBeLessThanOrEqual(barTop);
      // The button under it takes the tap.
      const box = (await button.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(await button.textContent());
    });
  }
});

test('a confirmation dialog’s confirm button is drawn in the alert red', async ({ page }) => {
  await signInAsShopper(page);
  await page.getByRole('tab', { name: 'السلة' }).click();
  const tab = page.getByRole('tabpanel', { name: 'السلة' });
  await tab.locator('.cart-line').first().getByRole('button', { name: 'حذف' }).click();
  const confirm = page.getByRole('dialog').locator('.dialog-button--confirm');
  await expect(confirm).toBeVisible();
  expect(await confirm.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(239, 38, 44)');
});

test.describe('back buttons in right to left', () => {
  for (const name of ['/contactUsScreen', '/flashScreen', '/becomeSellerScreen']) {
    test(`${name}: the arrow is mirrored and the button sits at the start (right) edge`, async ({ page }) => {
      await signInAsShopper(page);
      await pushNamed(page, name);
      const back = route(page, name).getByRole('button', { name: 'رجوع' });
      // The screen may draw its bar again once its data has come: each check waits for its answer.
      await expect(back.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
      // A button that the redraw has just taken away has no box: the poll asks again.
      const middle = async () => {
        const box = await back.boundingBox();
        return box === null ? Number.NaN : box.x + box.width / 2;
      };
      await expect.poll(middle).toBeGreaterThan(page.viewportSize()!.width / 2);
    });
  }
});

/**
 * Elements that clip their own text (overflow hidden or clip, and text fields) whose line height
 * leaves less than 1.2 × the font size: an Arabic mark above or below such a line is cut. A glyph's
 * ink does not count in the scroll height, so the line box itself is measured.
 */
function tightClippedText(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Not drawn, or visually hidden (a 1 px box for assistive technology).
      if (element.getClientRects().length === 0 || element.clientWidth <= 1) continue;
      const style = getComputedStyle(element);
      const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const clips =
        ['hidden', 'clip'].includes(style.overflowY) || ['hidden', 'clip'].includes(style.overflowX);
      if (!isField && !clips) continue;
      const ownText = isField
        ? (element as HTMLInputElement).value || (element as HTMLInputElement).placeholder
        : [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          );
      if (!ownText || style.lineHeight === 'normal') continue;
      const ratio = parseFloat(style.lineHeight) / parseFloat(style.fontSize);
      if (ratio < 1.2)
        found.push(`${element.className || element.tagName}: ${style.lineHeight} / ${style.fontSize}`);
    }
    return found;
  });
}

test.describe('no clipped Arabic marks', () => {
  const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'the home tab and the tab bar', open: async (page) => void (await signInAsShopper(page)) },
    {
      name: 'the profile tab',
      open: async (page) => {
        await signInAsShopper(page);
        await page.getByRole('tab', { name: 'حسابي' }).click();
        await expect(page.getByRole('tabpanel', { name: 'حسابي' }).getByRole('button').first()).toBeVisible();
      },
    },
    {
      name: 'the cart tab',
      open: async (page) => {
        await signInAsShopper(page);
        await page.getByRole('tab', { name: 'السلة' }).click();
        await expect(page.getByRole('tabpanel', { name: 'السلة' }).locator('.cart-line')).toHaveCount(2);
      },
    },
    { name: 'the contact form', open: async (page) => void (await openForm(page, '/contactUsScreen')) },
    { name: 'the profile editor', open: async (page) => void (await openForm(page, '/profileEditScreen')) },
  ];
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      expect(await tightClippedText(page)).toEqual([]);
    });
  }
});
