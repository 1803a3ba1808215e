import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { RouteContext } from './context';
import { Db, type Seed } from './db';
import { FaultInjector } from './faults';
import type { RealtimeHandle } from './realtime';
import * as demoControls from './routes/demo_controls';
import { routeModules } from './routes/index';
import { maxUploadBytes, requestTimeoutMs, uploadTooLargeMessage } from './settings';
import { createSwitches, faultMatches } from './switches';
import { attachWsProxy } from './ws_proxy';

export interface BuildAppOptions {
  /** The built app (vite's output). Without it only the backend's routes answer. */
  distDir?: string;
  /** Registers the demo controls (reset, switches) used by browser tests. */
  controls?: boolean;
  /** What the data starts from, and what a reset restores: the demo seed unless given. */
  seed?: Readonly<Seed>;
  /** The running real-time server: WebSocket upgrades under `/app/` are forwarded to it. */
  realtime?: RealtimeHandle;
  logger?: boolean;
  /** How long a request (headers and body) may take to arrive; `requestTimeoutMs` by default. */
  requestTimeout?: number;
}

const backendPrefix = '/corvessa/';
const apiPrefix = '/corvessa/api/';
/** The payment gateways' pages and their success and failure addresses. */
const gatewayPrefix = '/corvessa/user/checkout/';

/** Paths that belong to the backend or the real-time server, never to the app's pages. */
const notAppPages = [backendPrefix, '/broadcasting/', '/app/'];

/** Files a browser must check again on every load, so a new build is picked up at once. */
const revalidatedFiles = new Set(['sw.js', 'index.html', 'manifest.webmanifest']);

/**
 * Built files whose names change with their content: the bundler's output folder and the service
 * worker's runtime. A browser may keep them for good.
 */
const hashedFile = /^(?:static\/|workbox-[0-9a-f]{8}\.js$)/;

const immutable = 'public, max-age=31536000, immutable';

/**
 * The app's own pictures keep their names from one build to the next. A browser may use its copy
 * for an hour before it asks again, so that a screen showing a picture another one has just
 * fetched does not ask for it once more.
 */
const fixedNamePicture = /^assets\//;
const forAnHour = 'public, max-age=3600';

/** The precompressed copies the build writes beside each text file. */
const compressedCopy = /\.(?:br|gz)$/;

/** The cache policy of a built file, by its path under the build folder (`/` separated). */
export function cachePolicy(file: string): string | undefined {
  const logical = file.replace(compressedCopy, '');
  if (hashedFile.test(logical)) return immutable;
  if (revalidatedFiles.has(logical)) return 'no-cache';
  if (fixedNamePicture.test(logical)) return forAnHour;
  return undefined;
}

/** A script address of the build: a path of this origin, with nothing a header would read as syntax. */
const plainPath = /^\/[\w\-./]+$/;

/**
 * The `Link` header that has the browser fetch the page's own scripts (its module entry and the
 * modules it preloads) as soon as the page's headers arrive, before it has parsed the page; the
 * largest first (by `sizeOf`), as the one that takes longest to arrive. `null` when the page names
 * none.
 */
export function entryScriptLinks(page: string, sizeOf: (address: string) => number = () => 0): string | null {
  const addresses: string[] = [];
  for (const [tag] of page.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
    const [kind, wanted, named] = /^<script/i.test(tag)
      ? ['type', 'module', 'src']
      : ['rel', 'modulepreload', 'href'];
    const address = attribute(kind) === wanted ? attribute(named) : undefined;
    if (address !== undefined && plainPath.test(address) && !addresses.includes(address))
      addresses.push(address);
  }
  if (addresses.length === 0) return null;
  const sizes = new Map(addresses.map((address) => [address, sizeOf(address)]));
  addresses.sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
  return addresses.map((address) => `<${address}>; rel=modulepreload`).join(', ');
}

/** The sha256 sources of a page's inline scripts, for its content security policy. */
export function inlineScriptHashes(page: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, code] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc=/i.test(attributes) || code === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The content security policy of every answer: the app's own files and the page's inline scripts
 * (by their hashes); its API, pictures and real-time connection on this origin (`'self'` takes in
 * the WebSocket addresses of this host); pictures it builds itself (`data:` and `blob:` addresses,
 * picked pictures); style attributes React writes. Nothing may frame the app.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The headers every answer carries (but the opener policy, which the payment window's pages go
 * without). The opener policy keeps the page's own windows: the app opens a gateway's page in a
 * window and watches it (`same-origin` would cut that link once the window shows another origin's
 * page, so the app would take the payment for cancelled at once).
 */
function securityHeaders(scriptHashes: readonly string[]): Readonly<Record<string, string>> {
  return {
    'content-security-policy': contentSecurityPolicy(scriptHashes),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin-allow-popups',
  };
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** A page address of the app (a route name), as opposed to a file that is missing. */
function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = pathOf(request.url);
  if (notAppPages.some((prefix) => path.startsWith(prefix))) return false;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

function registerBodyParsers(app: FastifyInstance): void {
  // The app sends `Content-Type: application/json` on calls without a body; read those as empty.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
  void app.register(formbody);
  void app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: maxUploadBytes, files: 5, fields: 100 },
  });
}

/**
 * Every failure becomes a JSON answer with a "message". A request that could not be read (JSON or
 * multipart that is broken or cut short, a multipart body without its boundary) is the client's
 * fault: 400, or the 4xx the failure carries. A file over the upload limit is refused as the shop
 * refuses a field, 422 with a message the shopper can read. Only a failure inside a route's own
 * work is a 500.
 */
function registerErrorHandler(app: FastifyInstance): void {
  const handled = new WeakSet<FastifyRequest>();
  // Bodies are read (and multipart taken apart) before this hook; route handlers run after it.
  app.addHook('preHandler', async (request) => {
    handled.add(request);
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode;
    // A body too large is left unread: read the rest away, so the answer reaches a client that is
    // still sending instead of the connection being torn down under it.
    if (status === 413 && !request.raw.complete) request.raw.resume();
    if (error.code === 'FST_REQ_FILE_TOO_LARGE')
      return reply.code(422).send({ message: uploadTooLargeMessage });
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    if (!handled.has(request)) {
      return reply.code(400).send({ message: `The request could not be read: ${error.message}` });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });
}

function registerStatic(app: FastifyInstance, distDir: string): boolean {
  const root = resolve(distDir);
  if (!existsSync(join(root, 'index.html'))) return false;
  const pageLinks = entryScriptLinks(readFileSync(join(root, 'index.html'), 'utf8'), (address) => {
    const file = join(root, address);
    return file.startsWith(root + sep) && existsSync(file) ? statSync(file).size : 0;
  });
  void app.register(fastifyStatic, {
    root,
    // One route per built file, read at start-up; everything else reaches the not-found handler.
    // Source maps get no route, so they are never served.
    wildcard: false,
    globIgnore: ['**/*.map', '**/*.br', '**/*.gz'],
    // The build's brotli or gzip copy when the browser takes it, the file itself otherwise.
    preCompressed: true,
    setHeaders(reply, path) {
      const file = relative(root, path).split(sep).join('/');
      const policy = cachePolicy(file);
      if (policy !== undefined) reply.header('cache-control', policy);
      if (pageLinks !== null && file.replace(compressedCopy, '') === 'index.html')
        reply.header('link', pageLinks);
    },
  });
  return true;
}

/**
 * The demo backend: the API under `/corvessa/api/`, the demo controls when asked for, and the built
 * app with a fallback to its index page for route addresses.
 */
export function buildApp(options: BuildAppOptions = {}): FastifyInstance {
  const requestTimeout = options.requestTimeout ?? requestTimeoutMs;
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    // A request whose headers or body stop coming is answered 408 and dropped instead of being
    // held open; the server looks for such requests every second. The HTTP server reads its
    // time-out when it is made, so it goes in with the server's own options.
    requestTimeout,
    http: { requestTimeout, connectionsCheckingInterval: 1000 },
  });
  const switches = createSwitches();
  const realtimeProxy = options.realtime
    ? attachWsProxy(app.server, {
        host: '127.0.0.1',
        port: options.realtime.port,
        down: () => switches.realtimeDown,
      })
    : null;
  const ctx: RouteContext = {
    db: new Db(options.seed),
    switches,
    faults: new FaultInjector(),
    realtime: options.realtime ?? null,
    realtimeProxy,
  };
  app.decorate('demo', ctx);

  // The `offline` switch: API requests end without an answer, the way a dead network looks. The
  // `fault` switch: matching API requests answer the way it says.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(apiPrefix)) return;
    if (ctx.switches.offline) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const fault = ctx.switches.fault;
    if (fault !== null && faultMatches(fault, pathOf(request.url).slice(apiPrefix.length))) {
      return ctx.faults.answer(fault, request, reply);
    }
  });
  app.addHook('onClose', async () => ctx.faults.release());

  // The API's answers and the gateway pages carry the shopper's data and token: no cache keeps them.
  const page = options.distDir === undefined ? null : join(resolve(options.distDir), 'index.html');
  const headers = securityHeaders(
    page !== null && existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [],
  );
  app.addHook('onSend', async (request, reply) => {
    void reply.headers(headers);
    const path = pathOf(request.url);
    if (path.startsWith(apiPrefix) || path.startsWith(gatewayPrefix))
      void reply.header('cache-control', 'no-store');
    // The gateway pages and their outcome addresses are shown in the payment window, after a
    // gateway's page of another origin that sets no opener policy: a policy of their own would
    // move the window into a group apart from the app, which would then see it as closed.
    if (path.startsWith(gatewayPrefix)) void reply.removeHeader('cross-origin-opener-policy');
  });

  // Before any route, so that each answer is compressed when the browser takes it (files that
  // were compressed at build time already carry their encoding and are left as they are).
  void app.register(compress);
  registerBodyParsers(app);
  registerErrorHandler(app);

  // Registered as a plugin so that the routes are added after the compression above has loaded.
  void app.register(async (api) => {
    if (options.controls) demoControls.register(api, ctx);
    for (const module of routeModules) module.register(api, ctx);
  });

  const serving = options.distDir !== undefined && registerStatic(app, options.distDir);

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (serving && isAppPage(request)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found.' });
  });

  if (realtimeProxy) app.addHook('preClose', async () => realtimeProxy.close());

  return app;
}
