import type { Page } from '@playwright/test';
import { expect, signInAsShopper, test } from './fixtures';

/** The boxes of the elements that hold text of their own, in document order. */
function textBoxes(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(
        (element) =>
          element.getClientRects().length > 0 &&
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          ),
      )
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { text: element.textContent!.trim(), top: box.top, height: box.height };
      }),
  );
}

const arabicFaceIn = (page: Page) =>
  page.evaluate(() => document.fonts.check('16px "Noto Sans Arabic"', 'ا'));

/** Records every layout shift of the page's next start, from its first frame. */
function recordLayoutShifts(page: Page) {
  return page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        seen.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShiftTotal = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0),
  );

/** Two frames, so a shift that a new face causes has been drawn and reported. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The text boxes `after` match those of `before`, to the pixel. A box of digits alone may have
 * changed its text: the flash sale's countdown ticks between the two looks.
 */
function expectSameBoxes(
  before: Awaited<ReturnType<typeof textBoxes>>,
  after: Awaited<ReturnType<typeof textBoxes>>,
) {
  const texts = (boxes: typeof before) =>
    boxes.map((box) => (/^\d+$/.test(box.text) ? '<digits>' : box.text));
  expect(texts(after)).toEqual(texts(before));
  for (const [index, box] of after.entries()) {
    expect(Math.abs(box.top - before[index].top), `${box.text}: top`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.height - before[index].height), `${box.text}: height`).toBeLessThanOrEqual(1);
  }
}

test.describe('Arabic type', () => {
  test('the first start holds still when the Arabic face arrives after the text is drawn', async ({
    page,
  }) => {
    await recordLayoutShifts(page);
    // The Arabic face is held back until the onboarding has been drawn in what the device has.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/noto-sans-arabic-[^/]*\.woff2$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'اختر منتجك' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    // The faces are declared once the onboarding has been drawn; the Arabic one is held here.
    await expect.poll(() => asked).toBe(true);
    expect(await arabicFaceIn(page)).toBe(false);
    const before = await textBoxes(page);

    release();
    await expect.poll(() => arabicFaceIn(page)).toBe(true);
    await twoFrames(page);
    expectSameBoxes(before, await textBoxes(page));
    expect(await layoutShiftTotal(page)).toBeLessThan(0.01);
  });

  test('the sign-out dialog’s red button holds its label on one line, set in the Arabic face', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'تسجيل الخروج' }).click();
    const button = page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' });
    await expect(button).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    const label = await button.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return {
        lines: lines.size,
        height: range.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      };
    });
    expect(label.lines).toBe(1);
    expect(label.height).toBeLessThanOrEqual(label.lineHeight * 1.5);

    // The faces the browser actually drew the label with.
    const cdp = await page.context().newCDPSession(page);
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[role="dialog"] .dialog-button',
    });
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Cancel comes first, the confirm button second.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[nodeIds.length - 1] });
    const letters = 'تسجيل الخروج'.replace(/ /g, '').length;
    // The platform names the face with its weight ("Noto Sans Arabic SemiBold").
    const arabic = fonts.find((font) => font.familyName.startsWith('Noto Sans Arabic'));
    expect(arabic, JSON.stringify(fonts)).toMatchObject({ isCustomFont: true });
    expect(arabic!.glyphCount).toBeGreaterThanOrEqual(letters - 1);
    // At most the blank is drawn by another face.
    const others = fonts.filter((font) => font !== arabic).reduce((sum, font) => sum + font.glyphCount, 0);
    expect(others).toBeLessThanOrEqual(1);
  });
});

test.describe('the signed-in home’s first view', () => {
  // Every file comes from the network, where the test can hold or count it.
  test.use({ serviceWorkers: 'block' });

  test('asks for its banner once, as soon as the page’s feed read names it, and for no onboarding picture', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await page.goto('about:blank');
    const pictures: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/corvessa\/uploads\/custom-images\/banner-|^\/assets\/images\/introimage/.test(path))
        pictures.push(path);
    });
    await page.goto('/');
    const banner = page.getByRole('tabpanel').locator('.width-banner img');
    await expect(banner).toBeVisible();
    await expect(page.getByRole('tabpanel').locator('.new-arrivals__grid')).toBeVisible();

    const src = await banner.evaluate((image: HTMLImageElement) => image.src);
    const preload = page.locator('head link[rel="preload"][as="image"][fetchpriority="high"]');
    await expect(preload).toHaveCount(1);
    expect(await preload.evaluate((link: HTMLLinkElement) => link.href)).toBe(src);
    expect(pictures).toEqual([new URL(src).pathname]);
  });

  test('is drawn with its banner before a face or the icon font is fetched, and holds still when they arrive', async ({
    page,
  }) => {
    await signInAsShopper(page);
    // Off the app, so nothing of the signed-in page that was open is counted below.
    await page.goto('about:blank');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await recordLayoutShifts(page);
    // The view's largest paint, as the browser reports it.
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        (window as unknown as { largestPaint: number }).largestPaint = list.getEntries().at(-1)!.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const late = /\/(inter|noto-sans-arabic|fa)-[^/]*\.woff2$|fontawesome[^/]*\.css$/;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (late.test(request.url())) asked.push(new URL(request.url()).pathname);
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(late, async (route) => {
      await held;
      await route.continue();
    });

    // The page's load waits for no face it holds, the splash title's aside.
    await page.goto('/', { waitUntil: 'commit' });
    const home = page.getByRole('tabpanel');
    await expect(home.locator('.width-banner img')).toBeVisible();
    await expect(home.locator('.new-arrivals__grid')).toBeVisible();
    // The faces are asked for once the view is drawn, and held here.
    await expect.poll(() => asked.some((path) => path.includes('inter-basic'))).toBe(true);
    const before = await textBoxes(page);

    release();
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['Inter', 'Noto Sans Arabic'].every((family) =>
            [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
            ),
          ),
        ),
      )
      .toBe(true);
    await twoFrames(page);
    expectSameBoxes(before, await textBoxes(page));
    expect(await layoutShiftTotal(page)).toBeLessThan(0.01);

    // Each was asked for after the banner had been drawn, the view's largest paint.
    const timing = await page.evaluate((pattern) => {
      const late = new RegExp(pattern);
      const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        largestPaint: (window as unknown as { largestPaint: number }).largestPaint,
        banner: files.find((file) => file.name.includes('/uploads/custom-images/banner-'))?.responseEnd,
        late: files
          .filter((file) => late.test(file.name))
          .map((file) => [file.name, file.startTime] as const),
      };
    }, late.source);
    expect(timing.banner).toBeDefined();
    expect(timing.largestPaint).toBeGreaterThanOrEqual(timing.banner!);
    expect(timing.late.length).toBeGreaterThan(0);
    for (const [file, start] of timing.late) expect(start, file).toBeGreaterThan(timing.largestPaint);
  });
});
