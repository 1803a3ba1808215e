/*
 * Pins how an add-to-cart model becomes a form-encoded query, and which fields count for equality
 * and for its text form. Cases start from one set of plain fields and vary the variants or single
 * values. Queries are compared as whole strings, so key order matters as much as content.
 */
import { ActiveVariantItemModel } from '../../catalogue/model/active_variant_item_model';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import { AddToCartModel } from './add_to_cart_model';

const item = (id: number) => new ActiveVariantItemModel(1, id, `item ${id}`, '', 0);
/**
 * Items keep the order given, which matters because only the first one's id is sent.
 */
const variant = (id: number, ...itemIds: number[]) => new ActiveVariantModel(id, `v${id}`, itemIds.map(item));

const base = {
  quantity: 2,
  productId: 9,
  image: 'uploads/p9.webp',
  sizeName: '',
  colorName: '',
  slug: 'smartphone',
  token: '',
};

describe('AddToCartModel', () => {
  // Numbering follows a variant's position in the list. In the third case variant 8 has no items
  // and is skipped at position 1, so variant 9 still goes out as number 2, with item 44 and not
  // 45.
  it.each<[string, Partial<typeof base>, ActiveVariantModel[], string]>([
    [
      'no variants: only the seven fixed keys, blanks kept as empty values',
      {},
      [],
      'quantity=2&product_id=9&image=uploads%2Fp9.webp&size_name=&color_name=&slug=smartphone&token=',
    ],
    [
      'two variants, bracketed keys encoded',
      {},
      [variant(7, 31), variant(9, 44)],
      'quantity=2&product_id=9&image=uploads%2Fp9.webp&size_name=&color_name=&slug=smartphone&token=' +
        '&variants%5B0%5D=7&items%5B0%5D=31&variants%5B1%5D=9&items%5B1%5D=44',
    ],
    [
      'a variant without items leaves a gap in the numbers',
      {},
      [variant(7, 31), variant(8), variant(9, 44, 45)],
      'quantity=2&product_id=9&image=uploads%2Fp9.webp&size_name=&color_name=&slug=smartphone&token=' +
        '&variants%5B0%5D=7&items%5B0%5D=31&variants%5B2%5D=9&items%5B2%5D=44',
    ],
    [
      "blanks become +, -_.!~*'() stay, the rest is UTF-8 percent-encoded",
      { sizeName: "XL (tall) - it's!", colorName: 'أزرق داكن', slug: 'a*b~c_d.e', token: 't&k=1+2/3' },
      [],
      'quantity=2&product_id=9&image=uploads%2Fp9.webp&size_name=XL+(tall)+-+it' +
        "'s!&color_name=%D8%A3%D8%B2%D8%B1%D9%82+%D8%AF%D8%A7%D9%83%D9%86&slug=a*b~c_d.e&token=t%26k%3D1%2B2%2F3",
    ],
  ])('%s', (_case, change, variants, query) => {
    expect(new AddToCartModel({ ...base, ...change, variants }).toQuery()).toBe(query);
  });

  it('reads back through the form decoding of a server', () => {
    const model = new AddToCartModel({ ...base, sizeName: 'a b+c', variants: [variant(7, 31)] });
    // The blank in "a b+c" travels as + and the plus as %2B, so decoding can tell them apart and
    // restores the text.
    expect(Object.fromEntries(new URLSearchParams(model.toQuery()))).toEqual(model.toMap());
  });

  it('is equal to a model that differs only in its variants, and keeps equal variants once', () => {
    const one = new AddToCartModel({ ...base, variants: [variant(7, 31)] });
    // The two entries are separate objects with equal content, so they are dropped by `equals` and
    // not by identity.
    const other = new AddToCartModel({ ...base, variants: [variant(9, 44), variant(9, 44)] });
    expect(one.equals(other)).toBe(true);
    expect(other.variants).toHaveLength(1);
    // The counter-check: a compared field such as the quantity does break equality.
    expect(one.equals(new AddToCartModel({ ...base, quantity: 3 }))).toBe(false);
  });

  it('takes a token without losing the variants, and never shows the token in its text form', () => {
    const model = new AddToCartModel({ ...base, variants: [variant(7, 31)] }).copyWith({
      token: 'secret-tok',
    });
    expect(model.token).toBe('secret-tok');
    expect(model.toMap()['variants[0]']).toBe('7');
    // The token is still in `toMap` and `toQuery`; only the text form leaves it out.
    expect(String(model)).not.toContain('secret-tok');
  });
});
