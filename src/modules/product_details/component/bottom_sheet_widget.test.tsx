/*
 * Tests the add-to-cart sheet through the real product page. `openSheet` serves product 1 from a
 * fake HTTP client, opens the page, taps its add button and returns the sheet with helpers for the
 * chips, the add tap and the sent query. The tests mostly change something in the sheet, add the
 * line and compare the query of the `add-to-cart` request, where variants, quantity, size and
 * token come together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reply } from '../../../core/platform/fake_http_client';
import { AddToCartCubit } from '../../cart/controller/add_to_cart_cubit';
import { AddToCartStateAdded } from '../../cart/controller/add_to_cart_state';
import { settle } from '../../../testing/held_reply';
import { detailsBody, variantBody, type Body } from '../testing/product_details_bodies';
import { productPageKit, productPageTestHooks } from '../testing/product_page_kit';

productPageTestHooks();

/**
 * The second variant has no items, so it can be neither preselected nor sent: only variant 4 may
 * appear in the query.
 */
const colourAndFabric = [
  variantBody(4, 'اللون', [
    [41, 'أحمر', '50'],
    [42, 'أزرق', '20'],
  ]),
  variantBody(5, 'القماش', []),
];

/** The product page of product 1 with `product` keys changed, and its add-to-cart sheet open. */
async function openSheet(product: Body = {}, flashSale: number[] = [], flashOffer = 15) {
  // Token and phone are both needed, because the page's add button answers a guest or a user
  // without a number with a snack bar and no sheet.
  const page = await productPageKit({
    token: 'tok-1',
    phone: '0500',
    preferences: { cruncyName: 'ريال يمني' },
    setup: (setup) => {
      setup.flashSaleProducts = flashSale.map((id) => ({ product_id: id }));
      setup.flashSale = { ...setup.flashSale, offer: flashOffer };
    },
    answers: (http) => {
      http.on('GET', 'productM/product-1', reply.json(detailsBody(1, {}, product)));
      http.on('GET', 'add-to-cart', reply.json({ message: 'تمت الإضافة' }));
    },
  });
  await page.open('product-1');
  // The sheet has a button of the same name. Only the page's exists at this point; later lookups
  // go through `within(sheet)` to stay unambiguous.
  fireEvent.click(screen.getByRole('button', { name: 'أضف إلى السلة' }));
  const sheet = screen.getByRole('dialog', { name: 'أضف إلى السلة' });
  const chip = (name: string) => within(sheet).getByRole('button', { name });
  const add = async () => {
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'أضف إلى السلة' }));
      await settle();
    });
  };
  // Call it after `add`: with no request recorded there is no first entry to read the URL from.
  const sent = () => Object.fromEntries(page.http.requestsTo('add-to-cart')[0].url.searchParams);
  return { ...page, sheet, chip, add, sent };
}

describe('the add-to-cart sheet', () => {
  it('opens with the first item of each variant chosen and sends one entry per variant with items', async () => {
    const { chip, add, sent, sizeColor, stack } = await openSheet({ active_variants: colourAndFabric });
    expect(chip('أحمر')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('أزرق')).toHaveAttribute('aria-pressed', 'false');
    // Stands in for a tap on a size chip. The sheet reads the model when the line is added, so
    // setting it with the sheet already open still counts.
    sizeColor.setSize('L');
    await add();
    expect(stack()).toEqual(['/mainPage', '/productDetailsScreen']);
    // The sheet builds its line with an empty token, yet the signed-in user's token goes out. The
    // colour nobody chose is sent as an empty text.
    expect(sent()).toEqual({
      quantity: '1',
      product_id: '1',
      image: 'uploads/custom-images/product-1.webp',
      size_name: 'L',
      color_name: '',
      slug: 'product-1',
      token: 'tok-1',
      'variants[0]': '4',
      'items[0]': '41',
    });
  });

  it('keeps one chosen item per variant; choosing the chosen one again changes nothing', async () => {
    const { chip, add, sent } = await openSheet({
      active_variants: [variantBody(6, 'الحجم', [[61, 'صغير', '0']]), ...colourAndFabric],
    });
    // The new item takes the place of the old one, so variant 4 stays second behind variant 6 and
    // only its item changes, from 41 to 42.
    fireEvent.click(chip('أزرق'));
    expect(chip('أزرق')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('أحمر')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip('صغير'));
    await add();
    expect(sent()).toMatchObject({
      'variants[0]': '6',
      'items[0]': '61',
      'variants[1]': '4',
      'items[1]': '42',
    });
  });

  it('counts the quantity from 1 up without a limit, and never below 1', async () => {
    const { sheet, add, sent } = await openSheet();
    const minus = within(sheet).getByRole('button', { name: 'إنقاص الكمية' });
    const plus = within(sheet).getByRole('button', { name: 'زيادة الكمية' });
    fireEvent.click(minus);
    expect(sheet.querySelector('output')).toHaveTextContent('1');
    // Ten taps on top of 1 give 11, and the single minus after them gives the 10 that is sent.
    for (let i = 0; i < 10; i++) fireEvent.click(plus);
    expect(sheet.querySelector('output')).toHaveTextContent('11');
    fireEvent.click(minus);
    await add();
    expect(sent()).toMatchObject({ quantity: '10' });
    expect(Object.keys(sent()).some((key) => key.startsWith('variants'))).toBe(false);
  });

  it('closes before the line goes out, so a second tap sends nothing', async () => {
    const { sheet, registry, http } = await openSheet();
    const button = within(sheet).getByRole('button', { name: 'أضف إلى السلة' });
    // The second click follows at once, before any answer; the sheet's `added` ref turns it away
    // even if the button is still mounted.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(http.requestsTo('add-to-cart')).toHaveLength(1);
    expect(registry.get(AddToCartCubit).state).toEqual(new AddToCartStateAdded('تمت الإضافة'));
  });

  // With 15 % off, 722.5 is 850 × 0.85, so the flash price is not a share of the 1050 beside it.
  // At 100 % nothing is left of the flash price and one text remains.
  it.each([
    ['not in the flash sale', [], 15, ['ريال يمني 800.0']],
    ['in the flash sale', [1], 15, ['ر.ي722.5', 'ر.ي1050.0']],
    ['in a flash sale of 100 %, the regular price alone', [1], 100, ['ر.ي1050.0']],
  ])('shows the price of a product %s', async (_label, flashSale, offer, texts) => {
    const { sheet } = await openSheet(
      { active_variants: [variantBody(4, 'اللون', [[41, 'أحمر', '50']])] },
      flashSale,
      offer,
    );
    const summary = sheet.querySelector('.sheet-product') as HTMLElement;
    // The matches come in document order, so the flash price stands before the regular one in the
    // expected texts.
    const lines = [
      ...summary.querySelectorAll('.sheet-product__price, .price-card__offer, .price-card__regular'),
    ];
    expect(lines.map((line) => line.textContent)).toEqual(texts);
  });
});
