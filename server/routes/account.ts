import { type FastifyPluginAsync } from 'fastify';

import { badRequest, forbidden, notFound } from '../errors';
import { positiveIntegerQuery, queryText, requiredQuery } from '../http/input';
import { originOf, SESSION_COOKIE, signedIn } from '../http/session';
import { profileView } from '../http/views';
import { normaliseEmail } from '../model/world';
import { type RouteOptions } from '../paths';
import { avatarPng, MAX_AVATAR_SIDE } from '../png';
import { htmlPage } from '../shared/html';

const EMAIL_LIKE = /^[^\s@/]+@[^\s@/]+$/;
/** The app's own link (its scheme is in app.config.ts) that ends a domain install on a phone. */
const APP_INSTALLED_LINK = 'cardloom://installed';

/** Account paths that answer without a session. */
export const publicAccountRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  // Anybody may ask, so the answer tells only what the caller proves it knows: the account's
  // Google id. Without it, an address is answered as one that never signed in.
  app.get('/user/info', async (request) => {
    const email = normaliseEmail(requiredQuery(request.query, 'authuser'));
    const id = queryText(request.query, 'id');
    const account = emulator.world.accountByEmail(email);
    if (!account || id !== account.id) return { email, status: 'unregistered' };
    return { email: account.email, id: account.id, status: account.status };
  });

  app.get('/account/mb/login', async (request, reply) => {
    const google = await emulator.signInWithGoogle(requiredQuery(request.query, 'code'));
    const account = await emulator.accountOfSignIn(google);
    // A code that carries the contacts (granted before, or by a domain install) ties it anew.
    await emulator.tieToGoogle(account, google);
    const session = emulator.auth.openSession(account.id);
    reply.setCookie(SESSION_COOKIE, session, { httpOnly: true, sameSite: 'lax', path: '/' });
    return { email: account.email, status: account.status };
  });

  // The last page of a domain install that the app started in the phone's browser: it hands the
  // administrator back to the app, which then waits for the grant. The browser has no session.
  app.get('/account/mb/installed', async (_request, reply) =>
    reply
      .code(302)
      .header('location', APP_INSTALLED_LINK)
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'Cardloom',
          `<h1>Cardloom is installed</h1>
<a class="button" href="${APP_INSTALLED_LINK}">Back to Cardloom</a>`,
        ),
      ),
  );

  app.get('/account/logout', async (request, reply) => {
    emulator.auth.closeSession(request.cookies[SESSION_COOKIE]);
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    return {};
  });
};

/** Account paths of a signed-in user, granted or not. */
export const sessionAccountRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  app.get('/api/profile', async (request) =>
    profileView(emulator.world, signedIn(request), originOf(request)),
  );

  // Only for the signed-in: the app's image views load pictures with the session cookie (the
  // browser build from its own origin, the phone's image loader with the app's cookie store).
  app.get<{ Params: { id: string } }>('/account/avatar/:id', async (request, reply) => {
    const { id } = request.params;
    if (!emulator.world.isKnownId(id) && !EMAIL_LIKE.test(id))
      throw notFound(`No picture for "${id}".`);
    // Screens ask for the pixels they draw, so that a sharp screen gets a sharp picture.
    const side = positiveIntegerQuery(request.query, 'size');
    if (side !== undefined && side > MAX_AVATAR_SIDE)
      throw badRequest(`"size" may be at most ${MAX_AVATAR_SIDE}; not ${side}.`);
    return reply
      .type('image/png')
      .header('cache-control', 'private, max-age=3600')
      .send(avatarPng(id, side));
  });

  app.get('/account/mb/offline_access', async (request) => {
    const account = signedIn(request);
    const google = await emulator.signInWithGoogle(requiredQuery(request.query, 'code'));
    if (google.sub !== account.id) throw forbidden('This code belongs to another account.');
    if (!(await emulator.tieToGoogle(account, google))) {
      throw forbidden('This code does not grant access to the contacts.');
    }
    return { status: account.status };
  });
};
