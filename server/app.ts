import { existsSync } from 'node:fs';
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
import { Db } from './db';
import { FaultInjector } from './faults';
import type { RealtimeHandle } from './realtime';
import * as demoControls from './routes/demo_controls';
import { routeModules } from './routes/index';
import { maxUploadBytes } from './settings';
import { createSwitches, faultMatches } from './switches';
import { attachWsProxy } from './ws_proxy';

export interface BuildAppOptions {
  /** The built app (vite's output). Without it only the backend's routes answer. */
  distDir?: string;
  /** Registers the demo controls (reset, switches) used by browser tests. */
  controls?: boolean;
  /** The running real-time server: WebSocket upgrades under `/app/` are forwarded to it. */
  realtime?: RealtimeHandle;
  logger?: boolean;
}

const backendPrefix = '/corvessa/';
const apiPrefix = '/corvessa/api/';

/** Paths that belong to the backend or the real-time server, never to the app's pages. */
const notAppPages = [backendPrefix, '/broadcasting/', '/app/'];

/** Files a browser must check again on every load, so a new build is picked up at once. */
const revalidatedFiles = new Set(['sw.js', 'registerSW.js', 'index.html', 'manifest.webmanifest']);

/**
 * Built files whose names change with their content: the bundler's output folder and the service
 * worker's runtime. A browser may keep them for good.
 */
const hashedFile = /^(?:static\/|workbox-[0-9a-f]{8}\.js$)/;

const immutable = 'public, max-age=31536000, immutable';

/** The precompressed copies the build writes beside each text file. */
const compressedCopy = /\.(?:br|gz)$/;

/** The cache policy of a built file, by its path under the build folder (`/` separated). */
export function cachePolicy(file: string): string | undefined {
  const logical = file.replace(compressedCopy, '');
  if (hashedFile.test(logical)) return immutable;
  if (revalidatedFiles.has(logical)) return 'no-cache';
  return undefined;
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
 * fault: 400, or the 4xx the failure carries (413 for a file that is too big). Only a failure
 * inside a route's own work is a 500.
 */
function registerErrorHandler(app: FastifyInstance): void {
  const handled = new WeakSet<FastifyRequest>();
  // Bodies are read (and multipart taken apart) before this hook; route handlers run after it.
  app.addHook('preHandler', async (request) => {
    handled.add(request);
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode;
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
  void app.register(fastifyStatic, {
    root,
    // One route per built file, read at start-up; everything else reaches the not-found handler.
    // Source maps get no route, so they are never served.
    wildcard: false,
    globIgnore: ['**/*.map', '**/*.br', '**/*.gz'],
    // The build's brotli or gzip copy when the browser takes it, the file itself otherwise.
    preCompressed: true,
    setHeaders(reply, path) {
      const policy = cachePolicy(relative(root, path).split(sep).join('/'));
      if (policy !== undefined) reply.header('cache-control', policy);
    },
  });
  return true;
}

/**
 * The demo backend: the API under `/corvessa/api/`, the demo controls when asked for, and the built
 * app with a fallback to its index page for route addresses.
 */
export function buildApp(options: BuildAppOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const switches = createSwitches();
  const realtimeProxy = options.realtime
    ? attachWsProxy(app.server, {
        host: '127.0.0.1',
        port: options.realtime.port,
        down: () => switches.realtimeDown,
      })
    : null;
  const ctx: RouteContext = {
    db: new Db(),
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
