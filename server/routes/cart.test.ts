// @vitest-environment node
import { type ApiRequest, routeTestApp } from '../testing/route_app';
import { cartMessages } from './cart';

/**
 * The parts of an answered cart line that these tests read. Quantities and the ids of related
 * records are text here, although the stored line holds numbers; id and isSelected stay numbers.
 * variant_item is null when the product no longer offers the chosen item.
 */
interface Line {
  id: number;
  product_id: string;
  qty: string;
  isSelected: number;
  items_qty: string;
  size_name: string;
  color_name: string;
  product: { id: number; qty: string };
  variants: {
    variant_id: string;
    variant_item_id: string;
    variant_item: { name: string; price: string } | null;
  }[];
}

/**
 * Serialising the body keeps 1 and '1' apart, which the refusal cases for selections depend on.
 */
const json = (select: unknown) => ({
  headers: { 'content-type': 'application/json' },
  payload: JSON.stringify(select),
});

/** Every cart endpoint, as a request without its token. */
const endpoints: readonly ApiRequest[] = [
  { method: 'GET', url: 'cart' },
  { method: 'GET', url: 'add-to-cart?product_id=8&quantity=1' },
  { method: 'GET', url: 'cart-item-increment/1' },
  { method: 'GET', url: 'cart-item-decrement/2' },
  { method: 'GET', url: 'cart-item-remove/1' },
  { method: 'POST', url: 'select-all', ...json({ select: 0 }) },
  { method: 'POST', url: 'update-selection', ...json({ cart_id: 1, select: 0, cruncyName: '' }) },
];

describe('cart routes', () => {
  const { db, call, get, token, tokenFor } = routeTestApp();
  const post = (url: string, body: unknown) => call({ method: 'POST', url, ...json(body) });
  // The default is evaluated at each call, so token() is asked for while a test runs and not while
  // the block is being declared.
  const cart = async (as: string = token()): Promise<Line[]> =>
    ((await get('cart', as)).json() as { cartProducts: Line[] }).cartProducts;
  // Reads the line back through the cart route, so its quantity is text, such as '3'.
  const line = async (id: number) => (await cart()).find((l) => l.id === id);

  describe.each(endpoints)('$method $url', (endpoint) => {
    it.each([
      ['no token', null],
      ['an unknown token', 'not-a-token'],
    ])('answers 401 for %s and changes nothing', async (_what, as) => {
      // A deep copy is needed because the routes change lines in place; a plain reference would
      // later be compared with itself. db().carts is also read again afterwards, since a removal
      // puts a new array there.
      const before = structuredClone(db().carts);
      const response = await call(endpoint, as);
      expect(response.statusCode).toBe(401);
      expect(db().carts).toEqual(before);
    });
  });

  it("answers the shopper's own cart with each line's product, chosen items and their stock", async () => {
    const lines = await cart();
    expect(lines.map((l) => [l.id, l.product_id, l.qty, l.isSelected, l.items_qty])).toEqual([
      [1, '2', '1', 1, '7'],
      [2, '11', '2', 1, '22'],
    ]);
    expect(lines[0].product).toMatchObject({ id: 2, slug: 'plain-mandarin-thobe' });
    expect(lines[1].variants).toEqual([
      expect.objectContaining({
        variant_id: '7',
        variant_item_id: '16',
        variant_item: { id: 16, product_variant_name: 'الحزام', name: 'جلد', price: '2500' },
      }),
    ]);
    const other = await cart(tokenFor(2));
    // The first line shows the 2 pieces of its chosen size although the product as a whole has 18.
    // The second product has no stock at all, yet its line stays in the cart.
    expect(other.map((l) => [l.product_id, l.items_qty, l.product.qty])).toEqual([
      ['3', '2', '18'],
      ['14', '0', '0'],
    ]);
    expect(await cart(tokenFor(3))).toEqual([]);
  });

  describe('add-to-cart', () => {
    it('adds a new line with its size, colour and variant items, selected', async () => {
      // %5B and %5D are the square brackets, so this names variants[0] with items[0] and
      // variants[2] with items[2]; the skipped index 1 is allowed. The empty size and colour mean
      // that none was chosen, and the route does not read image or slug.
      const response = await get(
        'add-to-cart?quantity=2&product_id=9&image=x&size_name=&color_name=&slug=smartphone-6-5' +
          '&variants%5B0%5D=4&items%5B0%5D=9&variants%5B2%5D=5&items%5B2%5D=12',
      );
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ message: cartMessages.added });
      // New lines are pushed to the end of the stored array, so the added one is the last.
      const added = (await cart()).at(-1)!;
      expect(added).toMatchObject({ product_id: '9', qty: '2', isSelected: 1, items_qty: '10' });
      expect(added.variants.map((v) => v.variant_item?.name)).toEqual(['256 جيجابايت', 'ذهبي']);
    });

    it('adds to the quantity of a line with the same choices instead of a second line', async () => {
      await get('add-to-cart?quantity=1&product_id=2&size_name=54&color_name=%D8%A3%D8%A8%D9%8A%D8%B6');
      const lines = await cart();
      expect(lines).toHaveLength(2);
      expect(lines[0].qty).toBe('2');
      // Another size and colour of the same product must open a line of its own. The plus sign in
      // the colour stands for a space.
      await get(
        'add-to-cart?quantity=1&product_id=2&size_name=56&color_name=%D8%B1%D9%85%D8%A7%D8%AF%D9%8A+%D9%81%D8%A7%D8%AA%D8%AD',
      );
      expect((await cart()).map((l) => [l.product_id, l.size_name, l.color_name, l.qty])).toEqual([
        ['2', '54', 'أبيض', '2'],
        ['11', '', '', '2'],
        ['2', '56', 'رمادي فاتح', '1'],
      ]);
    });

    it.each([
      ['an unknown product', 'product_id=999&quantity=1', 404, cartMessages.productUnknown],
      ['no quantity', 'product_id=8', 400, cartMessages.badQuantity],
      ['a quantity of 0', 'product_id=8&quantity=0', 400, cartMessages.badQuantity],
      ['a sold-out product', 'product_id=14&quantity=1', 400, cartMessages.outOfStock],
      [
        'more than the stock of the size',
        'product_id=2&quantity=7&size_name=54&color_name=%D8%A3%D8%A8%D9%8A%D8%B6',
        400,
        cartMessages.notEnoughStock,
      ],
      [
        'a size the product does not have',
        'product_id=2&quantity=1&size_name=99&color_name=x',
        400,
        cartMessages.badChoice,
      ],
      [
        'an item of another variant',
        'product_id=9&quantity=1&variants%5B0%5D=4&items%5B0%5D=12',
        400,
        cartMessages.badChoice,
      ],
      [
        'a variant without its item',
        'product_id=9&quantity=1&variants%5B0%5D=4',
        400,
        cartMessages.badChoice,
      ],
    ])('refuses %s and changes nothing', async (_what, query, status, message) => {
      const before = structuredClone(db().carts);
      const response = await get(`add-to-cart?${query}`);
      expect([response.statusCode, response.json()]).toEqual([status, { message }]);
      expect(db().carts).toEqual(before);
    });
  });

  describe('quantity and removal', () => {
    it('raises and lowers a line by one within its stock and never below 1', async () => {
      expect((await get('cart-item-increment/2')).json()).toEqual({ message: cartMessages.quantityChanged });
      expect((await line(2))?.qty).toBe('3');
      expect((await get('cart-item-decrement/2')).statusCode).toBe(200);
      expect((await get('cart-item-decrement/2')).statusCode).toBe(200);
      const lowest = await get('cart-item-decrement/2');
      expect([lowest.statusCode, lowest.json()]).toEqual([400, { message: cartMessages.lowestQuantity }]);
      expect((await line(2))?.qty).toBe('1');
    });

    it('stops raising at the stock of the chosen size', async () => {
      for (let qty = 2; qty <= 7; qty++) expect((await get('cart-item-increment/1')).statusCode).toBe(200);
      const over = await get('cart-item-increment/1');
      expect([over.statusCode, over.json()]).toEqual([400, { message: cartMessages.notEnoughStock }]);
      expect((await line(1))?.qty).toBe('7');
    });

    it('removes a line of its own cart only', async () => {
      expect((await get('cart-item-remove/1')).json()).toEqual({ message: cartMessages.removed });
      expect((await cart()).map((l) => l.id)).toEqual([2]);
      for (const url of [
        'cart-item-remove/3',
        'cart-item-increment/3',
        'cart-item-decrement/3',
        'cart-item-remove/x',
      ]) {
        const response = await get(url);
        // The url is part of the comparison so that a failure shows which request of the loop
        // caused it.
        expect([url, response.statusCode, response.json()]).toEqual([
          url,
          404,
          { message: cartMessages.lineUnknown },
        ]);
      }
      expect(db().carts.filter((l) => l.user_id === 2)).toHaveLength(2);
    });
  });

  describe('selection', () => {
    it('clears and selects every line, leaving sold-out lines unselected', async () => {
      const other = tokenFor(2);
      const postAs = (body: unknown) => call({ method: 'POST', url: 'select-all', ...json(body) }, other);
      // Clearing first makes sure that the 1 seen at the end was set by the second call and not
      // left over from the seed.
      expect((await postAs({ select: 0 })).statusCode).toBe(200);
      expect((await cart(other)).map((l) => l.isSelected)).toEqual([0, 0]);
      expect((await postAs({ select: 1 })).json()).toEqual({ message: cartMessages.selectionChanged });
      expect((await cart(other)).map((l) => l.isSelected)).toEqual([1, 0]);
    });

    it('selects and clears one line', async () => {
      // The route ignores cruncyName, which is why its value can differ between the calls.
      expect(
        (await post('update-selection', { cart_id: 2, select: 0, cruncyName: 'ريال يمني' })).statusCode,
      ).toBe(200);
      expect((await cart()).map((l) => l.isSelected)).toEqual([1, 0]);
      await post('update-selection', { cart_id: 2, select: 1, cruncyName: '' });
      expect((await cart()).map((l) => l.isSelected)).toEqual([1, 1]);
    });

    it.each([
      ['select-all', { select: 2 }, 400, cartMessages.badSelection],
      ['select-all', { select: '1' }, 400, cartMessages.badSelection],
      ['update-selection', { cart_id: 1 }, 400, cartMessages.badSelection],
      ['update-selection', { cart_id: 3, select: 0 }, 404, cartMessages.lineUnknown],
      ['update-selection', { cart_id: '1', select: 0 }, 404, cartMessages.lineUnknown],
    ])('%s refuses %j', async (url, body, status, message) => {
      const before = structuredClone(db().carts);
      const response = await post(url, body);
      expect([response.statusCode, response.json()]).toEqual([status, { message }]);
      expect(db().carts).toEqual(before);
    });

    it('refuses to select a sold-out line', async () => {
      const other = tokenFor(2);
      const response = await call(
        { method: 'POST', url: 'update-selection', ...json({ cart_id: 4, select: 1, cruncyName: '' }) },
        other,
      );
      expect([response.statusCode, response.json()]).toEqual([400, { message: cartMessages.outOfStock }]);
    });
  });
});
