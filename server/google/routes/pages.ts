import { randomBytes } from 'node:crypto';

import { type FastifyPluginAsync, type FastifyReply, type FastifyRequest } from 'fastify';

import { escapeHtml, standInPage } from '../html';
import { isScopeSetName, SCOPE_SETS } from '../oauth';
import { type GoogleStandIn, type GoogleUser } from '../standIn';
import { isRecord, originOf } from './http';
import { profilePhotoUrl } from './oauth';

/** Where Google's pages live on the stand-in; the app's web settings point at these. */
export type GooglePagePaths = {
  /** Google's account sign-in page: a request without a session is sent here. */
  googleSignIn: string;
  /** The Admin console; its terms page is `<adminConsole>/<domain>/OauthTosCombined`. */
  adminConsole: string;
  /** The Marketplace; its install step is `<marketplace>/additnow/l`. */
  marketplace: string;
};

export const TERMS_STEP = '/OauthTosCombined';
export const INSTALL_STEP = '/additnow/l';

/** Google's own sign-in cookie, sent only to Google's pages. */
const SESSION_COOKIE = 'SID';
const SESSION_PATH = '/dev/';

const sendPage = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(standInPage(title, body));

/** A refusal of the stand-in's own controls, in the shape of the emulator's. */
const refuse = (reply: FastifyReply, statusCode: number, error: string, message: string) =>
  reply.code(statusCode).send({ statusCode, error, message });

const cookieOf = (request: FastifyRequest, name: string) => {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = pair.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
};

const EMAIL = /^[^\s@"<>\\]+@[^\s@"<>\\]+\.[^\s@"<>\\]+$/;

/** The install step's query exactly as the console hands it on: every value encoded once. */
const isPlainInstallQuery = (query: Record<string, unknown>) => {
  const { applicationid, __ls, __lu } = query;
  return (
    Object.keys(query).sort().join('&') === '__ls&__lu&applicationid' &&
    typeof applicationid === 'string' &&
    /^\d+$/.test(applicationid) &&
    __ls === 'ogb' &&
    typeof __lu === 'string' &&
    /^https?:\/\/[^\s%]+$/.test(__lu)
  );
};

/** The terms page links to its `redirectUri`, so that must be this very origin's install step. */
const isOwnInstallStep = (address: string, origin: string, installPath: string) => {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return url.origin === origin && url.pathname === installPath;
};

/** Where a sign-in goes on to: a path of this origin, never another site. */
const continuePath = (value: unknown) =>
  typeof value === 'string' &&
  value.startsWith('/') &&
  !value.startsWith('//') &&
  !value.includes('\\')
    ? value
    : undefined;

/**
 * Google's pages that the app meets: the sign-in (the phone's Google Sign-In and the account page
 * of a browser), the Admin console's terms page and the Marketplace install step.
 */
export const pageRoutes: FastifyPluginAsync<{
  standIn: GoogleStandIn;
  paths: GooglePagePaths;
}> = async (app, { standIn, paths }) => {
  const openSession = (reply: FastifyReply, user: GoogleUser) => {
    const session = randomBytes(24).toString('base64url');
    standIn.pageSessions.set(session, user.id);
    reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=${session}; Path=${SESSION_PATH}; HttpOnly; SameSite=Lax`,
    );
  };
  const sessionUser = (request: FastifyRequest) => {
    const session = cookieOf(request, SESSION_COOKIE);
    const id = session === undefined ? undefined : standIn.pageSessions.get(session);
    return id === undefined ? undefined : standIn.users.get(id);
  };
  const toSignIn = (request: FastifyRequest, reply: FastifyReply) =>
    reply.redirect(`${paths.googleSignIn}?continue=${encodeURIComponent(request.url)}`, 302);

  // The stand-in for the phone's Google Sign-In: the chosen account, a server code for the
  // backend, and the scopes granted. The browser is signed in to Google's pages from then on.
  app.post('/dev/google/sign-in', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = typeof body.email === 'string' ? body.email : '';
    if (!EMAIL.test(email))
      return refuse(reply, 400, 'bad_request', '"email" must be an e-mail address.');
    const scopeSet = body.scopes ?? 'profile';
    if (!isScopeSetName(scopeSet))
      return refuse(
        reply,
        400,
        'bad_request',
        `"scopes" must be one of ${Object.keys(SCOPE_SETS).join(', ')}.`,
      );
    const user = standIn.userByEmail(email);
    if (!user?.canSignIn)
      return refuse(reply, 404, 'not_found', `Google knows no account ${email}.`);
    const { code, scopes } = standIn.signIn(user, scopeSet);
    openSession(reply, user);
    return {
      user: {
        email: user.email,
        id: user.id,
        name: user.name,
        photo: profilePhotoUrl(originOf(request), user.id),
      },
      serverAuthCode: code,
      scopes,
    };
  });

  // A token to read an account's Google Contacts as that account, for tests and journeys.
  app.post('/dev/google/access-token', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const user = typeof body.email === 'string' ? standIn.userByEmail(body.email) : undefined;
    if (!user?.canSignIn)
      return refuse(reply, 404, 'not_found', `Google knows no account ${String(body.email)}.`);
    const scopes = body.scopes ?? 'contact';
    const list = isScopeSetName(scopes)
      ? SCOPE_SETS[scopes]
      : Array.isArray(scopes) && scopes.every((scope) => typeof scope === 'string')
        ? scopes
        : undefined;
    if (!list)
      return refuse(
        reply,
        400,
        'bad_request',
        '"scopes" must be a scope set name or a list of scopes.',
      );
    return { access_token: standIn.accessToken(user, list) };
  });

  app.get(paths.googleSignIn, async (request, reply) => {
    const next = continuePath((request.query as Record<string, unknown>).continue) ?? '';
    const accounts = [...standIn.users.values()]
      .filter((user) => user.canSignIn)
      .map(
        (user) =>
          `<button type="submit" name="email" value="${escapeHtml(user.email)}">${escapeHtml(user.name)} (${escapeHtml(user.email)})</button>`,
      )
      .join('\n');
    return sendPage(
      reply,
      200,
      'Sign in – Google Accounts',
      `<h1>Sign in</h1><p>to continue to Cardloom</p>
<form method="post" action="${escapeHtml(paths.googleSignIn)}">
<input type="hidden" name="continue" value="${escapeHtml(next)}">
${accounts}
</form>`,
    );
  });

  app.post(paths.googleSignIn, async (request, reply) => {
    const form = isRecord(request.body) ? request.body : {};
    const user = typeof form.email === 'string' ? standIn.userByEmail(form.email) : undefined;
    if (!user?.canSignIn)
      return sendPage(
        reply,
        400,
        'Sign in – Google Accounts',
        '<h1>Couldn’t find your Google Account</h1>',
      );
    openSession(reply, user);
    const next = continuePath(form.continue);
    if (next) return reply.redirect(next, 303);
    return sendPage(
      reply,
      200,
      'Google Account',
      `<h1>Signed in as ${escapeHtml(user.email)}</h1>`,
    );
  });

  app.get<{ Params: { domain: string } }>(
    `${paths.adminConsole}/:domain${TERMS_STEP}`,
    async (request, reply) => {
      const { domain } = request.params;
      if (!standIn.workspaceDomains.has(domain)) {
        return sendPage(
          reply,
          404,
          'Admin console',
          `<h1>No Workspace domain ${escapeHtml(domain)}</h1>`,
        );
      }
      const query = request.query as Record<string, unknown>;
      const redirectUri = typeof query.redirectUri === 'string' ? query.redirectUri : '';
      const isInstallStep = isOwnInstallStep(
        redirectUri,
        originOf(request),
        `${paths.marketplace}${INSTALL_STEP}`,
      );
      if (!query.appId || !isInstallStep) {
        return sendPage(
          reply,
          400,
          'Admin console',
          '<h1>This is not a terms page the console knows</h1>',
        );
      }
      const user = sessionUser(request);
      if (!user) return toSignIn(request, reply);
      if (!user.isAdmin || user.domain !== domain) {
        return sendPage(
          reply,
          403,
          'Admin console',
          `<h1>Only an administrator of ${escapeHtml(domain)} can install apps for it</h1>`,
        );
      }
      return sendPage(
        reply,
        200,
        'Google Admin console',
        `<h1>Install Cardloom for ${escapeHtml(domain)}</h1>
<p>Cardloom asks to read and change the contacts of every user of ${escapeHtml(domain)}.</p>
<a class="button" id="accept" href="${escapeHtml(redirectUri)}">Accept and install</a>`,
      );
    },
  );

  // The install step grants the app to the whole domain of the signed-in administrator; without
  // a sign-in it asks for one first.
  app.get(`${paths.marketplace}${INSTALL_STEP}`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (!isPlainInstallQuery(query)) {
      return sendPage(
        reply,
        400,
        'Google Workspace Marketplace',
        '<h1>This install address is not in its plain form</h1>',
      );
    }
    const user = sessionUser(request);
    if (!user) return toSignIn(request, reply);
    if (!user.isAdmin || !standIn.workspaceDomains.has(user.domain)) {
      return sendPage(
        reply,
        403,
        'Google Workspace Marketplace',
        '<h1>Only an administrator can install for a domain</h1>',
      );
    }
    standIn.installForDomain(user.domain);
    return sendPage(
      reply,
      200,
      'Google Workspace Marketplace',
      `<h1>Cardloom is installed for ${escapeHtml(user.domain)}</h1>
<a class="button" href="${escapeHtml(String(query.__lu))}">Back to Cardloom</a>`,
    );
  });
};
