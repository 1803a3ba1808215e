import type { Db } from './db';
import type { FaultInjector } from './faults';
import type { RealtimeHandle } from './realtime';
import type { Switches } from './switches';
import type { WsProxy } from './ws_proxy';

/**
 * What every route module gets: the data, the switches, the requests the fault switch holds, the
 * real-time server (if it runs) and the forwarding of the app's connections to it.
 */
export interface RouteContext {
  readonly db: Db;
  readonly switches: Switches;
  readonly faults: FaultInjector;
  readonly realtime: RealtimeHandle | null;
  readonly realtimeProxy: WsProxy | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The route context, for helpers that only see the request (`request.server.demo`). */
    demo: RouteContext;
  }
}
