// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, inlineScriptHashes } from './app';
import { issueToken } from './auth';

/**
 * These texts go into the page and into the expected hashes alike. A policy hash covers every
 * character between the script tags, so the two uses must not differ even by a blank.
 */
const inlineScripts = ['import "/static/index-a1.js";', '(function () { window.__reads = []; })();'];
/**
 * The script with a src stands between the two inline ones, so the hashing has to pass over it and
 * still keep the order.
 */
const indexHtml =
  '<!doctype html><html><head>' +
  `<script type="module">${inlineScripts[0]}</script>` +
  '<script type="module" crossorigin src="/static/kernel-b2.js"></script>' +
  `<script>${inlineScripts[1]}</script></head><body></body></html>`;
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
let distDir: string;

// A hook at file level runs before those inside a describe, so the directory is filled by the time
// buildApp receives it.
beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(distDir, 'static'));
  writeFileSync(join(distDir, 'index.html'), indexHtml);
  writeFileSync(join(distDir, 'static', 'kernel-b2.js'), 'export {};');
});
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

describe('the headers of every answer', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = buildApp({ distDir });
    await app.ready();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    app.demo.db.reset();
    // Issued after the reset, so that the token belongs to the data the test runs against.
    token = issueToken(app.demo, 1);
  });

  it('hashes exactly the inline scripts of the page', () => {
    expect(inlineScriptHashes(indexHtml)).toEqual(inlineScripts.map(sha256));
  });

  // The payment window's pages go without an opener policy: arriving after a gateway's page of
  // another origin, one of their own would cut the window off from the app that watches it.
  const inWindow = undefined;
  // The addresses are functions because this table is built while tests are being collected,
  // before beforeEach has set the token; a plain string would hold "token=undefined".
  it.each<[string, () => string, string | undefined, string | undefined]>([
    ['the page', () => '/cartScreen', 'no-cache', 'same-origin-allow-popups'],
    [
      'a static file',
      () => '/static/kernel-b2.js',
      'public, max-age=31536000, immutable',
      'same-origin-allow-popups',
    ],
    ['an API answer', () => `/corvessa/api/cart?token=${token}`, 'no-store', 'same-origin-allow-popups'],
    ['an API refusal', () => '/corvessa/api/cart?token=nope', 'no-store', 'same-origin-allow-popups'],
    [
      'a gateway page',
      () => `/corvessa/user/checkout/paystack-web-view?token=${token}`,
      'no-store',
      inWindow,
    ],
    [
      'a gateway outcome',
      () => `/corvessa/user/checkout/order-success-url-for-mobile-app?token=${token}`,
      'no-store',
      inWindow,
    ],
  ])('%s carries the security headers', async (_label, url, cacheControl, openerPolicy) => {
    const answer = await app.inject({ url: url() });
    expect(answer.statusCode).toBeLessThan(500);
    expect(answer.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': cacheControl,
    });
    // Checked with toBe so that undefined, in the two payment rows, means the header must be
    // absent.
    expect(answer.headers['cross-origin-opener-policy']).toBe(openerPolicy);
    // Turns the policy into a map from directive to sources: "connect-src 'self' blob:" becomes
    // the key connect-src with the list 'self', blob:.
    const policy = Object.fromEntries(
      String(answer.headers['content-security-policy'])
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    // The whole list is compared, so one extra source, such as 'unsafe-inline', fails every row.
    expect(policy['script-src']).toEqual(["'self'", ...inlineScripts.map(sha256)]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});

describe('requests that do not arrive whole', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // Kept far below the 5 s after which exchange gives up, so that the 408 can arrive first.
    app = buildApp({ requestTimeout: 300 });
    // A real socket is needed to send a broken request; port 0 lets the system pick a free one,
    // read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as { port: number }).port;
  });
  afterAll(() => app.close());

  /** What the server writes back on one connection for `request`, until it closes or 5 s pass. */
  const exchange = (request: Buffer) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      // Rejecting comes before the close event that destroy leads to, so the resolve in that
      // handler then has no effect.
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error(`still open after 5 s: ${answer.slice(0, 60)}`));
      }, 5000);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      // The server may cut the connection while a large body is still being written. Without a
      // listener that error would be thrown as uncaught; here close follows it and resolves with
      // whatever had arrived.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve(answer);
      });
      socket.write(request);
    });

  // The declared length is separate from the body so that the two can disagree. Since exchange
  // waits for the connection to end, close asks the server not to keep it alive after answering.
  const post = (contentType: string, declaredLength: number, body: Buffer, close = false) =>
    Buffer.concat([
      Buffer.from(
        `POST /corvessa/api/store-login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${contentType}\r\n` +
          `Content-Length: ${declaredLength}\r\n${close ? 'Connection: close\r\n' : ''}\r\n`,
      ),
      body,
    ]);

  it('answers 408 and closes a body shorter than its Content-Length', async () => {
    // Only 9 of the 100 declared bytes are sent, so the server is left waiting for 91 that never
    // come.
    const answer = await exchange(post('application/json', 100, Buffer.from('{"email":')));
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it.each(['application/json', 'application/x-www-form-urlencoded'])(
    'answers 413 to a %s body over 1 MB, every time',
    async (contentType) => {
      // The length is declared truthfully here. The bytes are not valid JSON either, so the size
      // has to be refused before any parsing.
      const body = Buffer.alloc(3 * 1024 * 1024, 'a');
      // A connection reset during sending can lose an answer already written, which depends on
      // timing; five exchanges at once make such a loss more likely to show.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => exchange(post(contentType, body.length, body, true))),
      );
      for (const answer of answers) {
        expect(answer).toMatch(/^HTTP\/1\.1 413 /);
        expect(answer).toContain('"message"');
      }
    },
  );
});
