import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { held } from '../../testing/held_reply';
import { captureLogs } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { renderListScreens } from './testing/list_screens_harness';
import { listedPriceBounds } from './component/drawer_filter';
import type { CardProduct } from '../home/component/product_card';
import { cardPriceText } from '../../utils/product_card_price';

// Every drawing of a product card works its price out once: the calls name the cards drawn.
vi.mock('../../utils/product_card_price', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../utils/product_card_price')>();
  return { ...actual, cardPriceText: vi.fn(actual.cardPriceText) };
});
const drawnCards = () =>
  [...new Set(vi.mocked(cardPriceText).mock.calls.map(([shown]) => (shown as CardProduct).id))].sort(
    (a, b) => a - b,
  );

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  resetLanguageTexts();
  act(() => snackBars.hideCurrent());
});

const product = (id: number, price: number, brand = 1) => ({
  id,
  name: `منتج ${id}`,
  slug: `p-${id}`,
  price,
  offer_price: price / 2,
  brand_id: String(brand),
});

const page = (products: ReturnType<typeof product>[]) => ({
  activeVariants: [
    {
      id: 1,
      name: 'اللون',
      active_variant_items: [
        { id: 11, product_variant_id: 1, name: 'أسود' },
        { id: 12, product_variant_id: 1, name: 'كحلي' },
      ],
    },
    { id: 2, name: 'بلا عناصر', active_variant_items: [] },
  ],
  brands: [
    { id: 1, name: 'نسيم' },
    { id: 2, name: 'لمسة' },
  ],
  products: { data: products },
  gallery: [],
});

const firstPage = Array.from({ length: 10 }, (_, i) => product(i + 1, 1000 + i * 100, (i % 2) + 1));

async function openCategory() {
  const kit = await renderListScreens();
  kit.http.on('GET', /category=men-fashion&page=1&/, reply.json(page(firstPage)));
  await kit.open('/singleCategoryProductScreen', { title: 'أزياء رجالية', slug: 'men-fashion' });
  await screen.findByRole('link', { name: 'منتج 1' });
  return kit;
}

const categoryRequests = (kit: Awaited<ReturnType<typeof openCategory>>) =>
  kit.http.requests.filter(
    (r) => r.url.pathname.endsWith('/productM') || r.url.pathname.endsWith('/search-productM'),
  );

const screenBody = () =>
  document.querySelector<HTMLElement>('[data-route="/singleCategoryProductScreen"] .list-page__body')!;

/** The scrolling body of the screen, measured as if laid out with `height` of content. */
function layOut(body: HTMLElement, height: number) {
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: height });
}

describe('SingleCategoryProductScreen', () => {
  it('loads page 1 when opened and again when it is back on top, not on other redraws', async () => {
    const kit = await openCategory();
    expect(categoryRequests(kit).map((r) => r.url.search)).toEqual([
      '?category=men-fashion&page=1&per_page=10',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'تصفية' }));
    fireEvent.click(screen.getByTestId('drawer-barrier'));
    expect(categoryRequests(kit)).toHaveLength(1);
    await kit.coverAndReturn();
    await waitFor(() => expect(categoryRequests(kit)).toHaveLength(2));
  });

  it('asks for the next page when scrolled near the end, once, and keeps the cards above the spinner', async () => {
    const kit = await openCategory();
    const second = held(reply.json(page([product(11, 5000)])));
    kit.http.on('GET', /page=2&/, second.reply);
    const body = screenBody();
    layOut(body, 3000);
    body.scrollTop = 1000;
    fireEvent.scroll(body);
    expect(categoryRequests(kit)).toHaveLength(1);
    body.scrollTop = 2150;
    fireEvent.scroll(body);
    body.scrollTop = 2190;
    fireEvent.scroll(body);
    expect(categoryRequests(kit).map((r) => new URLSearchParams(r.url.search).get('page'))).toEqual([
      '1',
      '2',
    ]);
    const footer = () => body.querySelector('.product-grid__footer [role="progressbar"]');
    await waitFor(() => expect(footer()).not.toBeNull());
    expect(screen.getAllByRole('link')).toHaveLength(10);
    // The new row makes the content taller, so the end is out of reach again.
    layOut(body, 3400);
    await act(async () => second.release());
    expect(await screen.findByRole('link', { name: 'منتج 11' })).toBeInTheDocument();
    expect(footer()).toBeNull();
    expect(categoryRequests(kit)).toHaveLength(2);
  });

  it('draws only the cards of an appended page, not those above it, nor any for the spinner', async () => {
    const kit = await openCategory();
    const second = held(reply.json(page(Array.from({ length: 10 }, (_, i) => product(i + 11, 5000)))));
    kit.http.on('GET', /page=2&/, second.reply);
    vi.mocked(cardPriceText).mockClear();
    const body = screenBody();
    layOut(body, 3000);
    body.scrollTop = 2200;
    fireEvent.scroll(body);
    await waitFor(() => expect(body.querySelector('.product-grid__footer')).not.toBeNull());
    layOut(body, 6000);
    await act(async () => second.release());
    expect(await screen.findByRole('link', { name: 'منتج 20' })).toBeInTheDocument();
    expect(screen.getAllByRole('link')).toHaveLength(20);
    expect(drawnCards()).toEqual(Array.from({ length: 10 }, (_, i) => i + 11));
  });

  it('shows a failed page in a snack bar and keeps the grid', async () => {
    const kit = await openCategory();
    kit.http.on('GET', /page=2&/, reply.json({}, 500));
    const body = screenBody();
    layOut(body, 3000);
    body.scrollTop = 2200;
    fireEvent.scroll(body);
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(screen.getAllByRole('link')).toHaveLength(10);
  });

  it('sends the brands and items chosen in the drawer, each once, and shows the filtered list', async () => {
    const kit = await openCategory();
    kit.http.on('GET', /search-productM/, reply.json({ products: { data: [product(2, 1100, 2)] } }));
    fireEvent.click(screen.getByRole('button', { name: 'تصفية' }));
    const drawer = screen.getByRole('dialog', { name: 'تصفية' });
    const brand = within(drawer).getByRole('button', { name: 'لمسة' });
    const other = within(drawer).getByRole('button', { name: 'نسيم' });
    fireEvent.click(other);
    fireEvent.click(brand);
    fireEvent.click(other);
    expect(other).toHaveAttribute('aria-pressed', 'false');
    expect(brand).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(drawer).getByRole('button', { name: 'كحلي' }));
    expect(within(drawer).getByText('بلا عناصر')).toBeInTheDocument();
    // Two presses before the drawer has gone are one request.
    const find = within(drawer).getByRole('button', { name: 'ابحث عن منتج' });
    act(() => {
      find.click();
      find.click();
    });

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(categoryRequests(kit)).toHaveLength(2);
    const sent = categoryRequests(kit).at(-1)!.url;
    expect(sent.pathname).toBe('/corvessa/api/search-productM');
    expect(sent.search).toBe(
      '?brands%5B0%5D=2&variantItems%5B0%5D=%D9%83%D8%AD%D9%84%D9%8A&min_price=1000.0&max_price=1900.0' +
        '&category=men-fashion&page=1&per_page=10',
    );
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(1));
    expect(screen.getByRole('link', { name: 'منتج 2' })).toBeInTheDocument();
  });

  it.each<[string, number[], [number, number]]>([
    ['prices above both starting bounds keep the lower one at 1000', [1500, 2000], [1000, 2000]],
    ['a price below 1000 takes the lower bound down', [250.5, 1200], [250.5, 1200]],
    ['prices under 1 leave the upper bound at 1', [0, 0.5], [0, 1]],
  ])('an untouched slider sends the listed prices’ bounds: %s', (_label, prices, bounds) => {
    expect(listedPriceBounds(prices)).toEqual(bounds);
  });

  it.each<[string, Record<string, string>, string, string, string]>([
    ['the listed prices’ bounds when the slider is left alone', {}, '1000.0', '1900.0', '1000.0 - ر.ي1900.0'],
    ['the range the shopper set', { lower: '1250', upper: '1600' }, '1250.0', '1600.0', '1250.0 - ر.ي1600.0'],
    ['a thumb moved and one left at its end', { lower: '1250' }, '1250.0', '1900.0', '1250.0 - ر.ي1900.0'],
  ])('sends both price bounds: %s', async (_label, moves, min, max, shown) => {
    const kit = await openCategory();
    kit.http.on('GET', /search-productM/, reply.json({ products: { data: [] } }));
    fireEvent.click(screen.getByRole('button', { name: 'تصفية' }));
    const drawer = screen.getByRole('dialog', { name: 'تصفية' });
    const lower = within(drawer).getByRole('slider', { name: 'الحد الأدنى للسعر' });
    const upper = within(drawer).getByRole('slider', { name: 'الحد الأعلى للسعر' });
    // The listed regular prices run from 1000 to 1900.
    expect(lower).toHaveAttribute('min', '1000');
    expect(upper).toHaveAttribute('max', '1900');
    if (moves.lower !== undefined) fireEvent.change(lower, { target: { value: moves.lower } });
    if (moves.upper !== undefined) fireEvent.change(upper, { target: { value: moves.upper } });
    expect(within(drawer).getByText(`السعر ر.ي${shown}`)).toBeInTheDocument();
    fireEvent.click(within(drawer).getByRole('button', { name: 'ابحث عن منتج' }));
    const sent = new URLSearchParams(categoryRequests(kit).at(-1)!.url.search);
    expect([sent.get('min_price'), sent.get('max_price')]).toEqual([min, max]);
    // Nothing matched: the button stays, so the filter can be changed.
    expect(await screen.findByText('لم يتم العثور على منتجات')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تصفية' })).toBeInTheDocument();
  });

  it.each([
    ['a failed first page', reply.json({}, 500), 'Internal server error'],
    ['an empty category', reply.json(page([])), 'لم يتم العثور على منتجات'],
  ])('shows %s in place of the grid', async (_label, answer, text) => {
    const kit = await renderListScreens();
    kit.http.on('GET', /category=empty/, answer);
    await kit.open('/singleCategoryProductScreen', { title: 'قسم', slug: 'empty' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
