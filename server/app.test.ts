// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp, entryScriptLinks } from './app';
import { readForm } from './form';
import { maxUploadBytes, uploadTooLargeMessage } from './settings';

/**
 * Three kinds of script tag for the Link header tests: a module entry that is written to disk
 * below, a preloaded module that is not, and a classic script that must stay out of the header
 * because it is no module.
 */
const indexHtml =
  '<!doctype html><html lang="ar" dir="rtl"><head>' +
  '<script type="module" crossorigin src="/static/index-Bx9_k2Qz.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/static/kernel-Q1w2.js">' +
  '<script src="/static/classic-Q1w2.js" defer></script></head><body>velmora shell</body></html>';
/**
 * The repeated word is 7 bytes in UTF-8, so the text runs to about 2800 bytes and compresses well.
 * Its letters take two bytes each, so a wrong decoding would show in the comparison.
 */
const hashedScript = `export const shelf = ${JSON.stringify('كتب '.repeat(400))};`;
let distDir: string;

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  // The two folders stand for two cache rules: files in assets keep their names between builds,
  // while those in static carry a hash in the name.
  mkdirSync(join(distDir, 'assets'));
  mkdirSync(join(distDir, 'static'));
  writeFileSync(join(distDir, 'index.html'), indexHtml);
  writeFileSync(join(distDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(distDir, 'manifest.webmanifest'), '{"name":"Velmora"}');
  writeFileSync(join(distDir, 'assets', 'index-3f2a.js'), 'console.log("app");');
  // "location" has eight letters, just as many characters as the hash in index-Bx9_k2Qz.js. A
  // cache rule that went by the look of the name would take this picture for a hashed file.
  writeFileSync(join(distDir, 'assets', 'logo-location.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  const script = join(distDir, 'static', 'index-Bx9_k2Qz.js');
  writeFileSync(script, hashedScript);
  // The compressed copies and the source map lie beside the script as a build leaves them. A later
  // test asks for two of them by their own addresses and expects 404.
  writeFileSync(`${script}.br`, brotliCompressSync(hashedScript));
  writeFileSync(`${script}.gz`, gzipSync(hashedScript));
  writeFileSync(`${script}.map`, '{"version":3,"sources":["src/main.tsx"]}');
});

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

describe('serving the built app', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    // One app serves the whole group, since these tests only read. inject passes requests to it
    // without opening a port.
    app = buildApp({ distDir });
  });
  afterAll(() => app.close());

  it.each([
    ['the root', '/'],
    ['a route name', '/productDetailsScreen'],
    ['a nested route with a query', '/seller/shop?slug=x'],
  ])('answers %s with the index page', async (_label, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // The page must arrive byte for byte whatever the route, because the app in the browser works
    // out the screen from the address.
    expect(response.body).toBe(indexHtml);
  });

  it.each([['/'], ['/mainPage']])("names the page's own scripts in the headers of %s", async (url) => {
    const response = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    // The entry exists and the preloaded module is missing: the larger file comes first.
    expect(response.headers.link).toBe(
      '</static/index-Bx9_k2Qz.js>; rel=modulepreload, </static/kernel-Q1w2.js>; rel=modulepreload',
    );
  });

  it('names no scripts in the headers of other files', async () => {
    // The header belongs to the page alone; a script's own answer has no use for a list of modules
    // to preload.
    const response = await app.inject({ method: 'GET', url: '/static/index-Bx9_k2Qz.js' });
    expect(response.headers.link).toBeUndefined();
  });

  it('serves built files as they are', async () => {
    const response = await app.inject({ method: 'GET', url: '/assets/index-3f2a.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.body).toBe('console.log("app");');
  });

  // Each row misses one condition for the index page: the first two are under the backend's
  // prefix, the third names a file, and the last is not a GET. With the page as the answer, a
  // failed API call or script load would look like a success with HTML in it.
  it.each([
    ['an unknown API route', 'GET', '/corvessa/api/nothing-here'],
    ['any backend path', 'GET', '/corvessa/user/checkout/unknown'],
    ['a missing file', 'GET', '/assets/missing-1234.js'],
    ['a page address with another method', 'POST', '/productDetailsScreen'],
  ])('does not fall back to the index page for %s', async (_label, method, url) => {
    // The table's rows are typed as plain strings, so the cast narrows the method to what inject
    // accepts.
    const response = await app.inject({ method: method as 'GET' | 'POST', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found.' });
  });

  // These addresses stay the same from build to build. no-cache lets the browser store the answer
  // but makes it ask again before each use, so a new build is noticed on the next load.
  it.each([['/sw.js'], ['/'], ['/mainPage'], ['/manifest.webmanifest']])(
    'makes the browser revalidate %s on every load',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
    },
  );

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected and the function that
  // undoes it. For identity the header has to be missing altogether, hence undefined.
  it.each([
    ['brotli', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', 'gzip', gunzipSync],
    ['the file itself', 'identity', undefined, (body: Buffer) => body],
  ] as const)(
    'sends a hashed file as %s, for a year without revalidation',
    async (_label, accepted, encoding, decode) => {
      const response = await app.inject({
        method: 'GET',
        url: '/static/index-Bx9_k2Qz.js',
        headers: { 'accept-encoding': accepted },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toMatch(/javascript/);
      // 31536000 seconds are 365 days. A file may be kept that long because changed content gets a
      // new hash and with it a new address.
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without Vary a shared cache could hand the brotli bytes to a client that accepts only
      // gzip.
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // rawPayload keeps the bytes as they are; reading a compressed body as a string would damage
      // it before decoding.
      expect(decode(response.rawPayload).toString('utf8')).toBe(hashedScript);
    },
  );

  it('lets the browser keep a fixed-name picture for an hour only, whatever its name looks like', async () => {
    const response = await app.inject({ method: 'GET', url: '/assets/logo-location.svg' });
    expect(response.statusCode).toBe(200);
    // 3600 seconds are one hour. The address does not change when the picture does, so this is
    // about how long a browser may go on showing the old one.
    expect(response.headers['cache-control']).toBe('public, max-age=3600');
  });

  it.each([['/static/index-Bx9_k2Qz.js.map'], ['/static/index-Bx9_k2Qz.js.br']])(
    'never serves %s',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      // "sources" is a key of the source map written above, so this also catches a 404 that still
      // carries the map's content.
      expect(response.body).not.toContain('sources');
    },
  );

  it('compresses a large API answer for a browser that takes it', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/corvessa/api/website-setup',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(response.statusCode).toBe(200);
    // Both encodings are offered and brotli has to win.
    expect(response.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(response.rawPayload).toString('utf8'))).toHaveProperty('setting');
  });

  it('answers only the backend when there is no build', async () => {
    // This folder is never created, so the app must start without it. A page address that gets the
    // index page in the tests above is then an ordinary 404.
    const bare = buildApp({ distDir: join(distDir, 'not-built') });
    const response = await bare.inject({ method: 'GET', url: '/mainPage' });
    await bare.close();
    expect(response.statusCode).toBe(404);
  });
});

describe("the page's script links", () => {
  // No usable script gives null and not an empty string. In the second case a.js occurs twice, as
  // entry and as preload, and is listed once; the capital letters of the tag do not matter. In the
  // last case the address contains ">", which would close the <...> of the Link header early and
  // turn the rest into parameters.
  it.each([
    [
      'a page without module scripts',
      '<script src="/a.js"></script><link rel="stylesheet" href="/a.css">',
      null,
    ],
    [
      'attributes in any order, each address once',
      '<SCRIPT src="/static/a.js" type="module"></SCRIPT><link href="/static/b.js" rel="modulepreload">' +
        '<link rel="modulepreload" href="/static/a.js">',
      '</static/a.js>; rel=modulepreload, </static/b.js>; rel=modulepreload',
    ],
    [
      'addresses of another origin or that a header would misread',
      '<script type="module" src="https://cdn.example/x.js"></script>' +
        '<link rel="modulepreload" href="/static/x.js>; rel=preload">',
      null,
    ],
  ])('%s', (_label, page, links) => {
    expect(entryScriptLinks(page)).toBe(links);
  });

  it('names the largest script first', () => {
    const page =
      '<script type="module" src="/static/entry.js"></script><link rel="modulepreload" href="/static/small.js">' +
      '<link rel="modulepreload" href="/static/kernel.js">';
    // The page order is entry, small, kernel; by size it becomes 90000, 800, 400, so the order in
    // the header is fully reversed.
    const sizes: Record<string, number> = {
      '/static/entry.js': 400,
      '/static/small.js': 800,
      '/static/kernel.js': 90_000,
    };
    // The size lookup is an optional second argument; the cases above leave it out and get the
    // order of the page.
    expect(entryScriptLinks(page, (address) => sizes[address])).toBe(
      '</static/kernel.js>; rel=modulepreload, </static/small.js>; rel=modulepreload, </static/entry.js>; rel=modulepreload',
    );
  });
});

describe('request bodies', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = buildApp();
    // Sends back what the body parsers and readForm made of a request. The null stands in for a
    // missing body, because JSON drops undefined values and the key would vanish. The route has to
    // be added before ready(), after which Fastify accepts no more routes.
    app.post('/corvessa/api/echo', async (request) => ({
      body: request.isMultipart() ? 'multipart' : (request.body ?? null),
      form: readForm(request),
    }));
    await app.ready();
  });
  afterAll(() => app.close());

  it('reads form-encoded fields', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/corvessa/api/echo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=shopper%40velmora.test&name=%D8%B3%D8%A7%D8%B1%D8%A9',
    });
    // %40 has become "@" and the percent-encoded UTF-8 bytes the Arabic name; files is an empty
    // object, not a missing one.
    expect(response.json().form).toEqual({
      fields: { email: 'shopper@velmora.test', name: 'سارة' },
      files: {},
    });
  });

  it('takes an empty JSON body as no body and refuses broken JSON', async () => {
    // Some clients send the JSON content type even when they have nothing to send, so an empty
    // payload must not count as broken JSON.
    const empty = await app.inject({
      method: 'POST',
      url: '/corvessa/api/echo',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(empty.statusCode).toBe(200);
    expect(empty.json().body).toBeNull();

    const broken = await app.inject({
      method: 'POST',
      url: '/corvessa/api/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    });
    expect(broken.statusCode).toBe(400);
  });

  async function multipart(form: globalThis.FormData) {
    // The Request is never sent. It only serialises the form and picks the boundary, which is why
    // its content-type header has to go along with the bytes: without that boundary the server
    // could not split the parts.
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    return app.inject({
      method: 'POST',
      url: '/corvessa/api/echo',
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
  }

  it('keeps uploaded files in memory next to the text fields', async () => {
    const form = new globalThis.FormData();
    form.append('order_id', '17');
    form.append(
      'image',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'receipt.png',
    );
    const response = await multipart(form);
    expect(response.statusCode).toBe(200);
    const { fields, files } = response.json().form;
    expect(fields).toEqual({ order_id: '17' });
    expect(files.image).toMatchObject({ filename: 'receipt.png', mimetype: 'image/png' });
    // A Buffer turns into an object with type and data when it is written as JSON, so the uploaded
    // bytes can be compared one by one.
    expect(files.image.data).toEqual({ type: 'Buffer', data: [0x89, 0x50, 0x4e, 0x47] });
  });

  // A body the backend cannot read is the sender's fault: 400 with a message, never a 500.
  it.each<[string, string, string | Buffer]>([
    ['JSON that is cut short', 'application/json', '{"email":"sara@'],
    ['multipart without a boundary', 'multipart/form-data', 'name=Sara'],
    [
      'multipart that is cut short',
      'multipart/form-data; boundary=X1',
      '--X1\r\nContent-Disposition: form-data; name="name"\r\n\r\nSa',
    ],
    ['multipart whose boundary never comes', 'multipart/form-data; boundary=X1', 'no parts at all'],
  ])('answers %s with 400 and a JSON message', async (_label, contentType, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/corvessa/api/echo',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Only the presence of a text is checked, which leaves the wording free to differ from one
    // kind of failure to another.
    expect(typeof response.json().message).toBe('string');
  });

  it('refuses a file over the upload limit with 422 and a message the shopper can read', async () => {
    const form = new globalThis.FormData();
    // One byte over the limit, the smallest file that must be refused.
    form.append('image', new Blob([new Uint8Array(maxUploadBytes + 1)]), 'big.png');
    const response = await multipart(form);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message: uploadTooLargeMessage });
  });
});

describe('failures inside a route', () => {
  it('answer 500 with a JSON message', async () => {
    // An app of its own, so the failing route stays out of the other tests.
    const app = buildApp();
    app.get('/corvessa/api/broken', async () => {
      throw new TypeError('a bug');
    });
    const response = await app.inject({ method: 'GET', url: '/corvessa/api/broken' });
    // Closed before the checks, so a failed expectation does not leave the app open.
    await app.close();
    expect(response.statusCode).toBe(500);
    // The whole body is compared: the text of the thrown error, "a bug", must not reach the
    // client.
    expect(response.json()).toEqual({ message: 'Server Error' });
  });
});
