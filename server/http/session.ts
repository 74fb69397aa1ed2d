import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Emulator } from '../emulator';
import { forbidden, unauthorized } from '../errors';
import { type Account, GRANTED } from '../model/types';

export const SESSION_COOKIE = 'cardloom_session';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the request's session, once the session guard has found one. */
    account: Account | null;
  }
}

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export const sessionAccount = (emulator: Emulator, request: FastifyRequest) => {
  const id = emulator.auth.accountOfSession(request.cookies[SESSION_COOKIE]);
  return id === undefined ? undefined : emulator.world.accounts.get(id);
};

export const signedIn = (request: FastifyRequest): Account => {
  if (!request.account) throw unauthorized('No session.');
  return request.account;
};

/** Without a valid session the request is sent on to the (emulated) Google sign-in page. */
export const requireSession =
  (emulator: Emulator, signInPath: string) =>
  async (request: FastifyRequest, reply: FastifyReply) => {
    const account = sessionAccount(emulator, request);
    if (account) {
      request.account = account;
      return;
    }
    // 303 makes a PUT or DELETE follow on with a GET, as a browser does after a sign-in redirect.
    const status = request.method === 'GET' || request.method === 'HEAD' ? 302 : 303;
    return reply.redirect(`${signInPath}?continue=${encodeURIComponent(request.url)}`, status);
  };

/** Label, contact and sharing paths serve only accounts that granted their contacts. */
export const requireGrant = async (request: FastifyRequest) => {
  if (signedIn(request).status !== GRANTED) {
    throw forbidden('This account has not granted Cardloom access to its Google contacts.');
  }
};
