/*
 * Runs both cubits against the real repository and data source, with the HTTP client alone
 * replaced by a fake, so a case covers the whole way from an answer to the states a screen would
 * see. The two builder functions wire that chain and collect the emitted states in `seen`, which
 * the tests compare in full and in order. The home cubit starts its load in its constructor, so
 * its tests let the event loop turn before they look. The products cubit loads on request, so its
 * tests await the call itself.
 */
import { RemoteDataSourceImpl, getHeaders } from '../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../core/error/exceptions';
import { FakeHttpClient, type Reply, reply } from '../../../core/platform/fake_http_client';
import { HomeModel } from '../model/home_model';
import { ProductModel } from '../../catalogue/model/product_model';
import { HomeControllerCubit } from './home_controller_cubit';
import {
  HomeControllerError,
  HomeControllerLoaded,
  HomeControllerLoading,
  type HomeControllerState,
} from './home_controller_state';
import { ProductsCubit } from './products_cubit';
import {
  ProductsInitial,
  type ProductsState,
  ProductsStateError,
  ProductsStateLoaded,
  ProductsStateLoading,
} from './products_state';
import { HomeRepositoryImp } from './repository/home_repository';
import { captureLogs, type LogCapture } from '../../../utils/logger';

// The data source logs each answer in development builds; the tests keep those lines to themselves.
let logs: LogCapture;
// Capturing anew for each test and restoring afterwards keeps one test's log lines out of the
// next.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

// A few turns of the event loop: the cubit gives the browser one between reading and showing.
const settle = async () => {
  // Each zero timeout lets the pending promises and one more task run. One turn could end before
  // the cubit's own yield has passed, and `seen` would still be empty.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The numbers come as text here (offer '15', price '12000') beside a numeric switch. The expected
 * states are built from this same map through `HomeModel.fromMap`.
 */
const feed = {
  flashSale: { id: 1, title: 'تخفيضات نهاية الأسبوع', offer: '15', end_time: '2030-01-01 12:00:00' },
  sellerVisibility: 1,
  newArrivalProducts: [{ id: 5, name: 'عطر العود', price: '12000', offer_price: '9000' }],
};

/**
 * Ids run on from `from`: page(1, 3) gives the ids 1, 2 and 3. An id and its name share the
 * number.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `منتج ${from + i}`, price: 100 }));

function homeCubit(answer: Reply) {
  const http = new FakeHttpClient().on('GET', 'mobileIndex/', answer);
  const cubit = new HomeControllerCubit(new HomeRepositoryImp(new RemoteDataSourceImpl(http)));
  const seen: HomeControllerState[] = [];
  // Read before any await, so the load started by the constructor cannot have finished and this is
  // still the loading state.
  const first = cubit.state;
  // The constructor has already emitted its loading state by now, so `seen` starts with the
  // outcome of the first load.
  cubit.subscribe((state) => seen.push(state));
  return { http, cubit, seen, first };
}

describe('HomeControllerCubit', () => {
  it('starts loading when it is created, with one GET of mobileIndex/ and nothing else', async () => {
    const { http, first, seen } = homeCubit(reply.json(feed));
    expect(first).toStrictEqual(new HomeControllerLoading());
    await settle();
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe('GET');
    expect(request.url.pathname).toBe('/corvessa/api/mobileIndex/');
    expect(request.url.search).toBe('');
    expect(request.headers).toEqual(getHeaders);
    // One state and no loading before it: that one was emitted before the subscription.
    expect(seen).toStrictEqual([new HomeControllerLoaded(HomeModel.fromMap(feed))]);
  });

  // Each row holds a label, the answer and the message expected. Bodies that arrive but cannot be
  // read as a feed share the data format message, whether they lack a part or are not JSON.
  it.each([
    ['a server error', reply.json({ message: 'down' }, 500), ErrorMessages.internalServer],
    ['no connection', reply.socketError(), ErrorMessages.noInternet],
    ['a feed without its flash sale', reply.json({ sellers: [] }), ErrorMessages.dataFormat],
    ['a body that is not JSON', reply.text('<html>'), ErrorMessages.dataFormat],
    // Field errors have no form to show them under here; the tab must not keep spinning.
    ['a 422 with field errors', reply.json({ errors: { slug: ['bad'] } }, 422), ErrorMessages.dataFormat],
  ])('ends in the error state on %s', async (_label, answer, message) => {
    const { seen } = homeCubit(answer);
    await settle();
    // Comparing the whole list also proves that no loaded state follows the error.
    expect(seen).toStrictEqual([new HomeControllerError(message)]);
  });

  it('shows loading again on a retry and then the new feed', async () => {
    const { http, cubit, seen } = homeCubit(reply.socketError());
    await settle();
    // The first request has already had its failure; this later route answers the retry.
    http.on('GET', 'mobileIndex/', reply.json(feed));
    // The returned promise ends after the last emission, yield included, so no settling is needed
    // here.
    await cubit.getHomeData();
    expect(seen).toStrictEqual([
      new HomeControllerError(ErrorMessages.noInternet),
      new HomeControllerLoading(),
      new HomeControllerLoaded(HomeModel.fromMap(feed)),
    ]);
  });
});

describe('ProductsCubit', () => {
  // Answers are queued in the order of the loads: the first load takes the first, the second load
  // the next.
  function productsCubit(...answers: Reply[]) {
    const http = new FakeHttpClient();
    http.enqueue(...answers);
    const cubit = new ProductsCubit(new HomeRepositoryImp(new RemoteDataSourceImpl(http)));
    const seen: ProductsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    return { http, cubit, seen };
  }

  it('asks for the first ten highlighted products and loads nothing by itself', async () => {
    const { http, cubit } = productsCubit(reply.json({ products: { data: page(1, 3) } }));
    expect(cubit.state).toStrictEqual(new ProductsInitial());
    // Unlike the home cubit, creating this one sends nothing, so the screen that shows the list
    // has to ask for it.
    expect(http.requests).toHaveLength(0);
    await cubit.getHighlightedProduct();
    expect(http.lastRequest?.url.pathname + (http.lastRequest?.url.search ?? '')).toBe(
      '/corvessa/api/search-productM?highlight=keyword&page=1&per_page=10',
    );
  });

  it('rebuilds the list at each load, so two loads hold the first page once', async () => {
    const body = reply.json({ products: { data: page(1, 10) } });
    const { cubit, seen } = productsCubit(body, body);
    await cubit.getHighlightedProduct();
    await cubit.getHighlightedProduct();
    const ten = page(1, 10).map((p) => ProductModel.fromMap(p));
    // The two loaded states are equal, yet both appear because a loading state comes between them;
    // an equal state directly after another would be skipped.
    expect(seen).toStrictEqual([
      new ProductsStateLoading(),
      new ProductsStateLoaded(ten),
      new ProductsStateLoading(),
      new ProductsStateLoaded(ten),
    ]);
    // Ten and not twenty: the load splices the old entries out while it puts the new page in.
    expect(cubit.hightlightedProducts).toHaveLength(10);
  });

  // An empty page is a success, so it replaces the two earlier products instead of leaving them in
  // place.
  it('empties the list on an empty page', async () => {
    const { cubit, seen } = productsCubit(
      reply.json({ products: { data: page(1, 2) } }),
      reply.json({ products: { data: [] } }),
    );
    await cubit.getHighlightedProduct();
    await cubit.getHighlightedProduct();
    expect(seen.at(-1)).toStrictEqual(new ProductsStateLoaded([]));
    expect(cubit.hightlightedProducts).toEqual([]);
  });

  // The failure branch emits an error without touching the stored products, so a failed reload
  // loses nothing already fetched.
  it.each([
    ['a server error', reply.json({}, 500), new ProductsStateError(ErrorMessages.internalServer)],
    [
      'an answer without products',
      reply.json({ data: [] }),
      new ProductsStateError(ErrorMessages.dataFormat),
    ],
    [
      'a 422 with field errors',
      reply.json({ errors: { highlight: ['bad'] } }, 422),
      new ProductsStateError(ErrorMessages.dataFormat),
    ],
  ])('after a first page, keeps the list on %s', async (_label, answer, last) => {
    const { cubit, seen } = productsCubit(reply.json({ products: { data: page(1, 2) } }), answer);
    await cubit.getHighlightedProduct();
    await cubit.getHighlightedProduct();
    expect(seen.at(-1)).toStrictEqual(last);
    // Read from the cubit, since the last state is an error and carries a message, not the
    // products.
    expect(cubit.hightlightedProducts.map((p) => p.id)).toEqual([1, 2]);
  });
});
