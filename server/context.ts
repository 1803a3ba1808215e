import type { Db } from './db';
import type { RealtimeHandle } from './realtime';
import type { Switches } from './switches';

/** What every route module gets: the data, the switches and the real-time server (if it runs). */
export interface RouteContext {
  readonly db: Db;
  readonly switches: Switches;
  readonly realtime: RealtimeHandle | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The route context, for helpers that only see the request (`request.server.demo`). */
    demo: RouteContext;
  }
}
