/*
 * Checks that small controls keep the size they are drawn at while taps landing around them still
 * reach them, and that this wider reach takes nothing from the controls beside them. Each entry of
 * `rows` brings the app to one screen and hands back locators, and the loop at the end turns each
 * entry into a test of its own. That test brings the control on screen, waits until it is
 * rendered, measures it, and then hit-tests it with `probe` and its neighbours with `stolenFrom`.
 * Scrolling has to come first, because both helpers work in viewport coordinates.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignIn, pushNamed, signInAsShopper, test } from './fixtures';

/** Half the side of the smallest square a fingertip is given, less a pixel kept off its edge. */
const REACH = 21;

/**
 * Where taps around `control` land: for each probe (its centre and REACH px from it on either
 * axis), whether `document.elementFromPoint` finds the control or something inside it.
 */
function probe(control: Locator) {
  // The callback runs inside the page, where this module's constants don't exist, so REACH is
  // passed in as an argument.
  return control.evaluate((element, reach) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const misses: string[] = [];
    // For a 24 px button at left 100, top 200, the centre is (112, 212) and the left probe is at x
    // = 91, 9 px outside the drawn box. Diagonal corners are not probed.
    for (const [dx, dy] of [
      [0, 0],
      [-reach, 0],
      [reach, 0],
      [0, -reach],
      [0, reach],
    ]) {
      // Returns null outside the viewport, so a control whose centre is closer than REACH to a
      // screen edge reports a miss there.
      const hit = document.elementFromPoint(x + dx, y + dy);
      // `contains` is also true for the element itself, so hits on the control and on an icon
      // inside it both count.
      if (hit === null || !element.contains(hit))
        misses.push(`(${dx}, ${dy}) → ${hit === null ? 'nothing' : hit.className || hit.tagName}`);
    }
    return misses;
  }, REACH);
}

/** Points of `neighbour`'s own drawn box (1 px in from its edges) that a tap would not reach it at. */
function stolenFrom(neighbour: Locator) {
  return neighbour.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The inset matters at the far edges: a point exactly on `box.right` is already outside the
    // box. A box from 100 to 124 is sampled at 101, 112 and 123.
    const xs = [box.left + 1, box.left + box.width / 2, box.right - 1];
    const ys = [box.top + 1, box.top + box.height / 2, box.bottom - 1];
    const misses: string[] = [];
    for (const x of xs)
      for (const y of ys) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !element.contains(hit))
          misses.push(
            `(${Math.round(x - box.left)}, ${Math.round(y - box.top)}) → ${hit?.className ?? 'nothing'}`,
          );
      }
    return misses;
  });
}

interface Row {
  readonly name: string;
  /** The drawn size; a missing width is the text's own. */
  readonly size: { readonly width?: number; readonly height: number };
  /** Opens the screen and finds the control, and the neighbours its hit area must leave alone. */
  readonly open: (page: Page) => Promise<{ control: Locator; neighbours?: Locator[] }>;
}

async function cartLine(page: Page): Promise<Locator> {
  await signInAsShopper(page);
  await page.getByRole('tab', { name: 'السلة' }).click();
  // The lookup stays inside the cart's own panel, and the wait below means callers get a line
  // whose buttons are already there.
  const line = page.getByRole('tabpanel', { name: 'السلة' }).locator('.cart-line').first();
  await expect(line.getByRole('button', { name: 'زيادة الكمية' })).toBeVisible();
  return line;
}

async function signInTab(page: Page, name: string) {
  await openSignIn(page);
  const tabs = page.getByRole('tab');
  // `evaluate` needs a locator that matches exactly one element, so this filter relies on there
  // being one other tab.
  return { control: page.getByRole('tab', { name }), neighbours: [tabs.filter({ hasNotText: name })] };
}

/**
 * Names become test titles, so they must stay unique within the describe block.
 */
const rows: Row[] = [
  {
    name: 'the back button',
    size: { width: 35, height: 35 },
    open: async (page) => {
      await signInAsShopper(page);
      await pushNamed(page, '/contactUsScreen');
      const screen = page.locator('[data-route="/contactUsScreen"]');
      await expect(screen.getByRole('textbox').first()).toBeVisible();
      return { control: screen.getByRole('button', { name: 'رجوع' }) };
    },
  },
  {
    name: 'a cart line’s −',
    size: { width: 24, height: 24 },
    open: async (page) => {
      const line = await cartLine(page);
      return {
        control: line.getByRole('button', { name: 'إنقاص الكمية' }),
        neighbours: [line.getByRole('button', { name: 'زيادة الكمية' })],
      };
    },
  },
  {
    name: 'a cart line’s +',
    size: { width: 24, height: 24 },
    open: async (page) => {
      const line = await cartLine(page);
      return {
        control: line.getByRole('button', { name: 'زيادة الكمية' }),
        neighbours: [line.getByRole('button', { name: 'إنقاص الكمية' })],
      };
    },
  },
  {
    name: 'a cart line’s delete',
    size: { width: 26, height: 26 },
    open: async (page) => {
      const line = await cartLine(page);
      return { control: line.getByRole('button', { name: 'حذف' }) };
    },
  },
  {
    name: 'a cart line’s tick',
    size: { width: 22, height: 22 },
    open: async (page) => {
      const line = await cartLine(page);
      return { control: line.getByRole('checkbox'), neighbours: [line.locator('.cart-line__picture')] };
    },
  },
  {
    name: 'the heart on a product card',
    size: { width: 30, height: 30 },
    open: async (page) => {
      await signInAsShopper(page);
      const card = page.getByRole('tabpanel').locator('.product-card').first();
      await expect(card).toBeVisible();
      return { control: card.locator('.favorite-button') };
    },
  },
  {
    name: 'an address card’s edit',
    size: { width: 32, height: 32 },
    open: async (page) => {
      await signInAsShopper(page);
      await pushNamed(page, '/addressScreen');
      const row = page.locator('.address-list__rows > li').first();
      await expect(row).toBeVisible();
      // Anchored at the start only, so the button's name may go on after these words.
      return { control: row.getByRole('button', { name: /^تعديل العنوان/ }) };
    },
  },
  { name: 'the sign-in tab label', size: { height: 28 }, open: (page) => signInTab(page, 'تسجيل الدخول') },
  { name: 'the sign-up tab label', size: { height: 28 }, open: (page) => signInTab(page, 'إنشاء حساب جديد') },
  {
    name: 'the remember-me tick box',
    size: { height: 20 },
    open: async (page) => {
      await openSignIn(page);
      const form = page.getByRole('tabpanel', { name: 'تسجيل الدخول' });
      return {
        control: form.locator('label', { hasText: 'تذكرني' }),
        neighbours: [form.getByRole('button', { name: /نسيت كلمة المرور/ })],
      };
    },
  },
];

test.describe('small controls keep their drawn size and take taps from a fingertip around them', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      const { control, neighbours = [] } = await row.open(page);
      await control.scrollIntoViewIfNeeded();
      // A control scrolled into view inside content the browser skips while off the screen
      // (`content-visibility: auto`) takes taps once the browser has drawn it.
      await expect
        .poll(() => control.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true })))
        .toBe(true);
      // This is the element's own border box; a hit area extended by an overflowing child or
      // pseudo-element does not enlarge it, so size and reach are checked independently.
      const box = (await control.boundingBox())!;
      // With 0 digits the difference must be under 0.5 px: 35.4 passes for 35, 35.5 does not.
      expect(box.height).toBeCloseTo(row.size.height, 0);
      if (row.size.width !== undefined) expect(box.width).toBeCloseTo(row.size.width, 0);
      expect(await probe(control)).toEqual([]);
      // Neighbours are not scrolled to, so they must be on screen together with the control;
      // otherwise their points come back as misses.
      for (const neighbour of neighbours) expect(await stolenFrom(neighbour)).toEqual([]);
    });
  }
});
