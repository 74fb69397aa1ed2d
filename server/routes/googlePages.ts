/*
 * Plays the Google pages that the app opens and walks an administrator through a domain install.
 * The terms page checks the domain and the link it was given, remembers the domain on the emulator
 * and links on to the install step. The install step takes the domain from the administrator's
 * session or, without one, from that remembered value, and grants it. The pages are plain HTML,
 * and values from a request or the store are escaped before they go into the markup.
 */
import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { escapeHtml, htmlPage } from '../http/html';
import { queryText } from '../http/input';
import { originOf, sessionAccount } from '../http/session';
import { grantDomain } from '../model/sharing';
import { INSTALL_STEP, type RouteOptions, TERMS_STEP } from '../paths';

/**
 * The body is put into the page as markup, so callers must escape each value they did not write
 * themselves.
 */
const sendPage = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));

/** The install step's query exactly as the console hands it on: every value encoded once. */
const isPlainInstallQuery = (query: Record<string, unknown>) => {
  // Sorting makes the order of the parameters irrelevant, while an extra or missing one changes
  // the joined text and fails. A parameter given twice is parsed to an array and fails the string
  // checks. The query arrives decoded once, so a percent sign left in __lu shows double encoding:
  // http%253A becomes http%3A and is refused.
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
  // The URL constructor throws on a relative or malformed address, so this test turns such input
  // into a plain refusal.
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  // Parsed parts are compared, not a text prefix: the query may hold anything, while a host that
  // merely starts with the same text has another origin.
  return url.origin === origin && url.pathname === installPath;
};

/** Stand-ins for the pages of Google that the app opens: sign-in, Admin console, Marketplace. */
export const googlePageRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { emulator, paths },
) => {
  app.get(paths.googleSignIn, async (_request, reply) =>
    sendPage(
      reply,
      200,
      'Sign in – Google Accounts',
      '<h1>Sign in</h1><p>to continue to Cardloom</p>',
    ),
  );

  app.get<{ Params: { domain: string } }>(
    `${paths.adminConsole}/:domain${TERMS_STEP}`,
    async (request, reply) => {
      const { domain } = request.params;
      // An unknown domain and a known one without a Workspace get the same 404.
      if (!emulator.world.domains.get(domain)?.workspace) {
        return sendPage(
          reply,
          404,
          'Admin console',
          `<h1>No Workspace domain ${escapeHtml(domain)}</h1>`,
        );
      }
      const redirectUri = queryText(request.query, 'redirectUri') ?? '';
      const isInstallStep = isOwnInstallStep(
        redirectUri,
        originOf(request),
        `${paths.marketplace}${INSTALL_STEP}`,
      );
      if (!queryText(request.query, 'appId') || !isInstallStep) {
        return sendPage(
          reply,
          400,
          'Admin console',
          '<h1>This is not a terms page the console knows</h1>',
        );
      }
      // Set only once every check has passed, so a refused terms page leaves the earlier domain in
      // place. A later terms page replaces it; there is one value for the whole emulator, not one
      // per browser.
      emulator.lastTermsDomain = domain;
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

  // Reached in its plain form, the install step grants the app to the whole domain of the
  // signed-in administrator, or without a session the domain whose terms were opened last.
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
    const account = sessionAccount(emulator, request);
    // Only a session that is not an administrator's is turned away; having no session is allowed
    // and leads to the remembered domain.
    if (account && !account.isAdmin) {
      return sendPage(
        reply,
        403,
        'Google Workspace Marketplace',
        '<h1>Only an administrator can install for a domain</h1>',
      );
    }
    // The session wins: if the terms of one domain were opened last but an administrator of
    // another is signed in, the administrator's own domain is granted.
    const domain = account?.domain ?? emulator.lastTermsDomain;
    if (!domain) {
      return sendPage(
        reply,
        400,
        'Google Workspace Marketplace',
        '<h1>Open the Admin console for your domain first</h1>',
      );
    }
    // Opening this address is itself the grant, with no further confirmation, so all refusals have
    // to come before this call.
    grantDomain(emulator.world, domain);
    return sendPage(
      reply,
      200,
      'Google Workspace Marketplace',
      `<h1>Cardloom is installed for ${escapeHtml(domain)}</h1>
<a class="button" href="${escapeHtml(String(query.__lu))}">Back to Cardloom</a>`,
    );
  });

  app.get<{ Params: { token: string } }>('/dev/invitation/:token', async (request, reply) => {
    const invitation = await emulator.store.invitationByToken(request.params.token);
    if (!invitation) {
      return sendPage(reply, 404, 'Cardloom invitation', '<h1>This invitation is not known</h1>');
    }
    const { email } = invitation;
    return sendPage(
      reply,
      200,
      'Cardloom invitation',
      `<h1>You are invited to Cardloom</h1><p>This invitation is for ${escapeHtml(email)}.</p>`,
    );
  });
};
