import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { parseSwitchesPatch, resetSwitches } from '../switches';
import { registerDemoControl as registerSellerMessage } from './chat';
import { findShopper } from './auth';

/**
 * Remote controls for browser tests: put the data back to the seed, flip the switches and make a
 * shop's owner write to a shopper. They sit outside `/corvessa/api/`, so they keep working while
 * the `offline` and `fault` switches break API requests. Setting or clearing a fault lets go of the
 * requests an earlier `hang` holds.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/corvessa/__demo/reset', async () => {
    ctx.db.reset();
    resetSwitches(ctx.switches);
    ctx.faults.release();
    return { switches: ctx.switches };
  });

  // The demo sends no mail or text message: a test reads the last activation or reset code "sent"
  // to an e-mail address or phone number here. Codes are never logged.
  app.get<{ Querystring: { address?: unknown } }>('/corvessa/__demo/last-code', async (request, reply) => {
    const address = typeof request.query.address === 'string' ? request.query.address : '';
    const shopper = findShopper(ctx.db.users, address);
    const code = shopper === undefined ? undefined : ctx.db.sentCodes.get(shopper.id);
    if (code === undefined) return reply.code(404).send({ message: 'No code was sent to this address.' });
    return { code };
  });

  app.get('/corvessa/__demo/switches', async () => ({ switches: ctx.switches }));

  app.post('/corvessa/__demo/switches', async (request, reply) => {
    const parsed = parseSwitchesPatch(request.body ?? {});
    if ('problems' in parsed) {
      return reply.code(400).send({ message: parsed.problems.join('; ') });
    }
    if ('fault' in parsed.patch) ctx.faults.release();
    // The app's open real-time connections drop with the server, and reconnect once it is back.
    if (parsed.patch.realtimeDown === true) ctx.realtimeProxy?.cutAll();
    Object.assign(ctx.switches, parsed.patch);
    return { switches: ctx.switches };
  });

  registerSellerMessage(app, ctx);
}
