import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type FaultTable } from '../../devSwitches';
import { GoogleError } from '../errors';

/**
 * The faults asked for on the stand-in's API paths, answered in Google's error shape ahead of
 * anything else; 0 drops the connection, -1 answers a page that is not JSON, as a proxy might.
 */
export const answerGoogleFaults =
  (faults: FaultTable) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith('/google/')) return;
    const status = faults.take(request.url);
    if (status === undefined) return;
    if (status === 0) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (status === -1) {
      return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
    }
    const error = new GoogleError(status, `A fault with status ${status} was asked for.`);
    return reply.code(status).send(error.body());
  };
