// @vitest-environment node
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { issueToken } from '../auth';
import { seed } from '../db';
import { defaultSwitches } from '../switches';
import { routeTestApp } from '../testing/route_app';

/**
 * Posts a switch patch through Fastify's `inject`, without a socket. The cast lets a test send a
 * malformed body, such as a list. The status is not checked here, so a caller that depends on the
 * change has to check it.
 */
function setSwitches(app: FastifyInstance, payload: unknown) {
  return app.inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: payload as object });
}

/**
 * A response read to its end. A network failure is not an `Answer` but a plain string, so callers
 * tell the two apart by `typeof`.
 */
interface Answer {
  readonly status: number;
  readonly type: string;
  readonly body: string;
}

/** A real request over a socket: the answer, or the network error's code. */
function overSocket(port: number, method: string, path: string, body?: string): Promise<Answer | string> {
  // Resolves on failure too and never rejects, so a test can compare a dropped connection with
  // 'ECONNRESET' like any other result.
  return new Promise((resolve) => {
    // `agent: false` gives each request a connection of its own, so a socket that one test had cut
    // is not picked up again by a later request.
    const req = httpRequest({ host: '127.0.0.1', port, method, path, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: text }),
      );
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    // The header has to be set before `end`, which sends the headers off. Requests without a body
    // go out with no content type.
    if (body !== undefined) req.setHeader('content-type', 'application/json');
    req.end(body);
  });
}

/** The backend with its demo controls and API routes at `paths` that note what they handled, listening. */
async function listeningBackend(paths: readonly string[]) {
  const app = buildApp({ controls: true });
  // The route handlers and the caller share this one array, so a test must empty it in place;
  // assigning a new array would leave the handlers pushing to the old one.
  const handled: string[] = [];
  for (const path of paths) {
    app.get(`/corvessa/api/${path}`, async () => {
      handled.push(path);
      return { ok: true };
    });
  }
  // Port 0 lets the system pick a free port, which is known only once `listen` has resolved. The
  // routes are added before this because Fastify takes no new ones after it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, handled, port: (app.server.address() as AddressInfo).port };
}

describe('demo controls', () => {
  // The tests rely on starting from the default switches: the merging test leaves two of them
  // changed, and the refusal cases after it compare with `defaultSwitches`.
  const { app } = routeTestApp({ controls: true });

  it('reset puts back the seeded data, forgets tokens and failed tries and restores the default switches', async () => {
    const ctx = app().demo;
    for (let i = 0; i < 3; i++)
      await app().inject({
        method: 'POST',
        url: '/corvessa/api/store-login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'email=shopper%40velmora.test&password=wrong-one',
      });
    expect(ctx.db.failedTries.size).toBeGreaterThan(0);
    // A changed record and a removed one are two different kinds of damage, and the reset has to
    // undo both.
    ctx.db.users[0].name = 'changed';
    ctx.db.users.pop();
    const token = issueToken(ctx, 1);
    await setSwitches(app(), { maintenance: true, flashSale: false });

    const response = await app().inject({ method: 'POST', url: '/corvessa/__demo/reset' });

    expect(response.statusCode).toBe(200);
    expect(ctx.db.users).toEqual(seed.users);
    expect(ctx.db.tokens.has(token)).toBe(false);
    expect(ctx.db.failedTries.size).toBe(0);
    expect(ctx.switches).toEqual(defaultSwitches);
    // Guards the comparison with `seed` above: if the database shared its records with the seed,
    // the rename would show on both sides and that comparison would still pass.
    expect(seed.users[0].name).not.toBe('changed');
  });

  it('merges the switches it is sent and keeps the others', async () => {
    await setSwitches(app(), { maintenance: true });
    // This patch names only `phoneRequired`, so `maintenance` can be true afterwards only if the
    // first patch survived.
    const response = await setSwitches(app(), { phoneRequired: true });

    expect(response.statusCode).toBe(200);
    expect(response.json().switches).toEqual({ ...defaultSwitches, maintenance: true, phoneRequired: true });
    expect(app().demo.switches).toEqual(response.json().switches);
  });

  it.each([
    ['an unknown switch', { maintainance: true }, /unknown switch "maintainance"/],
    ['a value of the wrong type', { offline: 'yes' }, /"offline" takes a boolean/],
    ['a list instead of an object', [true], /JSON object/],
  ])('refuses %s and changes nothing', async (_label, payload, message) => {
    const response = await setSwitches(app(), payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
    // The route answers 400 before it assigns anything, so a refused patch leaves no part of
    // itself behind.
    expect(app().demo.switches).toEqual(defaultSwitches);
  });

  it('is not there unless asked for', async () => {
    const plain = buildApp();
    const responses = await Promise.all([
      plain.inject({ method: 'POST', url: '/corvessa/__demo/reset' }),
      plain.inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: { offline: true } }),
    ]);
    // Closed before the assertion, so that a failing expectation does not leave the app open.
    await plain.close();
    expect(responses.map((r) => r.statusCode)).toEqual([404, 404]);
  });
});

describe('the offline switch', () => {
  let app: FastifyInstance;
  let port: number;
  let handled: string[];

  beforeAll(async () => {
    // One backend serves the whole block, so a test here has to turn the switch off again before
    // it ends.
    ({ app, port, handled } = await listeningBackend(['probe']));
  });
  afterAll(() => app.close());
  beforeEach(() => {
    handled.length = 0;
  });

  /** Either the status code or the network error's code. */
  async function send(method: string, path: string, body?: string): Promise<number | string> {
    const answer = await overSocket(port, method, path, body);
    return typeof answer === 'string' ? answer : answer.status;
  }

  it('drops API requests without an answer while the controls still work', async () => {
    expect(await send('POST', '/corvessa/__demo/switches', '{"offline":true}')).toBe(200);

    expect(await send('GET', '/corvessa/api/probe?token=x')).toBe('ECONNRESET');
    // The empty list shows that the request was cut before its handler ran, not that a finished
    // answer got lost.
    expect(handled).toEqual([]);

    // Sent while the switch is still on, so this 200 is the proof that the controls keep
    // answering.
    expect(await send('POST', '/corvessa/__demo/switches', '{"offline":false}')).toBe(200);
    expect(await send('GET', '/corvessa/api/probe')).toBe(200);
    expect(handled).toEqual(['probe']);
  });
});

describe('the fault switch', () => {
  let app: FastifyInstance;
  let port: number;
  let handled: string[];

  // Each test gets a fresh backend, so no fault or held request carries over. The second route
  // also ends in `probe`, to tell an anchored pattern from a loose one.
  beforeEach(async () => {
    ({ app, port, handled } = await listeningBackend(['probe', 'other/probe']));
  });
  afterEach(() => app.close());

  // API calls go over a socket because a drop has to show as a network error; setting the fault
  // needs only `inject`.
  const fetchApi = (path: string) => overSocket(port, 'GET', path);
  const setFault = (fault: unknown) => setSwitches(app, { fault });

  it.each<[string, (answer: Answer | string) => void]>([
    ['500', (a) => expect(a).toMatchObject({ status: 500, type: /json/ })],
    [
      '422',
      (a) => {
        expect(a).toMatchObject({ status: 422 });
        const body = JSON.parse((a as Answer).body) as Record<string, unknown>;
        expect(body.errors).toBeUndefined();
        expect(typeof body.message).toBe('string');
      },
    ],
    ['html', (a) => expect(a).toMatchObject({ status: 200, type: /^text\/html/, body: /^<!doctype html>/ })],
    [
      'truncated',
      (a) => {
        expect(a).toMatchObject({ status: 200, type: /^application\/json/ });
        // The status check has to come first: a network error string has no `body`, and parsing
        // undefined throws a SyntaxError as well.
        expect(() => JSON.parse((a as Answer).body)).toThrow(SyntaxError);
      },
    ],
    ['empty401', (a) => expect(a).toMatchObject({ status: 401, body: '' })],
    ['drop', (a) => expect(a).toBe('ECONNRESET')],
  ])('%s answers matching API paths that way and lets the others through', async (kind, check) => {
    // The pattern is tried on what follows `/corvessa/api/`, without the query: `probe?token=abc`
    // still matches `^probe$`, while `other/probe` does not.
    expect((await setFault({ kind, path: '^probe$' })).statusCode).toBe(200);

    check(await fetchApi('/corvessa/api/probe?token=abc'));
    expect(await fetchApi('/corvessa/api/other/probe')).toMatchObject({ status: 200 });
    expect(handled).toEqual(['other/probe']);
  });

  it('hang keeps a request waiting until the fault changes, then lets go of it', async () => {
    await setFault({ kind: 'hang', path: 'probe' });
    let settled: Answer | string | undefined;
    // The assignment is also the callback's result, so `waiting` resolves to the answer while
    // `settled` shows whether it has come yet.
    const waiting = fetchApi('/corvessa/api/probe').then((answer) => (settled = answer));
    // The request travels over a socket, so the test waits until the backend counts it; otherwise
    // the pause below could pass before it arrived.
    await expect.poll(() => app.demo.faults.hanging).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBeUndefined();
    expect(handled).toEqual([]);

    // Clearing the fault releases the held request, which ends in a reset connection and not in a
    // late 200.
    await setFault(null);
    expect(await waiting).toBe('ECONNRESET');
    expect(app.demo.faults.hanging).toBe(0);
    expect(await fetchApi('/corvessa/api/probe')).toMatchObject({ status: 200 });
  });

  // The rows take the app as a parameter because the table is built before `beforeEach` has
  // assigned `app`.
  it.each([
    ['a reset', (a: FastifyInstance) => a.inject({ method: 'POST', url: '/corvessa/__demo/reset' })],
    ['closing the server', (a: FastifyInstance) => a.close()],
  ])('hung requests are let go by %s', async (_label, end) => {
    await setFault({ kind: 'hang', path: '' });
    const waiting = fetchApi('/corvessa/api/probe');
    await expect.poll(() => app.demo.faults.hanging).toBe(1);
    await end(app);
    expect(await waiting).toBe('ECONNRESET');
    expect(app.demo.faults.hanging).toBe(0);
  });

  it('leaves the demo controls and the app pages alone', async () => {
    await setFault({ kind: 'drop', path: '' });
    const response = await app.inject({ method: 'GET', url: '/corvessa/__demo/switches' });
    // The fault reads back as it was sent, although it is dropping API requests at that moment.
    expect(response.json().switches.fault).toEqual({ kind: 'drop', path: '' });
    expect((await app.inject({ method: 'POST', url: '/corvessa/__demo/reset' })).json().switches.fault).toBe(
      null,
    );
  });

  // The rows go from the kind to the path's type, syntax and length, then to extra members and the
  // overall shape. `(` is text but an unclosed group, and 201 characters is one over the limit.
  it.each([
    ['an unknown kind', { kind: '503', path: '' }, /kind must be one of 500, 422, html/],
    ['a path that is no text', { kind: '500', path: 5 }, /path must be a regular expression/],
    ['a path that does not compile', { kind: '500', path: '(' }, /does not compile/],
    ['a path that is too long', { kind: '500', path: 'a'.repeat(201) }, /longer than 200/],
    ['an unknown member', { kind: '500', path: '', times: 2 }, /has no "times"/],
    ['a list', ['500'], /takes null or/],
  ])('refuses %s with 400 and keeps the switch off', async (_label, fault, message) => {
    const response = await setFault(fault);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
    expect(app.demo.switches.fault).toBeNull();
    // A real request confirms that the refused fault has no effect on API answers either.
    expect(await fetchApi('/corvessa/api/probe')).toMatchObject({ status: 200 });
  });
});
