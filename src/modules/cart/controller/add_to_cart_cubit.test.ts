/*
 * Exercises `AddToCartCubit` against a fake HTTP client, checking both the states it emits and the
 * requests that go out. Tests call `setUp` for a fresh cubit whose states are recorded, register
 * an answer for `add-to-cart` where one is needed, and then add the shared `line`. Log capture
 * starts before each test and is restored after it.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { ActiveVariantItemModel } from '../../catalogue/model/active_variant_item_model';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import { held, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { AddToCartModel } from '../model/add_to_cart_model';
import { cartKit } from '../testing/cart_test_kit';
import { AddToCartStateAdded, AddToCartStateError, AddToCartStateLoading } from './add_to_cart_state';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const line = new AddToCartModel({
  quantity: 1,
  productId: 7,
  image: 'uploads/bag.webp',
  slug: 'leather-handbag',
  variants: [new ActiveVariantModel(3, 'اللون', [new ActiveVariantItemModel(3, 6, 'بيج', '', 0)])],
});

/**
 * Null stands for nobody signed in. Leaving the argument out signs in with `tok-9`, since a
 * default replaces undefined but not null.
 */
function setUp(token: string | null = 'tok-9') {
  const kit = cartKit(token);
  const cubit = kit.createAddToCartCubit();
  return { ...kit, cubit, states: recordStates(cubit) };
}

describe('AddToCartCubit', () => {
  it('sends the line with the signed-in token in its query and reports the server message', async () => {
    const { cubit, states, http } = setUp();
    http.on('GET', 'add-to-cart', reply.json({ message: 'تمت الإضافة' }));
    await cubit.addToCart(line);
    expect(states).toEqual([new AddToCartStateLoading(), new AddToCartStateAdded('تمت الإضافة')]);
    const query = Object.fromEntries(http.lastRequest!.url.searchParams);
    expect(query).toMatchObject({ product_id: '7', token: 'tok-9', 'variants[0]': '3', 'items[0]': '6' });
  });

  it('reports a failed addition with its message and code', async () => {
    const { cubit, states, http } = setUp();
    http.on('GET', 'add-to-cart', reply.json({ message: 'المنتج منتهي من المخزون' }, 400));
    await cubit.addToCart(line);
    expect(states.at(-1)).toEqual(new AddToCartStateError('المنتج منتهي من المخزون', 400));
  });

  it('only asks to sign in when nobody is signed in', async () => {
    const { cubit, states, http } = setUp(null);
    await cubit.addToCart(line);
    // The list is compared whole, so it also proves that no loading state comes first: the token
    // is checked before `send` runs.
    expect(states).toEqual([new AddToCartStateError('Please login first', 401)]);
    expect(http.requests).toEqual([]);
  });

  it('sends nothing for a second addition while the first is on its way', async () => {
    const { cubit, http } = setUp();
    const answer = held(reply.json({ message: 'تمت الإضافة' }));
    http.on('GET', 'add-to-cart', answer.reply);
    const first = cubit.addToCart(line);
    const second = cubit.addToCart(line);
    await settle();
    // Released only after both calls, so the second finds `running` still set and shares its
    // promise. Had the first finished earlier, the second would send its own request.
    answer.release();
    await Promise.all([first, second]);
    expect(http.requestsTo('add-to-cart')).toHaveLength(1);
  });
});
