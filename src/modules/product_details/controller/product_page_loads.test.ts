/*
 * Drives `ProductPageLoads` through a real cubit, repository and data source, with fake HTTP
 * replies and timers fired by hand, so the retry pauses take no real time. `setUp` queues the
 * replies per slug and returns a `page` factory whose pages share one cubit, one host and one set
 * of timers. A test opens a page, lets the request settle, then fires the waiting timers and
 * compares request counts, delays and shown messages.
 */
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { FakeHttpClient, reply, type Reply } from '../../../core/platform/fake_http_client';
import { settle } from '../../../testing/held_reply';
import { detailsBody } from '../testing/product_details_bodies';
import { ProductDetailsCubit } from './product_details_cubit';
import { ProductPageLoads, retryDelays, type Timers } from './product_page_loads';
import { ProductDetailsRepositoryImp } from './repository/product_details_repository';

/** Timers that run only when the test says so. */
class StepTimers implements Timers {
  pending: { run: () => void; delay: number }[] = [];
  set(run: () => void, delay: number): unknown {
    // The record itself serves as the handle, so `clear` finds it by identity, even among timers
    // with equal delays.
    const timer = { run, delay };
    this.pending.push(timer);
    return timer;
  }
  clear(timer: unknown): void {
    this.pending = this.pending.filter((t) => t !== timer);
  }
  /** Runs the next timer; gives its delay. */
  async fire(): Promise<number> {
    // Timers run in the order they were set, whatever their delays. The timer leaves the list
    // before it runs, so a retry set during the run is a new entry.
    const next = this.pending.shift();
    if (next === undefined) throw new Error('No timer is waiting.');
    next.run();
    // Lets the request started by the timer finish, so a failure has already set the next timer
    // when a caller looks at `pending` again.
    await settle();
    return next.delay;
  }
}

function setUp(answers: Record<string, Reply[]>) {
  const http = new FakeHttpClient();
  // The answers in turn, the last one for every later request (a later route wins, so the
  // first answer is set up last).
  for (const [slug, replies] of Object.entries(answers)) {
    http.on('GET', `productM/${slug}`, replies[replies.length - 1]);
    // For `[ok(1), down, ok(1)]` the last reply becomes the standing route, then `down` and the
    // first `ok(1)` are added in that order, so the requests get ok, down, ok.
    for (const answer of replies.slice(0, -1).reverse()) http.once('GET', `productM/${slug}`, answer);
  }
  const cubit = new ProductDetailsCubit(new ProductDetailsRepositoryImp(new RemoteDataSourceImpl(http)));
  const timers = new StepTimers();
  const shown: string[] = [];
  const host = { top: true, isTop: () => host.top, showError: (m: string) => shown.push(m) };
  const page = (slug: string) => {
    const loads = new ProductPageLoads(cubit, slug, host, timers);
    // The page listens from its creation, before `open`, and stays subscribed after `close`; from
    // then on its own closed flag keeps it quiet.
    cubit.subscribe((state) => loads.onState(state));
    return loads;
  };
  const requests = (slug: string) => http.requestsTo(`productM/${slug}`).length;
  return { http, cubit, timers, shown, host, page, requests };
}

const ok = (id: number) => reply.json(detailsBody(id));
const down = reply.json({}, 503);
const missing = reply.json({}, 404);
const broken = reply.json({}, 500);

describe('ProductPageLoads', () => {
  it('asks again after 1, 2 and 4 seconds while no product is kept, then leaves the message to the page', async () => {
    const { timers, shown, page, requests } = setUp({ 'product-1': [missing] });
    page('product-1').open();
    await settle();
    const delays = [];
    while (timers.pending.length > 0) delays.push(await timers.fire());
    expect(delays).toEqual(retryDelays);
    // One request from `open` plus three retries. The fourth failure finds the tries spent and no
    // product kept, so it sets no timer, which ends the loop, and shows no message.
    expect(requests('product-1')).toBe(4);
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'a 503 while the product is kept: the tries, then the message',
      [ok(1), down],
      4,
      ['Error occur while communication with Server'],
    ],
    [
      'another failure while the product is kept: the message at once',
      [ok(1), broken],
      1,
      ['Internal server error'],
    ],
    ['a failure the second try mends', [ok(1), down, ok(1)], 2, []],
  ])('after %s', async (_label, replies, tries, messages) => {
    const { cubit, timers, shown, page, requests } = setUp({ 'product-1': replies });
    // Loads the product before the page exists, so the cubit already keeps it and the first reply
    // is used up. The count below subtracts this request.
    await cubit.getProductDetails('product-1');
    page('product-1').open();
    await settle();
    while (timers.pending.length > 0) await timers.fire();
    expect(requests('product-1') - 1).toBe(tries);
    expect(shown).toEqual(messages);
  });

  it('stops asking once the page is gone', async () => {
    const { timers, page, requests } = setUp({ 'product-1': [down] });
    const loads = page('product-1');
    loads.open();
    await settle();
    expect(timers.pending).toHaveLength(1);
    loads.close();
    expect(timers.pending).toHaveLength(0);
    expect(requests('product-1')).toBe(1);
  });

  it('holds a retry that falls due under another page until it is on top again', async () => {
    const { timers, host, page, requests } = setUp({ 'product-1': [down, ok(1)] });
    const loads = page('product-1');
    loads.open();
    await settle();
    // The page is covered after its retry was set, so the timer still fires, but it marks the
    // retry as due instead of sending a request.
    host.top = false;
    await timers.fire();
    expect(requests('product-1')).toBe(1);
    host.top = true;
    loads.resume();
    await settle();
    expect(requests('product-1')).toBe(2);
  });

  it('leaves the failures of another product to that page, and asks again on its return to the top', async () => {
    const { timers, shown, host, page, requests } = setUp({ 'product-1': [ok(1)], 'product-2': [broken] });
    const lower = page('product-1');
    lower.open();
    await settle();
    host.top = false;
    const upper = page('product-2');
    // Both pages share this host, so when the failure arrives `isTop` is true for the lower page
    // too; the slug check is what keeps it quiet.
    host.top = true;
    upper.open();
    await settle();
    // Both pages hear the failure; only the upper one, whose product it is, retries.
    expect(timers.pending).toHaveLength(1);
    upper.close();
    // No retry is due here. The page asks again because the cubit's latest slug is still
    // `product-2`, which brings its own count to two.
    lower.resume();
    await settle();
    expect(requests('product-1')).toBe(2);
    expect(shown).toEqual([]);
  });
});
