import type Echo from 'laravel-echo';
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import { buildSettings } from '../../core/platform/build_settings';
import { FetchHttpClient } from '../../core/platform/fetch_http_client';
import type { HttpClient } from '../../core/platform/http_client';
import { RemoteUrls } from '../../core/remote_urls';
import { logError } from '../logger';
import { type ChannelAuthorizer, channelAuthorizer } from './channel_authorizer';
import type { EchoChannel, EchoClient } from './echo_client';
import { type ConnectionState, limitReconnection } from './reconnection_limit';

const LOG_NAME = 'LaravelEcho';

/** Where the client connects and what it says who it is. */
export interface RealtimeSettings {
  /** The real-time service's application key. */
  readonly key: string;
  /** The backend's server root ("…/corvessa/"); the connection goes to its host and port. */
  readonly serverRoot: string;
  /** The HTTP client the channel authoriser posts with. */
  readonly http?: HttpClient;
}

function appSettings(): RealtimeSettings {
  return { key: buildSettings.realtimeKey, serverRoot: RemoteUrls.rootUrl };
}

/** The authorisation endpoint under a server root. */
export function authEndpoint(serverRoot: string): string {
  return `${serverRoot.endsWith('/') ? serverRoot : `${serverRoot}/`}api/broadcasting/auth`;
}

/**
 * The options the real-time client is built with. The connection goes to the host and port of
 * the backend's address (the backend forwards it to the real-time server), encrypted when the
 * backend is; reconnecting after a drop is the client's own, held to `limitReconnection`'s limit.
 */
export function pusherOptions(serverRoot: string, authorize: ChannelAuthorizer): Options {
  const root = new URL(serverRoot);
  const encrypted = root.protocol === 'https:';
  const port = root.port === '' ? (encrypted ? 443 : 80) : Number(root.port);
  return {
    cluster: 'ap2',
    wsHost: root.hostname,
    wsPort: port,
    wssPort: port,
    forceTLS: encrypted,
    // The one transport that fits the address: a plain backend has no TLS to fall back to.
    enabledTransports: [encrypted ? 'wss' : 'ws'],
    activityTimeout: 120_000,
    pongTimeout: 30_000,
    channelAuthorization: {
      customHandler: ({ socketId, channelName }, callback) => {
        authorize(socketId, channelName).then(
          (authorization) => callback(null, authorization),
          (error: unknown) => {
            logError(LOG_NAME, `The channel ${channelName} was not signed`, error);
            callback(error instanceof Error ? error : new Error(String(error)), null);
          },
        );
      },
    },
  };
}

/** Builds the real-time client for the access token; it connects at once. */
export async function createPusherClient(
  token: string,
  settings: RealtimeSettings = appSettings(),
): Promise<Pusher> {
  const { default: PusherClient } = await import('pusher-js');
  const http = settings.http ?? new FetchHttpClient();
  const authorize = channelAuthorizer(http, authEndpoint(settings.serverRoot), token);
  const client = new PusherClient(settings.key, pusherOptions(settings.serverRoot, authorize));
  limitReconnection({
    get state() {
      return client.connection.state as ConnectionState;
    },
    connect: () => client.connect(),
    disconnect: () => client.disconnect(),
    onStateChange: (listener) =>
      client.connection.bind('state_change', ({ current }: { current: ConnectionState }) =>
        listener(current),
      ),
  });
  return client;
}

/**
 * The channel layer over a client that is still being loaded: what the app asks of it before
 * the client's code has arrived is done, in order, once it has.
 */
class DeferredEchoClient implements EchoClient {
  private echo: Echo<'pusher'> | null = null;
  private waiting: ((echo: Echo<'pusher'>) => void)[] = [];
  private closed = false;

  constructor(open: Promise<Echo<'pusher'>>) {
    open.then(
      (echo) => {
        if (this.closed) {
          echo.disconnect();
          return;
        }
        this.echo = echo;
        for (const step of this.waiting.splice(0)) step(echo);
      },
      (error: unknown) => {
        logError(LOG_NAME, 'The real-time client could not be started', error);
        this.closed = true;
        this.waiting = [];
      },
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private run(step: (echo: Echo<'pusher'>) => void): void {
    if (this.closed) return;
    if (this.echo === null) this.waiting.push(step);
    else step(this.echo);
  }

  private(name: string): EchoChannel {
    this.run((echo) => echo.private(name));
    const channel: EchoChannel = {
      listen: (event, callback) => {
        this.run((echo) => echo.private(name).stopListening(event).listen(event, callback));
        return channel;
      },
      error: (callback) => {
        this.run((echo) => echo.private(name).error(callback));
        return channel;
      },
    };
    return channel;
  }

  leave(name: string): void {
    this.run((echo) => echo.leave(name));
  }

  disconnect(): void {
    if (this.closed) return;
    this.closed = true;
    this.waiting = [];
    this.echo?.disconnect();
  }
}

/**
 * The channel client over the real-time client built for the token; it connects at once. The
 * client's code is fetched on first use, so it is no part of the screens that never chat.
 */
export function createLaravelEcho(token: string, settings: RealtimeSettings = appSettings()): EchoClient {
  const open = Promise.all([import('laravel-echo'), createPusherClient(token, settings)]).then(
    ([{ default: EchoLayer }, client]) =>
      new EchoLayer({ broadcaster: 'pusher', client, key: settings.key, withoutInterceptors: true }),
  );
  return new DeferredEchoClient(open);
}
