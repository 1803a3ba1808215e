/*
 * Runs the cubit over its real repository and remote data source with a fake HTTP client beneath
 * them, so a case covers the whole path from the requested address to the emitted state. `kit`
 * builds a new chain and records the states, `answers` sets a reply per slug, and `label` turns a
 * state into a short text so that a sequence can be compared as a list. The cases look at the
 * address asked for, the state a load ends in, the product kept between loads, and two loads that
 * overlap.
 */
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { FakeHttpClient, reply, type Reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { held } from '../../../testing/held_reply';
import { detailsBody } from '../testing/product_details_bodies';
import { ProductDetailsCubit } from './product_details_cubit';
import {
  ProductDetailsStateError,
  ProductDetailsStateLoaded,
  type ProductDetailsState,
} from './product_details_state';
import { ProductDetailsRepositoryImp } from './repository/product_details_repository';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

function kit() {
  const http = new FakeHttpClient();
  const cubit = new ProductDetailsCubit(new ProductDetailsRepositoryImp(new RemoteDataSourceImpl(http)));
  const states: ProductDetailsState[] = [];
  // Subscribing does not replay the current state, so the loading state the cubit is built with is
  // missing from the list.
  cubit.subscribe((state) => states.push(state));
  const shown = () => states.map(label);
  return { http, cubit, states, shown };
}

function label(state: ProductDetailsState): string {
  if (state instanceof ProductDetailsStateLoaded) return `loaded ${state.productDetailsModel.product.slug}`;
  if (state instanceof ProductDetailsStateError) return `error ${state.statusCode} ${state.message}`;
  return 'loading';
}

const answers = (http: FakeHttpClient, replies: Record<string, Reply>) => {
  for (const [slug, answer] of Object.entries(replies)) http.on('GET', `productM/${slug}`, answer);
};

describe('ProductDetailsCubit', () => {
  it('asks for the slug as one path segment, without a token', async () => {
    const { http, cubit } = kit();
    // The route is keyed by the encoded slug. With bare slashes, URL parsing would fold
    // `productM/a/../b` into `productM/b` and ask for another product.
    answers(http, { 'a%2F..%2Fb': reply.json(detailsBody(1)) });
    await cubit.getProductDetails('a/../b');
    const request = http.lastRequest!;
    expect(request.url.pathname).toBe('/corvessa/api/productM/a%2F..%2Fb');
    expect(request.url.search).toBe('');
    expect(request.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it.each([
    ['a product', reply.json(detailsBody(1)), ['loading', 'loaded product-1']],
    ['no connection', reply.socketError(), ['loading', 'error 10061 لا يوجد اتصال بالانترنت']],
    ['a missing product', reply.json({ message: 'x' }, 404), ['loading', 'error 404 Request not found']],
    [
      'an answer that is no product',
      reply.json({ product: null }),
      ['loading', 'error 422 استثناء تنسيق البيانات'],
    ],
    [
      'a form error',
      reply.json({ errors: { slug: ['bad'] } }, 422),
      ['loading', 'error 422 استثناء تنسيق البيانات'],
    ],
    [
      'a page that is no JSON',
      reply.text('<html>', 200, 'text/html'),
      ['loading', 'error 422 استثناء تنسيق البيانات'],
    ],
  ])('ends a load of %s in a state the page can show', async (_label, answer, expected) => {
    const { http, cubit, shown } = kit();
    // A fresh cubit starts in the loading state, so a second load shows the whole sequence.
    answers(http, { 'product-1': reply.json(detailsBody(1)), 'product-2': answer });
    await cubit.getProductDetails('product-1');
    await cubit.getProductDetails('product-2');
    // The list holds `loaded product-1`, `loading` and the outcome under test; the slice drops the
    // first, which belongs to the preparing load.
    expect(shown().slice(1)).toEqual(expected);
  });

  it('keeps the last product through a failed load and replaces it with the next one loaded', async () => {
    const { http, cubit } = kit();
    answers(http, {
      'product-1': reply.json(detailsBody(1)),
      'product-2': reply.json({}, 500),
      'product-3': reply.json(detailsBody(3)),
    });
    expect(cubit.productDetailsModel).toBeNull();
    await cubit.getProductDetails('product-1');
    await cubit.getProductDetails('product-2');
    expect(cubit.productDetailsModel?.product.id).toBe(1);
    expect(cubit.keptFor('product-1')?.product.id).toBe(1);
    // The failed load leaves the kept product alone, but that product is filed under `product-1`,
    // so asking for the failed slug gives null.
    expect(cubit.keptFor('product-2')).toBeNull();
    await cubit.getProductDetails('product-3');
    expect(cubit.productDetailsModel?.product.id).toBe(3);
    // There is one slot for the kept product, so loading `product-3` pushes `product-1` out.
    expect(cubit.keptFor('product-1')).toBeNull();
  });

  it('lets a newer request win over an older one that answers late', async () => {
    const { http, cubit, shown } = kit();
    const slow = held(reply.json(detailsBody(1)));
    answers(http, { 'product-1': slow.reply, 'product-2': reply.json(detailsBody(2)) });
    // Not awaited here: its reply is held until `release`, so waiting would block the test before
    // the second request starts.
    const first = cubit.getProductDetails('product-1');
    await cubit.getProductDetails('product-2');
    slow.release();
    await first;
    // Both requests emit loading while the cubit is already loading, which adds no entry. The late
    // answer adds none either, because its ticket is no longer the latest.
    expect(shown()).toEqual(['loaded product-2']);
    expect(cubit.slug).toBe('product-2');
    expect(cubit.productDetailsModel?.product.id).toBe(2);
  });
});
