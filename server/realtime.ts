import { createSocket } from 'node:dgram';
import { createRequire } from 'node:module';
import Pusher from 'pusher';
import { realtimeSettingsFromEnv, type RealtimeSettings } from './settings';

/** The running real-time server, as the rest of the backend uses it. */
export interface RealtimeHandle {
  /** Loopback port of the WebSocket and HTTP API server. */
  readonly port: number;
  readonly appId: string;
  readonly key: string;
  /** Publishes an event on a channel through the server's HTTP API. */
  trigger(channel: string, event: string, data: unknown): Promise<void>;
  /** Signs a private-channel subscription for a connected socket. */
  authorizeChannel(socketId: string, channel: string): { auth: string };
  /** The names of the channels that at least one connection is subscribed to. */
  occupiedChannels(): Promise<string[]>;
  close(): Promise<void>;
}

// The parts of the server package this file relies on; the package ships no types.
interface SoketiServer {
  options: Record<string, unknown>;
  serverProcess?: unknown;
  discover?: { stop(): void };
  start(callback: (server: SoketiServer) => void): Promise<void>;
  stop(): Promise<void>;
}
interface SoketiModule {
  Server: new (options: Record<string, unknown>) => SoketiServer;
  Log: { log: (message: unknown, ...styles: string[]) => void; br: () => void };
}
interface UwsModule {
  us_socket_local_port(listenSocket: unknown): number;
}

const loopback = '127.0.0.1';
const startTimeoutMs = 10_000;

/** A UDP port on the loopback interface that nothing holds right now. */
function freeUdpPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(0, loopback, () => {
      const { port } = socket.address();
      socket.close(() => resolve(port));
    });
  });
}

/** Keeps the server's own console output to errors, so it does not drown the backend's. */
function quietLog(log: SoketiModule['Log']): void {
  const original = log.log.bind(log);
  log.br = () => {};
  log.log = (message, ...styles) => {
    if (styles.includes('red') || styles.includes('bgRed')) original(message, ...styles);
  };
}

function loadSoketi(): { soketi: SoketiModule; uws: UwsModule } {
  // The server package pulls in a cloud SDK that prints an end-of-support notice when loaded.
  process.env.AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE ??= '1';
  const require = createRequire(import.meta.url);
  const soketi = require('@soketi/soketi') as SoketiModule;
  // Resolve the WebSocket library the way the server package does, to read its listen port.
  const fromSoketi = createRequire(require.resolve('@soketi/soketi'));
  const uws = fromSoketi('uWebSockets.js') as UwsModule;
  return { soketi, uws };
}

/**
 * Starts the Pusher-protocol server in this process. Everything it opens is bound to the loopback
 * interface: the WebSocket/HTTP server and the metrics server on ports the system picks, and the
 * cluster discovery socket in listen-only mode (it never sends, so no broadcasts leave the host).
 */
export async function startRealtime(
  settings: RealtimeSettings = realtimeSettingsFromEnv(),
  options: { verbose?: boolean } = {},
): Promise<RealtimeHandle> {
  const { soketi, uws } = loadSoketi();
  if (!options.verbose) quietLog(soketi.Log);

  const discoveryPort = await freeUdpPort();
  const server = new soketi.Server({
    host: loopback,
    port: 0,
    'metrics.enabled': false,
    'metrics.host': loopback,
    'metrics.port': 0,
    'cluster.address': loopback,
    'cluster.hostname': loopback,
    'cluster.port': discoveryPort,
    'cluster.unicast': loopback,
    'cluster.client': true,
    'cluster.reuseAddr': false,
    'adapter.driver': 'local',
    'appManager.driver': 'array',
    'appManager.array.apps': [
      {
        id: settings.appId,
        key: settings.key,
        secret: settings.secret,
        maxConnections: -1,
        enableClientMessages: false,
        enabled: true,
        maxBackendEventsPerSecond: -1,
        maxClientEventsPerSecond: -1,
        maxReadRequestsPerSecond: -1,
        webhooks: [],
      },
    ],
    // The demo runs on small machines; never refuse traffic because memory looks busy.
    'httpApi.acceptTraffic.memoryThreshold': 100,
    shutdownGracePeriod: 50,
    debug: false,
  });

  const stopDiscovery = () => {
    try {
      server.discover?.stop();
    } catch {
      // already stopped
    }
  };

  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the real-time server did not start in time')),
      startTimeoutMs,
    );
    server
      .start(() => {
        clearTimeout(timer);
        resolve();
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
  }).catch((error: unknown) => {
    stopDiscovery();
    throw error;
  });

  if (!server.serverProcess) {
    stopDiscovery();
    throw new Error(`the real-time server could not listen on ${loopback}`);
  }
  const port = uws.us_socket_local_port(server.serverProcess);

  const pusher = new Pusher({
    appId: settings.appId,
    key: settings.key,
    secret: settings.secret,
    host: loopback,
    port: String(port),
    useTLS: false,
  });

  let closing: Promise<void> | undefined;
  return {
    port,
    appId: settings.appId,
    key: settings.key,
    async trigger(channel, event, data) {
      const response = await pusher.trigger(channel, event, data);
      if (response.status >= 300) {
        throw new Error(`the real-time server refused the event (${response.status})`);
      }
    },
    authorizeChannel(socketId, channel) {
      return pusher.authorizeChannel(socketId, channel);
    },
    async occupiedChannels() {
      const response = await pusher.get({ path: '/channels' });
      const body = (await response.json()) as { channels?: Record<string, unknown> };
      return Object.keys(body.channels ?? {});
    },
    close() {
      closing ??= server.stop().finally(stopDiscovery);
      return closing;
    },
  };
}
