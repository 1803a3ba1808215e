// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync, readlinkSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { startRealtime, type RealtimeHandle } from './realtime';

/** Just enough of a WebSocket client to speak the protocol's JSON messages in small text frames. */
class TinyWsClient {
  /**
   * Bytes received but not yet taken out as a complete frame.
   */
  private buffer = Buffer.alloc(0);
  private readonly queued: Record<string, unknown>[] = [];
  /**
   * Set only while `next` waits on an empty queue. There is one slot, so calls to `next` must not
   * overlap.
   */
  private waiting: ((message: Record<string, unknown>) => void) | undefined;

  constructor(
    private readonly socket: Socket,
    head: Buffer,
  ) {
    socket.on('data', (chunk: Buffer) => this.receive(chunk));
    // Bytes that arrived together with the upgrade response come in `head` and not as a 'data'
    // event, so a first message sent at once would be lost without this.
    if (head.length > 0) this.receive(head);
  }

  static open(port: number, path: string): Promise<TinyWsClient> {
    return new Promise((resolve, reject) => {
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        path,
        agent: false,
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Version': '13',
          'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
        },
      });
      req.on('upgrade', (_res, socket, head) => resolve(new TinyWsClient(socket, head)));
      req.on('response', (res) => reject(new Error(`no upgrade: ${res.statusCode}`)));
      req.on('error', reject);
      req.end();
    });
  }

  /**
   * Sends one final text frame (0x81). Clients must mask their payload, hence the 0x80 bit in the
   * length byte and the XOR with a random four-byte key. From 126 bytes on, the length byte holds
   * 126 and two more carry the size, high byte first: 300 bytes give 1 and 44. Payloads must stay
   * below 65536 bytes.
   */
  send(message: unknown): void {
    const payload = Buffer.from(JSON.stringify(message));
    const mask = randomBytes(4);
    const length =
      payload.length < 126
        ? Buffer.from([0x80 | payload.length])
        : Buffer.from([0x80 | 126, payload.length >> 8, payload.length & 0xff]);
    const masked = payload.map((byte, i) => byte ^ mask[i % 4]);
    this.socket.write(Buffer.concat([Buffer.from([0x81]), length, mask, masked]));
  }

  /** The next message whose event is `event`, skipping others. */
  async next(event: string): Promise<Record<string, unknown>> {
    // Queued messages come first, in arrival order, and a skipped one is gone for good. There is
    // no timeout here, so an event that never comes leaves the wait to the test's own limit.
    for (;;) {
      const message =
        this.queued.shift() ??
        (await new Promise<Record<string, unknown>>((resolve) => (this.waiting = resolve)));
      if (message.event === event) return message;
    }
  }

  close(): void {
    this.socket.destroy();
  }

  /**
   * A chunk may end inside a frame or hold several, so it is appended to the rest and the loop
   * takes out complete frames until too little is left. Server frames are unmasked, so the payload
   * starts right after the length: five bytes of text need 2 + 5 = 7 in the buffer.
   */
  private receive(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    for (;;) {
      if (this.buffer.length < 2) return;
      let length = this.buffer[1] & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (this.buffer.length < 4) return;
        length = this.buffer.readUInt16BE(2);
        offset = 4;
      }
      if (this.buffer.length < offset + length) return;
      const opcode = this.buffer[0] & 0x0f;
      const payload = this.buffer.subarray(offset, offset + length).toString();
      this.buffer = this.buffer.subarray(offset + length);
      // Control frames such as pings are dropped without an answer.
      if (opcode !== 0x1) continue;
      const message = JSON.parse(payload) as Record<string, unknown>;
      if (this.waiting) {
        const resolve = this.waiting;
        // Cleared before resolving, so further messages from the same chunk are queued until
        // `next` is called again.
        this.waiting = undefined;
        resolve(message);
      } else {
        this.queued.push(message);
      }
    }
  }
}

/** Addresses of this process's listening TCP sockets and bound UDP sockets, from /proc. */
function ownSocketAddresses(): { tcp: string[]; udp: string[] } {
  // The /proc/net tables list other processes' sockets too; the inode numbers behind our own
  // descriptors pick out ours.
  const inodes = new Set<string>();
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      const match = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/self/fd/${fd}`));
      if (match) inodes.add(match[1]);
    } catch {
      // the descriptor closed while we looked
    }
  }
  // Column 1 is the local address, column 3 the state (0A means listening) and column 9 the inode;
  // the first line is a header.
  const read = (file: string, listeningOnly: boolean) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter((cols) => cols.length > 9 && inodes.has(cols[9]) && (!listeningOnly || cols[3] === '0A'))
      .map((cols) => cols[1]);
  const hexToAddress = (entry: string) => {
    const [ip, port] = entry.split(':');
    if (ip.length !== 8) return `[v6 ${ip}]:${parseInt(port, 16)}`;
    const bytes = ip
      .match(/../g)!
      .map((h) => parseInt(h, 16))
      .reverse();
    return `${bytes.join('.')}:${parseInt(port, 16)}`;
  };
  return {
    tcp: [...read('/proc/net/tcp', true), ...read('/proc/net/tcp6', true)].map(hexToAddress),
    udp: [...read('/proc/net/udp', false), ...read('/proc/net/udp6', false)].map(hexToAddress),
  };
}

describe('the real-time server', () => {
  let realtime: RealtimeHandle;
  let app: FastifyInstance;
  let appPort: number;

  beforeAll(async () => {
    realtime = await startRealtime({ appId: 'test-app', key: '0123456789abcdef0123', secret: 'test-secret' });
    app = buildApp({ realtime });
    await app.listen({ host: '127.0.0.1', port: 0 });
    appPort = (app.server.address() as AddressInfo).port;
  }, 20_000);

  afterAll(async () => {
    // Optional calls, because this also runs when the setup failed halfway.
    await app?.close();
    await realtime?.close();
  });

  it('delivers a triggered event on a private channel to a client that came in through the app origin', async () => {
    const client = await TinyWsClient.open(
      appPort,
      `/app/${realtime.key}?protocol=7&client=js&version=8.4.0`,
    );
    try {
      const established = await client.next('pusher:connection_established');
      // `data` is itself JSON text inside the JSON message, so it is parsed a second time. The
      // subscription signature covers this socket id, so it has to be read before subscribing.
      const socketId = (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
      const channel = 'private-seller-to-user-message.1';

      client.send({
        event: 'pusher:subscribe',
        data: { channel, ...realtime.authorizeChannel(socketId, channel) },
      });
      // Triggering before the subscription is confirmed could publish the event while nobody
      // listens, and the wait below would never end.
      await client.next('pusher_internal:subscription_succeeded');

      await realtime.trigger(channel, 'SellerToUser', { message: 'مرحبا' });
      const delivered = await client.next('SellerToUser');
      expect(delivered.channel).toBe(channel);
      expect(JSON.parse(delivered.data as string)).toEqual({ message: 'مرحبا' });
    } finally {
      client.close();
    }
  });

  it.skipIf(process.platform !== 'linux')('listens on the loopback interface only', () => {
    const { tcp, udp } = ownSocketAddresses();
    // Finding both known ports proves that the scan works; with empty lists the loop below would
    // pass without checking anything.
    expect(tcp).toEqual(expect.arrayContaining([`127.0.0.1:${realtime.port}`, `127.0.0.1:${appPort}`]));
    expect(udp.length).toBeGreaterThan(0);
    for (const address of [...tcp, ...udp]) expect(address).toMatch(/^127\.0\.0\.1:\d+$/);
  });
});
