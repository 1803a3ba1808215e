import type { Db } from './db';
import type { FaultInjector } from './faults';
import type { RealtimeHandle } from './realtime';
import type { Switches } from './switches';

/**
 * What every route module gets: the data, the switches, the requests the fault switch holds and
 * the real-time server (if it runs).
 */
export interface RouteContext {
  readonly db: Db;
  readonly switches: Switches;
  readonly faults: FaultInjector;
  readonly realtime: RealtimeHandle | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The route context, for helpers that only see the request (`request.server.demo`). */
    demo: RouteContext;
  }
}
