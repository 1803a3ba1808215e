/*
 * Checks in the browser how the sign-out dialog's confirm label is really drawn, in lines and in
 * typeface. The test signs in, opens the dialog from the account tab and waits for the fonts,
 * since a fallback face would give other measurements. It then measures the text inside the page
 * and asks Chromium over a DevTools session which faces drew it.
 */
import { expect, signInAsShopper, test } from './fixtures';

test.describe('Arabic type', () => {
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
      // A range measures the text alone, without the button's padding. Its rectangles are counted
      // by rounded top, so pieces at 410.2 and 410.4 make one line.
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
    // The label has 11 letters without its blank, so 10 glyphs are enough, which leaves room for
    // one ligature.
    expect(arabic!.glyphCount).toBeGreaterThanOrEqual(letters - 1);
    // At most the blank is drawn by another face.
    const others = fonts.filter((font) => font !== arabic).reduce((sum, font) => sum + font.glyphCount, 0);
    expect(others).toBeLessThanOrEqual(1);
  });
});
