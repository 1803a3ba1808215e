/*
 * Tests the product header inside the whole product page, opened against a fake HTTP client.
 * `openPage` answers the details request, opens the page and returns helpers that look into the
 * header and move a fake clock. That clock lets the tests stand just before and just after the
 * moment the gallery replaces the thumbnail. The tests cover that switch, the variant picker and
 * saving a picture from the large view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reply } from '../../../core/platform/fake_http_client';
import { settle } from '../../../testing/held_reply';
import { detailsBody, variantBody, type Body } from '../testing/product_details_bodies';
import { productPageKit, productPageTestHooks } from '../testing/product_page_kit';
import { thumbnailDelay } from './product_header_component';

productPageTestHooks();
// The gallery takes the thumbnail's place on a timer: the clock is the test's.
beforeEach(() => vi.useFakeTimers());
// Gives the real timers back after each test, so the fake clock does not outlive it.
afterEach(() => vi.useRealTimers());

/**
 * The bytes need not form a real image: the tests look at paths, saved names and messages, never
 * at pixels.
 */
const pictureAnswer = reply.bytes(new Uint8Array([9, 9]), 'image/webp');

/**
 * `change` alters the response around the product, such as the gallery list, and `product` alters
 * the product's own fields, such as its variants.
 */
async function openPage(change: Body = {}, product: Body = {}) {
  const page = await productPageKit({
    answers: (http) => {
      http.on('GET', 'productM/product-1', reply.json(detailsBody(1, change, product)));
      http.on('GET', /uploads\//, pictureAnswer);
    },
  });
  await page.open('product-1');
  // Queries afresh on each call, since the contents are replaced while a test runs.
  const area = () => page.container.querySelector('.product-header__area') as HTMLElement;
  // Null means the single picture is not in the header, which is how a test sees that the gallery
  // has taken over.
  const shownPicture = () =>
    area().querySelector('.product-header__picture img')?.getAttribute('src') ?? null;
  /** Moves the clock on by `ms`, running what falls due. */
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Advancing by exactly the delay is enough: a fake timer fires when the clock reaches its due
  // time.
  const afterTheWait = () => wait(thumbnailDelay);
  return { ...page, area, shownPicture, wait, afterTheWait };
}

/**
 * Both variants have three items, so a choice at the third place has a counterpart after
 * switching.
 */
const variants = [
  variantBody(1, 'اللون', [
    [11, 'أحمر', '0'],
    [12, 'أزرق', '0'],
    [13, 'أخضر', '0'],
  ]),
  variantBody(2, 'المقاس', [
    [21, 'صغير', '0'],
    [22, 'وسط', '0'],
    [23, 'كبير', '0'],
  ]),
];

describe('the product header', () => {
  it('shows the thumbnail for a second, then the gallery with a dot per picture', async () => {
    const page = await openPage();
    expect(page.shownPicture()).toMatch(/\/corvessa\/uploads\/custom-images\/product-1\.webp$/);
    expect(page.area().querySelector('.images-carousel')).toBeNull();
    // One millisecond short of the delay, at 999, the thumbnail must still stand; the next single
    // step reaches 1000 and brings the gallery.
    await page.wait(thumbnailDelay - 1);
    expect(page.shownPicture()).toMatch(/\/corvessa\/uploads\/custom-images\/product-1\.webp$/);
    expect(page.area().querySelector('.images-carousel')).toBeNull();
    await page.wait(1);
    expect(page.shownPicture()).toBeNull();
    expect(within(page.area()).getAllByRole('button', { name: /^الصورة \d من 2$/ })).toHaveLength(2);
    expect(page.area().querySelectorAll('.images-carousel__dot')).toHaveLength(2);
  });

  it('keeps the picture of a product without a gallery, which a variant item replaces', async () => {
    // With no gallery entries the single picture stays even after the wait, which leaves it free
    // to show the picture of item 12.
    const page = await openPage({ gellery: [] }, { active_variants: variants });
    await page.afterTheWait();
    expect(page.area().querySelector('.images-carousel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'أزرق' }));
    expect(page.shownPicture()).toMatch(/item-12\.webp$/);
  });

  it('keeps the chosen place in the item row when another variant is picked', async () => {
    await openPage({}, { active_variants: variants });
    fireEvent.click(screen.getByRole('button', { name: 'أخضر' }));
    // The option values are places in the variant list, so '1' is the second variant. The third
    // item was chosen before, so the third item of the new row must be the one marked.
    fireEvent.change(screen.getByLabelText('المتغير'), { target: { value: '1' } });
    expect(screen.getByRole('button', { name: 'كبير' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'صغير' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows no variant picker for a product without variants', async () => {
    await openPage();
    expect(screen.queryByLabelText('المتغير')).toBeNull();
    expect(screen.queryByText('المتغير')).toBeNull();
  });

  it.each([
    ['a picture', pictureAnswer, 'تم حفظ الصورة في المعرض', ['gallery-1-1.webp']],
    ['a missing picture', reply.text('missing', 404), 'فشل حفظ الصورة', []],
  ])(
    'saves %s of the large view under the last part of its path, and stays open',
    async (_label, answer, message, saved) => {
      const page = await openPage();
      // Set for this one path on top of the general uploads answer; the missing-picture case
      // depends on this 404 being the one used.
      page.http.on('GET', 'uploads/custom-images/gallery-1-1.webp', answer);
      await page.afterTheWait();
      fireEvent.click(within(page.area()).getByRole('button', { name: 'الصورة 1 من 2' }));
      const dialog = screen.getByRole('dialog');
      // The click and the wait share one `act`, so the save has finished and React has rendered
      // before anything is checked.
      await act(async () => {
        fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ الصورة' }));
        await settle();
      });
      // A failed download must leave nothing saved, hence the empty list in the second row.
      expect(page.saver.saved.map((entry) => entry.name)).toEqual(saved);
      expect(page.snackBar()).toBe(message);
      expect(screen.getByRole('dialog')).toBeVisible();
      fireEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
