// @vitest-environment node
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { attachWsProxy, type WsProxy } from './ws_proxy';

/**
 * Port 0 lets the system pick a free port, so test runs never compete for a fixed one. The number
 * is known only once the server listens, which is why it is read inside the callback.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

/**
 * Resolves even when the server is already closed, because the error passed to the callback is
 * ignored. The case with a dead real-time server relies on this: it closes `upstream` itself and
 * `afterEach` closes it again.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

type Upgrade = { kind: 'upgraded'; socket: Socket; head: Buffer } | { kind: 'refused'; status: number };

/**
 * Both outcomes of the handshake resolve, so a test can compare a refusal as a plain value; only a
 * transport error rejects. A 101 answer arrives as 'upgrade', anything else as 'response'.
 */
function upgrade(port: number, path: string): Promise<Upgrade> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      path,
      agent: false,
      headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'X-Probe': 'kept' },
    });
    req.on('upgrade', (_res, socket, head) => resolve({ kind: 'upgraded', socket, head }));
    req.on('response', (res) => {
      // Discards the body, since an unread response would keep its socket occupied.
      res.resume();
      resolve({ kind: 'refused', status: res.statusCode ?? 0 });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Takes one chunk only, so it suits short messages. Call it before writing, so that the listener
 * is in place when the reply arrives.
 */
function nextData(socket: Socket): Promise<string> {
  return new Promise((resolve) => socket.once('data', (chunk: Buffer) => resolve(chunk.toString())));
}

describe('WebSocket upgrade forwarding', () => {
  // Stands in for the real-time server: accepts any upgrade and echoes bytes back in capitals.
  let upstream: Server;
  let upstreamPort: number;
  // What reached the upstream server. An empty list shows that the proxy refused an upgrade
  // without forwarding it.
  let seen: { url?: string; probe?: string | string[] }[];
  let front: Server;
  let frontPort: number;
  let proxy: WsProxy;
  // Node's `closeAllConnections` leaves upgraded sockets alone, so they are kept here to be
  // destroyed by hand.
  let upgraded: Duplex[];
  let down: boolean;

  beforeEach(async () => {
    seen = [];
    upgraded = [];
    down = false;
    upstream = createServer();
    upstream.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
      seen.push({ url: request.url, probe: request.headers['x-probe'] });
      upgraded.push(socket);
      socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
      socket.on('data', (chunk: Buffer) => socket.write(chunk.toString().toUpperCase()));
    });
    // The upstream server must listen first, because the proxy needs its port. `down` is passed as
    // a function, so a test can flip it after the proxy is attached.
    upstreamPort = await listen(upstream);
    front = createServer((_req, res) => res.end('page'));
    frontPort = await listen(front);
    proxy = attachWsProxy(front, { host: '127.0.0.1', port: upstreamPort, down: () => down });
  });

  afterEach(async () => {
    // Every upgraded socket has to go before the servers close, as `server.close` calls back only
    // once no connection is left.
    proxy.close();
    for (const socket of upgraded) socket.destroy();
    front.closeAllConnections();
    upstream.closeAllConnections();
    await Promise.all([close(front), close(upstream)]);
  });

  it('passes the request head on unchanged and pipes bytes both ways', async () => {
    const result = await upgrade(frontPort, '/app/somekey?protocol=7&client=js');
    expect(result.kind).toBe('upgraded');
    const { socket } = result as Extract<Upgrade, { kind: 'upgraded' }>;
    const reply = nextData(socket);
    socket.write('ping');
    expect(await reply).toBe('PING');
    expect(seen).toEqual([{ url: '/app/somekey?protocol=7&client=js', probe: 'kept' }]);
    socket.destroy();
  });

  it.each([
    ['a path outside /app/', '/corvessa/api/socket', true, 404],
    ['a lookalike prefix', '/apps/key', true, 404],
    ['a dead real-time server', '/app/somekey', false, 502],
  ])('refuses %s', async (_label, path, upstreamUp, status) => {
    // With the port closed, the proxy's connection attempt fails before 'connect', which gives 502
    // rather than a cut connection.
    if (!upstreamUp) await close(upstream);
    expect(await upgrade(frontPort, path)).toEqual({ kind: 'refused', status });
    expect(seen).toEqual([]);
  });

  it('refuses upgrades while the real-time server counts as down, and forwards them again after', async () => {
    down = true;
    expect(await upgrade(frontPort, '/app/somekey')).toEqual({ kind: 'refused', status: 503 });
    expect(seen).toEqual([]);
    down = false;
    const result = await upgrade(frontPort, '/app/somekey');
    expect(result.kind).toBe('upgraded');
    (result as Extract<Upgrade, { kind: 'upgraded' }>).socket.destroy();
  });

  it('cuts forwarded connections on demand and still forwards new ones', async () => {
    const { socket } = (await upgrade(frontPort, '/app/somekey')) as Extract<Upgrade, { kind: 'upgraded' }>;
    // Listening starts before the cut, so the 'close' event cannot be missed.
    const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    proxy.cutAll();
    await ended;
    const again = await upgrade(frontPort, '/app/somekey');
    expect(again.kind).toBe('upgraded');
    (again as Extract<Upgrade, { kind: 'upgraded' }>).socket.destroy();
  });

  it('cuts forwarded connections when closed', async () => {
    const { socket } = (await upgrade(frontPort, '/app/somekey')) as Extract<Upgrade, { kind: 'upgraded' }>;
    const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // `afterEach` closes the proxy a second time, which does nothing more: the listener is already
    // off and the set of sockets empty.
    proxy.close();
    await ended;
    expect(socket.destroyed).toBe(true);
  });
});
