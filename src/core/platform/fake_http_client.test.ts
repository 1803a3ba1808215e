/*
 * Pins the rules by which the fake HTTP client picks an answer: routes first, newest to oldest,
 * then the queue, and an error when neither has one. It also checks that requests are recorded
 * with their bodies decoded, including a request whose call then fails.
 */
import { FakeHttpClient, reply } from './fake_http_client';
import { SocketError } from './http_client';

const api = (path: string) => new URL(`http://127.0.0.1/corvessa/api/${path}`);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('FakeHttpClient', () => {
  it.each([
    ['the last path segments', 'cart', true],
    ['an exact path', '/corvessa/api/cart', true],
    ['a full address', 'http://127.0.0.1/corvessa/api/cart', true],
    ['a pattern over path and query', /cart\?token=t$/, true],
    ['part of a segment', 'art', false],
    ['another exact path', '/cart', false],
  ])('matches a route by %s', async (_label, path, matched) => {
    // The queued reply marks a miss: a route that does not match falls through to it. 'art' misses
    // because the path must end in '/art', and '/corvessa/api/cart' ends in '/cart'.
    const http = new FakeHttpClient().on('GET', path, reply.json('route')).enqueue(reply.json('queue'));
    expect(text((await http.get(api('cart?token=t'))).bodyBytes)).toBe(matched ? '"route"' : '"queue"');
  });

  it('prefers the later route, answers a once-route one time, then falls back to the queue', async () => {
    const http = new FakeHttpClient()
      .on('GET', 'cart', reply.json('first'))
      .on('GET', 'cart', reply.json('second'))
      .once('GET', 'cart', reply.json('once'));
    const bodies = [];
    // The first GET uses up the once-route, which is then removed; the other two reach 'second',
    // which shadows 'first'.
    for (let i = 0; i < 3; i++) bodies.push(text((await http.get(api('cart'))).bodyBytes));
    expect(bodies).toEqual(['"once"', '"second"', '"second"']);
  });

  it('fails loudly for a request nothing answers', async () => {
    await expect(new FakeHttpClient().delete(api('cart/1'))).rejects.toThrow('no answer for DELETE');
  });

  it('records what was sent, decoding form and JSON bodies', async () => {
    const http = new FakeHttpClient().on('*', /./, reply.json({}));
    await http.post(api('login'), { Accept: 'application/json' }, { email: 'a@b.c' });
    await http.put(api('profile'), {}, '{"name":"Sara"}');
    // This text fails to parse as JSON but has the shape of form pairs, so it is recorded under
    // `form`.
    await http.post(api('raw'), {}, 'a=1&b=two');
    expect(http.requests.map(({ method, form, json }) => ({ method, form, json }))).toEqual([
      { method: 'POST', form: { email: 'a@b.c' }, json: undefined },
      { method: 'PUT', form: undefined, json: { name: 'Sara' } },
      { method: 'POST', form: { a: '1', b: 'two' }, json: undefined },
    ]);
    expect(http.requestsTo('login', 'POST')).toHaveLength(1);
  });

  it('throws the error a reply asks for', async () => {
    const http = new FakeHttpClient().on('GET', 'cart', reply.socketError());
    await expect(http.get(api('cart'))).rejects.toBeInstanceOf(SocketError);
    // The request is recorded before its answer is looked up, so a failing call still counts.
    expect(http.requests).toHaveLength(1);
  });
});
