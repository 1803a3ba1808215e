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

test.describe('Arabic type', () => {
  test('the first start holds still when the Arabic face arrives after the text is drawn', async ({
    page,
  }) => {
    // Every layout shift of the start, from its first frame.
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { layoutShifts: number[] }).layoutShifts = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          seen.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The Arabic face is held back until the onboarding has been drawn in what the device has.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/noto-sans-arabic-[^/]*\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'اختر منتجك' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    expect(await arabicFaceIn(page)).toBe(false);
    const before = await textBoxes(page);

    release();
    await expect.poll(() => arabicFaceIn(page)).toBe(true);
    // Two frames, so a shift the new face causes has been drawn and reported.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await textBoxes(page);

    expect(after.map((box) => box.text)).toEqual(before.map((box) => box.text));
    for (const [index, box] of after.entries()) {
      expect(Math.abs(box.top - before[index].top), `${box.text}: top`).toBeLessThanOrEqual(1);
      expect(Math.abs(box.height - before[index].height), `${box.text}: height`).toBeLessThanOrEqual(1);
    }
    const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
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
