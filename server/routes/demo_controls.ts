import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { parseSwitchesPatch, resetSwitches } from '../switches';

/**
 * Remote controls for browser tests: put the data back to the seed and flip the switches. They sit
 * outside `/corvessa/api/`, so they keep working while the `offline` switch drops API requests.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/corvessa/__demo/reset', async () => {
    ctx.db.reset();
    resetSwitches(ctx.switches);
    return { switches: ctx.switches };
  });

  app.get('/corvessa/__demo/switches', async () => ({ switches: ctx.switches }));

  app.post('/corvessa/__demo/switches', async (request, reply) => {
    const parsed = parseSwitchesPatch(request.body ?? {});
    if ('problems' in parsed) {
      return reply.code(400).send({ message: parsed.problems.join('; ') });
    }
    Object.assign(ctx.switches, parsed.patch);
    return { switches: ctx.switches };
  });
}
