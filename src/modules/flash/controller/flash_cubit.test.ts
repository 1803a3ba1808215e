/*
 * Checks how `FlashCubit` turns server answers into states, including answers that arrive out of
 * order. The real repository and data source run underneath, and only the HTTP client is fake, so
 * the mapping of failures to messages is tested too. Answers are queued before the cubit exists,
 * because its constructor already sends the first request.
 */
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../core/error/exceptions';
import { FakeHttpClient, reply, type Reply } from '../../../core/platform/fake_http_client';
import type { HttpResponse } from '../../../core/platform/http_client';
import { captureLogs } from '../../../utils/logger';
import { held } from '../../../testing/held_reply';
import { FlashCubit } from './flash_cubit';
import { FlashSaleError, FlashSaleLoaded, FlashSaleLoading, type FlashState } from './flash_state';
import { FlashRepositoryImp } from './repository/flash_repository';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Log output is captured for each test and restored afterwards, so one test's capture does not
  // reach into the next.
  logs = captureLogs();
});
afterEach(() => logs.restore());

const sale = (title: string, productIds: number[] = [1]) =>
  reply.json({
    flashSale: { id: 1, title, offer: '15', end_time: '2099-01-01 00:00:00' },
    products: { data: productIds.map((id) => ({ id, name: `منتج ${id}` })) },
  });

/**
 * Subscribing happens after the constructor has emitted its first loading state, so `seen` begins
 * with the outcome of the first load.
 */
async function created(...answers: Reply[]) {
  const http = new FakeHttpClient().enqueue(...answers);
  const cubit = new FlashCubit(new FlashRepositoryImp(new RemoteDataSourceImpl(http)));
  const seen: FlashState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // Ten microtask turns let the chain of promises behind the first load settle without a timer. A
  // longer chain in the data layer would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return { http, cubit, seen };
}

describe('FlashCubit', () => {
  it('loads the sale when it is created, from flash-sale without a query', async () => {
    const { http, cubit } = await created(sale('تخفيضات', [1, 3]));
    // Comparing the whole list also proves that creation sends exactly one request.
    expect(http.requests.map((r) => r.url.pathname + r.url.search)).toEqual(['/corvessa/api/flash-sale']);
    const model = (cubit.state as FlashSaleLoaded).flashModel;
    expect(model.flashSale.title).toBe('تخفيضات');
    expect(model.products.map((p) => p.id)).toEqual([1, 3]);
  });

  it.each<[string, HttpResponse, FlashState]>([
    ['a server error', reply.json({}, 500), new FlashSaleError(ErrorMessages.internalServer)],
    [
      'an answer without the campaign',
      reply.json({ products: { data: [] } }),
      new FlashSaleError(ErrorMessages.dataFormat),
    ],
    [
      'a 422 answer',
      reply.json({ errors: { x: ['bad'] } }, 422),
      new FlashSaleError(ErrorMessages.dataFormat),
    ],
  ])('ends in the error state on %s', async (_label, answer, state) => {
    const { cubit } = await created(answer);
    // Strict equality compares the class as well as the message, so another state with the same
    // text would not pass.
    expect(cubit.state).toStrictEqual(state);
  });

  it('keeps the newest answer when the load at creation answers last', async () => {
    // The first load takes the held answer and the second takes the ready one. The newer load
    // finishes first, then the old answer is released, and its title must not replace the newer
    // one.
    const late = held(sale('قديم'));
    const { cubit } = await created(late.reply, sale('جديد'));
    await cubit.getFalshSale();
    late.release();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect((cubit.state as FlashSaleLoaded).flashModel.flashSale.title).toBe('جديد');
  });

  it('shows the loading state again at each later load', async () => {
    const { cubit, seen } = await created(sale('أ'), sale('ب'));
    await cubit.getFalshSale();
    // Three entries for two loads: the first load's loading state came before the subscription.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'FlashSaleLoaded',
      'FlashSaleLoading',
      'FlashSaleLoaded',
    ]);
    expect(seen[1]).toStrictEqual(new FlashSaleLoading());
  });
});
