import type { IncomingMessage, Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';

export interface WsProxy {
  /** Stops forwarding and cuts every forwarded connection. */
  close(): void;
  /** Cuts every forwarded connection and goes on forwarding new ones, as a network drop would. */
  cutAll(): void;
}

export interface WsProxyTarget {
  readonly host: string;
  readonly port: number;
  /** Asked at every upgrade: while it says so the target counts as down and upgrades are refused. */
  readonly down?: () => boolean;
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The request head as it arrived, header names and order preserved. */
function requestHead(request: IncomingMessage): string {
  const lines = [`${request.method ?? 'GET'} ${request.url ?? '/'} HTTP/${request.httpVersion}`];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
  }
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * Forwards WebSocket upgrades whose path starts with `prefix` to the real-time server, so the app
 * reaches it on its own origin. The bytes are piped both ways untouched; other upgrades are
 * refused with 404, and every upgrade while the target counts as down with 503.
 */
export function attachWsProxy(server: Server, target: WsProxyTarget, prefix = '/app/'): WsProxy {
  const open = new Set<Duplex | Socket>();

  const onUpgrade = (request: IncomingMessage, client: Duplex, head: Buffer) => {
    if (!request.url?.startsWith(prefix)) {
      refuse(client, '404 Not Found');
      return;
    }
    if (target.down?.() === true) {
      refuse(client, '503 Service Unavailable');
      return;
    }
    const upstream = connect({ host: target.host, port: target.port });
    let connected = false;
    open.add(client);
    open.add(upstream);
    const cleanUp = () => {
      open.delete(client);
      open.delete(upstream);
      client.destroy();
      upstream.destroy();
    };

    upstream.once('connect', () => {
      connected = true;
      upstream.write(requestHead(request));
      if (head.length > 0) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    upstream.on('error', () => {
      if (connected) {
        cleanUp();
      } else {
        open.delete(client);
        open.delete(upstream);
        refuse(client, '502 Bad Gateway');
      }
    });
    upstream.on('close', () => {
      if (connected) cleanUp();
    });
    client.on('error', cleanUp);
    client.on('close', cleanUp);
  };

  const cutAll = () => {
    for (const socket of open) socket.destroy();
    open.clear();
  };
  server.on('upgrade', onUpgrade);
  return {
    close() {
      server.off('upgrade', onUpgrade);
      cutAll();
    },
    cutAll,
  };
}
