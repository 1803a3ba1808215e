// @vitest-environment node
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { issueToken } from '../auth';
import { seed } from '../db';
import { defaultSwitches } from '../switches';

function setSwitches(app: FastifyInstance, payload: unknown) {
  return app.inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: payload as object });
}

describe('demo controls', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = buildApp({ controls: true });
    await app.ready();
  });
  afterEach(() => app.close());

  it('reset puts back the seeded data, forgets tokens and restores the default switches', async () => {
    const ctx = app.demo;
    ctx.db.users[0].name = 'changed';
    ctx.db.users.pop();
    const token = issueToken(ctx, 1);
    await setSwitches(app, { maintenance: true, flashSale: false });

    const response = await app.inject({ method: 'POST', url: '/corvessa/__demo/reset' });

    expect(response.statusCode).toBe(200);
    expect(ctx.db.users).toEqual(seed.users);
    expect(ctx.db.tokens.has(token)).toBe(false);
    expect(ctx.switches).toEqual(defaultSwitches);
    expect(seed.users[0].name).not.toBe('changed');
  });

  it('merges the switches it is sent and keeps the others', async () => {
    await setSwitches(app, { maintenance: true });
    const response = await setSwitches(app, { phoneRequired: true });

    expect(response.statusCode).toBe(200);
    expect(response.json().switches).toEqual({ ...defaultSwitches, maintenance: true, phoneRequired: true });
    expect(app.demo.switches).toEqual(response.json().switches);
  });

  it.each([
    ['an unknown switch', { maintainance: true }, /unknown switch "maintainance"/],
    ['a value of the wrong type', { offline: 'yes' }, /"offline" takes a boolean/],
    ['a list instead of an object', [true], /JSON object/],
  ])('refuses %s and changes nothing', async (_label, payload, message) => {
    const response = await setSwitches(app, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
    expect(app.demo.switches).toEqual(defaultSwitches);
  });

  it('is not there unless asked for', async () => {
    const plain = buildApp();
    const responses = await Promise.all([
      plain.inject({ method: 'POST', url: '/corvessa/__demo/reset' }),
      plain.inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: { offline: true } }),
    ]);
    await plain.close();
    expect(responses.map((r) => r.statusCode)).toEqual([404, 404]);
  });
});

describe('the offline switch', () => {
  let app: FastifyInstance;
  let port: number;
  let handled: string[];

  beforeAll(async () => {
    app = buildApp({ controls: true });
    handled = [];
    app.get('/corvessa/api/probe', async () => {
      handled.push('probe');
      return { ok: true };
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());
  beforeEach(() => {
    handled.length = 0;
  });

  /** A real request over a socket: either the status code or the network error's code. */
  function send(method: string, path: string, body?: string): Promise<number | string> {
    return new Promise((resolve) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, agent: false }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      if (body !== undefined) req.setHeader('content-type', 'application/json');
      req.end(body);
    });
  }

  it('drops API requests without an answer while the controls still work', async () => {
    expect(await send('POST', '/corvessa/__demo/switches', '{"offline":true}')).toBe(200);

    expect(await send('GET', '/corvessa/api/probe?token=x')).toBe('ECONNRESET');
    expect(handled).toEqual([]);

    expect(await send('POST', '/corvessa/__demo/switches', '{"offline":false}')).toBe(200);
    expect(await send('GET', '/corvessa/api/probe')).toBe(200);
    expect(handled).toEqual(['probe']);
  });
});
