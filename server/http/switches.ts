/*
 * Two request handlers that can answer in place of a route, driven by the emulator's state. Both
 * return nothing to let the request go on.
 */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Emulator } from '../emulator';

/** A forced answer from POST /dev/faults, before anything else looks at the request. */
export const applyFaults =
  (emulator: Emulator) => async (request: FastifyRequest, reply: FastifyReply) => {
    // Taking a fault counts it down, so this must run once per request.
    const status = emulator.takeFault(request.url);
    if (status === undefined) return;
    if (status === 0) {
      // Fastify must give up the reply before the socket goes, or it would still try to answer.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (status === -1) {
      return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
    }
    return reply.code(status).send({
      statusCode: status,
      error: 'fault',
      message: `A fault with status ${status} was asked for.`,
    });
  };

export const applyMaintenance =
  (emulator: Emulator) => async (_request: FastifyRequest, reply: FastifyReply) => {
    if (!emulator.maintenance) return;
    return reply
      .code(503)
      .send({ statusCode: 503, error: 'maintenance', message: 'Cardloom is under maintenance.' });
  };
