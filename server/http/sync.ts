import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Emulator } from '../emulator';

/** A request whose whole point is to bring Google and the backend into step. */
const isSyncRequest = (request: FastifyRequest) =>
  request.url.split('?')[0] === '/v9/api/forceSync';

/**
 * A change answers once Google Contacts holds it, in the account's book and in every
 * collaborator's. When Google cannot be reached past every retry, the change still stands in
 * Cardloom (the app shows it from there, and a second try would find it made), so its own answer
 * goes out and the change is carried over by the next sync or a later try of its own. Only a
 * forced sync, which is asked for nothing else, says that Google could not be reached.
 */
export const carryIntoGoogle =
  (emulator: Emulator) =>
  async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (request.method === 'GET' || request.method === 'HEAD' || reply.statusCode >= 400) {
      return payload;
    }
    try {
      await emulator.carryIntoGoogle();
      return payload;
    } catch {
      emulator.carryLater();
      if (!isSyncRequest(request)) return payload;
      reply.code(503).type('application/json');
      return JSON.stringify({
        statusCode: 503,
        error: 'google_unavailable',
        message: 'Google Contacts could not be reached; the change will be carried over later.',
      });
    }
  };
