/*
 * Tests the related tiles on an opened product page: the price text for a stored display currency,
 * and the move to another product on a tap. openPage stores the given preferences and answers for
 * both product-1 and product-101, since the tap loads the second one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { reply } from '../../../core/platform/fake_http_client';
import { settle } from '../../../testing/held_reply';
import { detailsBody } from '../testing/product_details_bodies';
import { productPageKit, productPageTestHooks } from '../testing/product_page_kit';

productPageTestHooks();

async function openPage(preferences: Record<string, string> = {}) {
  const page = await productPageKit({
    preferences,
    answers: (http) => {
      http.on('GET', 'productM/product-1', reply.json(detailsBody(1)));
      http.on('GET', 'productM/product-101', reply.json(detailsBody(101)));
    },
  });
  await page.open('product-1');
  return page;
}

describe('the related products', () => {
  // The Saudi row is 800 / 140 = 5.714, cut to two decimals, with two spaces before the amount.
  it.each([
    ['the Yemeni rial', 'ريال يمني', 'ريال يمني 800.0'],
    ['the Saudi riyal at 140', 'ريال سعودي', 'ريال سعودي  5.71'],
  ])('price a tile in %s without the markup', async (_label, currency, text) => {
    await openPage({ cruncyName: currency });
    const tile = screen.getByRole('link', { name: 'منتج رقم 101' });
    expect(tile.querySelector('.related-card__price')?.textContent).toBe(text);
  });

  // With nothing stored the currency is read as an empty string, which has no price text, so the
  // tile leaves the price element out.
  it('shows no price while no display currency is stored', async () => {
    await openPage();
    expect(
      screen.getByRole('link', { name: 'منتج رقم 101' }).querySelector('.related-card__price'),
    ).toBeNull();
  });

  it('puts the tapped product in place of the page and clears the size and colour', async () => {
    const page = await openPage();
    // Both are filled first, so that the empty strings at the end show the tap cleared them.
    page.sizeColor.setSize('M');
    page.sizeColor.setColor('احمر');
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'منتج رقم 101' }));
      await settle();
    });
    // Still one product page above the main page: the tap replaced the entry instead of adding a
    // second.
    expect(page.stack()).toEqual(['/mainPage', '/productDetailsScreen']);
    expect(page.navigator.top.settings.arguments).toBe('product-101');
    expect(screen.getByRole('heading', { name: 'منتج رقم 101', level: 2 })).toBeVisible();
    expect([page.sizeColor.sizeName, page.sizeColor.colorName]).toEqual(['', '']);
  });
});
