import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildApp, type BuildAppOptions } from '../app';
import { issueToken } from '../auth';
import { resetSwitches } from '../switches';

/** Where the API's routes start. */
export const api = '/corvessa/api/';

/** A request of a route test: the path under /corvessa/api/ and, as for `inject`, the rest. */
export type ApiRequest = Omit<InjectOptions, 'url'> & { url: string };

/**
 * One backend for the route tests of a file (built with `options`), put back before each test the
 * way the demo reset does it (the seed, the default switches, no held request). `call` sends a
 * request with the demo shopper's (user 1) token, with another one, or (null) with none; `inject`
 * sends one as it is, to any address.
 */
export function routeTestApp(options: BuildAppOptions = {}) {
  let app: FastifyInstance;
  let token: string | undefined;
  beforeAll(async () => {
    app = buildApp(options);
    await app.ready();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    app.demo.db.reset();
    resetSwitches(app.demo.switches);
    app.demo.faults.release();
    token = undefined;
  });
  /** Signs the demo shopper in when a test first asks, so a test that never asks starts with no session. */
  const shopperToken = () => (token ??= issueToken(app.demo, 1));

  const withToken = (url: string, as: string | null) =>
    as === null ? url : `${url}${url.includes('?') ? '&' : '?'}token=${as}`;
  const call = (request: ApiRequest, as?: string | null) =>
    app.inject({
      ...request,
      url: `${api}${withToken(request.url, as === undefined ? shopperToken() : as)}`,
    } as InjectOptions);
  return {
    /** The backend itself, for what the helpers here do not cover. */
    app: () => app,
    /** The backend's state: its data, switches and faults. */
    demo: () => app.demo,
    /** The backend's data. */
    db: () => app.demo.db,
    /** The demo shopper's token of the running test. */
    token: shopperToken,
    /** Signs another seeded shopper in; their token. */
    tokenFor: (userId: number) => issueToken(app.demo, userId),
    inject: (request: InjectOptions | string) => app.inject(request),
    call,
    get: (url: string, as?: string | null) => call({ method: 'GET', url }, as),
  };
}
