import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { resetLanguageTexts } from '../../utils/language_string';
import { fakeListLayout } from '../../testing/fake_list_layout';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { SizeColorModel } from '../catalogue/model/size_color_model';
import { held, settle } from '../profile/testing/profile_test_kit';
import { CartScreen } from './cart_screen';
import { CartCubit } from './controller/cart_cubit';
import { linePriceText } from './controller/cart_totals';
import { cartBody, cartLine, storedCoupon, variantItem, type LineBody } from './testing/cart_test_kit';
import { renderCartPage } from './testing/cart_render_kit';

// Every drawing of a cart card works its price out once: the calls name the cards drawn.
vi.mock('./controller/cart_totals', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./controller/cart_totals')>();
  return { ...actual, linePriceText: vi.fn(actual.linePriceText) };
});
const drawnLines = () => new Set(vi.mocked(linePriceText).mock.calls.map(([line]) => line.id));

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  snackBars.hideCurrent();
  resetLanguageTexts();
});

const YEMENI = 'ريال يمني';
const SAUDI = 'ريال سعودي';

interface Options {
  cart?: Reply;
  token?: string;
  preferences?: Record<string, string | boolean>;
}

/** The cart screen over a backend whose cart answers `cart`, the shopper signed in, "ريال يمني" shown. */
async function openCart({ cart = reply.json(cartBody()), token = 'tok-1', preferences }: Options = {}) {
  const kit = await renderCartPage(() => <CartScreen />, {
    token,
    preferences: preferences ?? { cruncyName: YEMENI },
    answers: (http) => http.on('GET', 'cart', cart),
  });
  await settle();
  return kit;
}

/** Two lines: 1000 × 2 with an item of 500, and 2000 × 1 (offer prices; regular prices are 3000 and 6000). */
const twoLines = () =>
  cartBody(
    cartLine(11, { qty: '2', variants: [variantItem(1, '500')] }),
    cartLine(12, {}, { price: '6000', offer_price: '2000' }),
  );

const lineCard = (name: string) => screen.getByRole('article', { name });
/** The text of the amount to pay in the closed panel, blanks as they are. */
const payable = (container: HTMLElement) =>
  container.querySelector('.cart-panel__value')?.textContent ?? null;
const dialogs = () => screen.queryAllByRole('dialog');

describe('CartScreen', () => {
  it('shows every line, the number of lines and the amount to pay, and stores the totals', async () => {
    const { container, preferences } = await openCart({ cart: reply.json(twoLines()) });
    expect(await screen.findByRole('heading', { name: '2 المنتجات' })).toBeVisible();
    expect(within(lineCard('منتج 11')).getByText(`${YEMENI} 1100.0`)).toBeVisible();
    expect(within(lineCard('منتج 11')).getByLabelText('الكمية')).toHaveTextContent('2');
    // (1000 + 500) × 2 + 2000 = 5000, with the markup of 10 %.
    expect(payable(container)).toBe(`${YEMENI}  5500.0`);
    expect(JSON.parse(preferences.getString('cartCalculationKey')!)).toEqual({
      subTotal: 5000,
      subTotal2: 13000,
      coupon: '',
      total: 5500,
      total2: 14300.000000000002,
    });
    expect(dialogs()).toEqual([]);
  });

  it.each<[string, LineBody[], string]>([
    ['one line', [cartLine(11)], '1 المنتج'],
    ['no lines', [], '0 المنتج'],
  ])('with %s shows the singular word', async (_case, lines, header) => {
    await openCart({ cart: reply.json(cartBody(...lines)) });
    expect(await screen.findByRole('heading', { name: header })).toBeVisible();
  });

  it('shows an empty cart with zero amounts, stores zeros, and still opens checkout', async () => {
    const { container, preferences, pushed } = await openCart({
      preferences: {
        cruncyName: YEMENI,
        cartCalculationKey: '{"subTotal":9.0,"subTotal2":9.0,"total":9.0,"total2":9.0}',
      },
    });
    expect(await screen.findByText('ابداء باتسوق!')).toBeVisible();
    expect(payable(container)).toBe(`${YEMENI}  0.0`);
    expect(JSON.parse(preferences.getString('cartCalculationKey')!)).toMatchObject({ total: 0, total2: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'الدفع' }));
    expect(pushed()).toEqual([{ name: '/checkoutScreen', kind: 'page' }]);
  });

  it('takes a stored coupon off the amount to pay, and the coupon read shows no message', async () => {
    const { container } = await openCart({
      cart: reply.json(cartBody(cartLine(11))),
      preferences: { cruncyName: SAUDI, couponResponseKey: storedCoupon(100) },
    });
    await screen.findByRole('heading', { name: '1 المنتج' });
    // 1000 × 1.1 − 100 = 1000, at a rate of 140.
    expect(payable(container)).toBe(`${SAUDI}  7.14`);
    fireEvent.click(screen.getByRole('button', { name: 'تفاصيل الفاتورة' }));
    // The bill shows the markup but not the coupon.
    expect(container.querySelector('.cart-panel--opened .cart-panel__value')?.textContent).toBe(
      `${SAUDI} 7.86`,
    );
  });

  it('shows the labels without an amount when no display currency is stored', async () => {
    const { container } = await openCart({ cart: reply.json(twoLines()), preferences: {} });
    await screen.findByRole('heading', { name: '2 المنتجات' });
    expect(screen.getByText('مبلغ الفاتورة:')).toBeVisible();
    expect(payable(container)).toBeNull();
    expect(container.querySelector('.cart-line__price')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['asks a guest to sign in', reply.json({ message: 'Unauthenticated.' }, 401), 'الرجاء تسجيل الدخول'],
    ['shows the message of a failed load', reply.json({}, 500), 'Internal server error'],
    ['shows the message of a lost connection', reply.socketError(), 'لا يوجد اتصال بالانترنت'],
  ])('%s', async (_case, cart, text) => {
    await openCart({ cart });
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('shows the sign-in view without asking the server when nobody is signed in', async () => {
    const kit = await renderCartPage(() => <CartScreen />);
    await settle();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    expect(kit.http.requestsTo('cart')).toEqual([]);
  });

  it('keeps showing the cart it holds when a reload cannot reach the server', async () => {
    const kit = await openCart({ cart: reply.json(twoLines()) });
    await screen.findByRole('heading', { name: '2 المنتجات' });
    kit.http.on('GET', 'cart', reply.clientError());
    kit.http.on('GET', 'cart-item-increment/12', reply.json({ message: 'تم' }));
    fireEvent.click(within(lineCard('منتج 12')).getByRole('button', { name: 'زيادة الكمية' }));
    await settle(10);
    expect(screen.getByRole('heading', { name: '2 المنتجات' })).toBeVisible();
  });
});

describe('CartScreen lines', () => {
  it.each<
    [
      string,
      Partial<LineBody>,
      Record<string, unknown>,
      { box: 'on' | 'off' | 'none'; note: boolean; buttons: boolean },
    ]
  >([
    ['in stock', { items_qty: '10' }, {}, { box: 'on', note: false, buttons: true }],
    ['two items left', { items_qty: '2' }, {}, { box: 'on', note: true, buttons: true }],
    ['three items left', { items_qty: '3' }, {}, { box: 'on', note: false, buttons: true }],
    [
      'its items sold out, the product not',
      { items_qty: '0' },
      {},
      { box: 'off', note: true, buttons: true },
    ],
    ['the product sold out', { items_qty: '0' }, { qty: '0' }, { box: 'none', note: false, buttons: false }],
  ])('a line %s', async (_case, change, product, expected) => {
    await openCart({ cart: reply.json(cartBody(cartLine(11, change, product))) });
    const card = await screen.findByRole('article', { name: 'منتج 11' });
    const box = within(card).queryByRole('checkbox');
    expect(box === null ? 'none' : box.hasAttribute('disabled') ? 'off' : 'on').toBe(expected.box);
    expect(within(card).queryByText('إوشك علئ الانتهاء') !== null).toBe(expected.note);
    expect(within(card).queryByRole('button', { name: 'زيادة الكمية' }) !== null).toBe(expected.buttons);
    expect(within(card).queryByText('المنتج منتهي من المخزون') !== null).toBe(!expected.buttons);
  });

  it('lets the quantity go down from 2 but not from 1', async () => {
    await openCart({ cart: reply.json(cartBody(cartLine(11, { qty: '1' }), cartLine(12, { qty: '2' }))) });
    const minus = (name: string) => within(lineCard(name)).getByRole('button', { name: 'إنقاص الكمية' });
    await screen.findByRole('heading', { name: '2 المنتجات' });
    expect(minus('منتج 11')).toBeDisabled();
    expect(minus('منتج 12')).toBeEnabled();
  });

  it('raises a quantity, then shows the count and totals of the reloaded cart and the message', async () => {
    const { http, container } = await openCart({ cart: reply.json(cartBody(cartLine(11))) });
    await screen.findByRole('heading', { name: '1 المنتج' });
    http.on('GET', 'cart-item-increment/11', reply.json({ message: 'تم تحديث الكمية' }));
    http.on('GET', 'cart', reply.json(cartBody(cartLine(11, { qty: '2' }))));
    fireEvent.click(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await waitFor(() => expect(screen.getByLabelText('الكمية')).toHaveTextContent('2'));
    expect(payable(container)).toBe(`${YEMENI}  2200.0`);
    expect(http.requestsTo('cart-item-increment/11')).toHaveLength(1);
    expect(dialogs()).toEqual([]);
  });

  it('shows a refused change in red and keeps the count the server has', async () => {
    const { http, snackBar } = await openCart({ cart: reply.json(cartBody(cartLine(11))) });
    await screen.findByRole('heading', { name: '1 المنتج' });
    http.on('GET', 'cart-item-increment/11', reply.json({ message: 'الكمية غير متوفرة' }, 400));
    fireEvent.click(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await waitFor(() => expect(snackBar()).toBe('الكمية غير متوفرة'));
    expect(screen.getByLabelText('الكمية')).toHaveTextContent('1');
    expect(http.requestsTo('cart', 'GET')).toHaveLength(1);
    expect(dialogs()).toEqual([]);
  });

  it('asks before removing a line: cancel sends nothing, delete removes it and works the totals out again', async () => {
    const { http, container, snackBar } = await openCart({ cart: reply.json(twoLines()) });
    await screen.findByRole('heading', { name: '2 المنتجات' });
    fireEvent.click(within(lineCard('منتج 11')).getByRole('button', { name: 'حذف' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('هل أنت متأكد من رغبتك في إزالة هذا العنصر؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    expect(dialogs()).toEqual([]);
    expect(http.requestsTo('cart-item-remove/11')).toEqual([]);

    http.on('GET', 'cart-item-remove/11', reply.json({ message: 'تم حذف المنتج من السلة' }));
    fireEvent.click(within(lineCard('منتج 11')).getByRole('button', { name: 'حذف' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(screen.queryByRole('article', { name: 'منتج 11' })).toBeNull();
    expect(screen.getByRole('heading', { name: '1 المنتج' })).toBeVisible();
    expect(payable(container)).toBe(`${YEMENI}  2200.0`);
    expect(snackBar()).toBe('تم حذف المنتج من السلة');
    expect(http.requestsTo('cart-item-remove/11')).toHaveLength(1);
  });

  it('opens the product from its picture after clearing the size and colour chosen before', async () => {
    const { registry, pushed } = await openCart({ cart: reply.json(cartBody(cartLine(11))) });
    const sizeColor = registry.get(SizeColorModel);
    sizeColor.setSize('XL');
    sizeColor.setColor('أحمر');
    fireEvent.click(await screen.findByRole('button', { name: 'منتج 11' }));
    expect([sizeColor.sizeName, sizeColor.colorName]).toEqual(['', '']);
    expect(pushed()).toEqual([{ name: '/productDetailsScreen', kind: 'page' }]);
  });
});

describe('CartScreen drawing', () => {
  const fiveLines = (qty: Record<number, string> = {}) =>
    cartBody(...[11, 12, 13, 14, 15].map((id) => cartLine(id, { qty: qty[id] ?? '1' })));
  const count = (name: string) => within(lineCard(name)).getByLabelText('الكمية');

  it('draws only the pressed line again: the wait dialog while the change is on its way, the spinner while the reload is, then the reloaded count', async () => {
    const { http } = await openCart({ cart: reply.json(fiveLines()) });
    await screen.findByRole('heading', { name: '5 المنتجات' });
    vi.mocked(linePriceText).mockClear();
    const reload = held(reply.json(fiveLines({ 13: '2' })));
    http.on('GET', 'cart', reload.reply);
    const change = held(reply.json({ message: 'تم تحديث الكمية' }));
    http.on('GET', 'cart-item-increment/13', change.reply);
    fireEvent.click(within(lineCard('منتج 13')).getByRole('button', { name: 'زيادة الكمية' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('انظر لحظة'));
    await act(async () => change.release());
    await waitFor(() => expect(http.requestsTo('cart', 'GET')).toHaveLength(2));
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    const heldLine = screen.getByRole('article', { name: 'منتج 13', hidden: true });
    expect(within(heldLine).getByLabelText('الكمية')).toHaveTextContent('1');
    await act(async () => reload.release());
    await settle();
    expect(count('منتج 13')).toHaveTextContent('2');
    expect(count('منتج 13')).toHaveAttribute('aria-busy', 'false');
    expect(http.requestsTo('cart', 'GET')).toHaveLength(2);
    expect(drawnLines()).toEqual(new Set([13]));
  });

  it('draws the lines in and near the view of a long cart, and the last ones once scrolled to its end', async () => {
    // A phone's cart: 600 pixels of lines below the header's 44, each line 150 with its room.
    const layout = fakeListLayout({ height: 600, above: 44, rowHeight: () => 150 });
    const ids = Array.from({ length: 300 }, (_, i) => 100 + i);
    const { http } = await renderCartPage(() => <CartScreen />, {
      token: 'tok-1',
      preferences: { cruncyName: YEMENI },
      answers: (h) => h.on('GET', 'cart', reply.json(cartBody(...ids.map((id) => cartLine(id))))),
    });
    await screen.findByRole('heading', { name: '300 المنتجات' });
    const drawn = () => screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));
    // The screen's lines and 600 pixels more below them.
    expect(drawn()).toEqual(ids.slice(0, 8).map((id) => `منتج ${id}`));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '300');
    act(() => layout.scrollTo(300 * 150));
    expect(drawn().at(-1)).toBe('منتج 399');
    expect(drawn().length).toBeLessThan(15);
    expect(layout.leftBelow()).toBe(0);
    expect(http.requestsTo('cart', 'GET')).toHaveLength(1);
  });

  it('draws only the line a reload brings back changed; meanwhile its spinner stands in for the list, kept built', async () => {
    const { http, registry } = await openCart({ cart: reply.json(fiveLines()) });
    await screen.findByRole('heading', { name: '5 المنتجات' });
    vi.mocked(linePriceText).mockClear();
    const reload = held(reply.json(fiveLines({ 15: '3' })));
    http.on('GET', 'cart', reload.reply);
    const load = act(() => registry.get(CartCubit).getCartProducts());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(5);
    reload.release();
    await load;
    expect(count('منتج 15')).toHaveTextContent('3');
    expect(drawnLines()).toEqual(new Set([15]));
  });
});

describe('CartScreen selection', () => {
  it('sends a ticked line with its id and the stored currency, then shows the reloaded selection', async () => {
    const { http } = await openCart({ cart: reply.json(cartBody(cartLine(11, { isSelected: 0 }))) });
    const box = await screen.findByRole('checkbox', { name: 'تحديد منتج 11' });
    const answer = held(reply.json({ message: 'ok' }));
    http.on('POST', 'update-selection', answer.reply);
    http.on('GET', 'cart', reply.json(cartBody(cartLine(11))));
    fireEvent.click(box);
    expect(screen.getByRole('dialog')).toHaveTextContent('يرجى الانتظار...');
    answer.release();
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(screen.getByRole('checkbox', { name: 'تحديد منتج 11' })).toBeChecked();
    const sent = http.requestsTo('update-selection')[0];
    expect([sent.url.search, sent.headers, sent.json]).toEqual([
      '?token=tok-1',
      { 'Content-Type': 'application/json' },
      { cart_id: 11, select: 1, cruncyName: YEMENI },
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'a refused selection',
      reply.json({ message: 'المنتج منتهي من المخزون' }, 400),
      'المنتج منتهي من المخزون',
    ],
    ['no connection', reply.socketError(), 'لا يوجد اتصال بالانترنت'],
    [
      'a page in place of the answer',
      reply.text('<html>Sign in to the network</html>', 200, 'text/html'),
      'استثناء تنسيق البيانات',
    ],
  ])(
    'closes the wait dialog on %s, says why and keeps the line as it was',
    async (_case, answer, message) => {
      const { http, snackBar } = await openCart({ cart: reply.json(cartBody(cartLine(11))) });
      http.on('POST', 'update-selection', answer);
      fireEvent.click(await screen.findByRole('checkbox', { name: 'تحديد منتج 11' }));
      await waitFor(() => expect(snackBar()).toBe(message));
      expect(dialogs()).toEqual([]);
      expect(screen.getByRole('checkbox', { name: 'تحديد منتج 11' })).toBeChecked();
      expect(http.requestsTo('cart', 'GET')).toHaveLength(1);
    },
  );

  it('selects every line: stores the box, sends {"select": 1} and shows the reloaded lines', async () => {
    const unselected = cartBody(cartLine(11, { isSelected: 0 }), cartLine(12, { isSelected: 0 }));
    const { http, preferences, container } = await openCart({ cart: reply.json(unselected) });
    await screen.findByRole('heading', { name: '2 المنتجات' });
    expect(payable(container)).toBe(`${YEMENI}  0.0`);
    http.on('POST', 'select-all', reply.json({ message: 'ok' }));
    http.on('GET', 'cart', reply.json(cartBody(cartLine(11), cartLine(12))));
    fireEvent.click(screen.getByRole('checkbox', { name: 'تحديد الكل' }));
    await waitFor(() => expect(payable(container)).toBe(`${YEMENI}  2200.0`));
    expect(preferences.getBool('select')).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'تحديد الكل' })).toBeChecked();
    expect(
      screen
        .getAllByRole('checkbox', { name: /^تحديد منتج/ })
        .every((box) => (box as HTMLInputElement).checked),
    ).toBe(true);
    expect(http.requestsTo('select-all')[0].json).toEqual({ select: 1 });
    expect(dialogs()).toEqual([]);
  });

  it('puts the select-all box back and says why when the server cannot be reached', async () => {
    const { http, preferences, snackBar } = await openCart({ cart: reply.json(twoLines()) });
    await screen.findByRole('heading', { name: '2 المنتجات' });
    http.on('POST', 'select-all', reply.socketError());
    fireEvent.click(screen.getByRole('checkbox', { name: 'تحديد الكل' }));
    await waitFor(() => expect(snackBar()).toBe('لا يوجد اتصال بالانترنت'));
    expect(dialogs()).toEqual([]);
    expect(preferences.getBool('select')).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'تحديد الكل' })).not.toBeChecked();
  });
});

describe('CartScreen as its own page', () => {
  it('has the back button that the tab has not', async () => {
    await renderCartPage(() => <CartScreen />, {
      token: 'tok-1',
      pageName: '/cartScreen',
      answers: (http) => http.on('GET', 'cart', reply.json(cartBody())),
    });
    await screen.findByText('ابداء باتسوق!');
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
  });
});
