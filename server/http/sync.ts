import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Emulator } from '../emulator';

/**
 * A change answers only once Google Contacts holds it, in the account's book and in every
 * collaborator's. When Google cannot be reached the change is kept and carried over by the next
 * sync, and the answer says that it is not there yet.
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
      reply.code(503).type('application/json');
      return JSON.stringify({
        statusCode: 503,
        error: 'google_unavailable',
        message: 'Google Contacts could not be reached; the change will be carried over later.',
      });
    }
  };
