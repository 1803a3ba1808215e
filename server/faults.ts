import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault, FaultKind } from './switches';

/** What each answering fault sends: status, content type and body. */
const answers: Readonly<Record<Exclude<FaultKind, 'hang' | 'drop'>, [number, string, string]>> = {
  '500': [500, 'application/json; charset=utf-8', JSON.stringify({ message: 'Server Error' })],
  '422': [422, 'application/json; charset=utf-8', JSON.stringify({ message: 'The given data was invalid.' })],
  html: [
    200,
    'text/html; charset=utf-8',
    '<!doctype html><html><head><title>Sign in to the network</title></head>' +
      '<body><p>Sign in to the network to go on.</p></body></html>',
  ],
  truncated: [200, 'application/json; charset=utf-8', '{"data":[{"id":1,"name":"cut sh'],
  empty401: [401, 'text/plain; charset=utf-8', ''],
};

/**
 * Answers requests the way the fault switch says. Requests left hanging keep their sockets here
 * until `release`, which the demo reset, every change of the fault and the server's close call,
 * so a hung request never keeps the backend from shutting down.
 */
export class FaultInjector {
  private readonly hung = new Set<Socket>();

  answer(fault: Fault, request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const socket = request.raw.socket;
    switch (fault.kind) {
      case 'hang':
        this.hung.add(socket);
        socket.once('close', () => this.hung.delete(socket));
        return reply.hijack();
      case 'drop':
        socket.destroy();
        return reply.hijack();
      default: {
        const [status, type, body] = answers[fault.kind];
        return reply.code(status).type(type).send(body);
      }
    }
  }

  /** How many requests are being left without an answer. */
  get hanging(): number {
    return this.hung.size;
  }

  /** Closes the connections of every hung request. */
  release(): void {
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }
}
