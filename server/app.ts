import { generateKeyPairSync } from 'node:crypto';
import { join, resolve } from 'node:path';

import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { FaultTable } from './devSwitches';
import { Emulator } from './emulator';
import { type ApiError } from './errors';
import { SCOPE_SETS } from './google/oauth';
import { googleStandInRoutes } from './google/routes';
import { answerGoogleFaults } from './google/routes/faults';
import { GoogleStandIn } from './google/standIn';
import { GoogleApi } from './googleApi/clients';
import { DEFAULT_RETRY } from './googleApi/retry';
import { type GoogleSettings } from './googleApi/settings';
import { protectAnswer } from './http/protectiveHeaders';
import { parseQuery, refuseUnreadableInput } from './http/query';
import { answerClientError, answerError, answerRouterError } from './http/refusals';
import { requireGrant, requireSession } from './http/session';
import { applyFaults, applyMaintenance } from './http/switches';
import { carryIntoGoogle } from './http/sync';
import { readSeedDir, type SeedData } from './model/seed';
import { grantDomain } from './model/sharing';
import { GRANTED } from './model/types';
import { DEFAULT_PATHS, type EmulatorPaths, type RouteOptions } from './paths';
import { logRequests } from './requestLog';
import { publicAccountRoutes, sessionAccountRoutes } from './routes/account';
import { contactRoutes } from './routes/contacts';
import { devRoutes } from './routes/dev';
import { invitationPageRoutes } from './routes/invitationPage';
import { labelRoutes } from './routes/labels';
import { sharingRoutes } from './routes/sharing';
import { isAppPageAddress, sendAppPage, serveWebBuild } from './web/webBuild';

export { DEFAULT_PATHS, type EmulatorPaths } from './paths';

export const DEFAULT_SEED_DIR = join(__dirname, 'seed');
const THIRTY_DAYS = 30 * 24 * 60 * 60 * 1000;
/** The OAuth client that the backend is to Google when Google is the stand-in. */
export const DEV_GOOGLE_CLIENT = {
  clientId: '0000000000000-localemulator0000000000000000000.apps.googleusercontent.com',
  clientSecret: 'GOCSPX-localemulator000000000000',
};
/**
 * The service account of development, for domain-wide delegation on the stand-in: the backend
 * signs its assertions with `privateKey`, the stand-in checks them with the public key.
 */
export const DEV_GOOGLE_SERVICE_ACCOUNT = (() => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    email: 'cardloom-dev@cardloom-dev.iam.gserviceaccount.com',
    privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  };
})();
/** More than fits in Node's header limit: the route refuses a long id, after the session. */
const MAX_PARAM_LENGTH = 64 * 1024;

export type EmulatorOptions = {
  /** A directory with directory.json, contacts.json and labels.json; `server/seed` by default. */
  seedDir?: string;
  /** The seed itself, in place of a directory. */
  seed?: SeedData;
  /** Where the emulated Google pages live (see README.md). */
  paths?: Partial<EmulatorPaths>;
  /** A built web app to serve at "/", with index.html for every other page address. */
  webRoot?: string;
  /** Receives one line per request (method, address, status, time) once it is answered. */
  requestLog?: (line: string) => void;
  logger?: boolean;
  /** How long a session lasts without being used. */
  sessionIdleMs?: number;
  /** The clock, for tests of expiry. */
  now?: () => number;
  /** People API writes each Google user may make in a minute before Google answers 429. */
  googleWritesPerMinute?: number;
  /**
   * Whether the accounts that start granted start tied to Google, with the seed's shares copied
   * into their collaborators' books (the default); off, Google's side stays as its seed holds it.
   */
  seedShares?: boolean;
  /** The first wait before a call to Google is tried again (it doubles with each try). */
  googleRetryDelayMs?: number;
  /** What carries the backend's calls to Google; Node's own fetch unless a test replaced it. */
  googleFetch?: typeof fetch;
};

declare module 'fastify' {
  interface FastifyInstance {
    emulator: Emulator;
    /** Only on `buildServer`'s instance, as is `connectGoogle`: the deployed backend has none. */
    googleStandIn: GoogleStandIn;
    /** Points the backend at the stand-in on the origin it listens on, and seeds both. */
    connectGoogle: (origin: string) => Promise<void>;
  }
}

// Backend paths: maintenance answers 503 for all of them; most need a session and a grant.
const backendRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  app.addHook('onRequest', applyMaintenance(options.emulator));
  await app.register(publicAccountRoutes, options);
  await app.register(invitationPageRoutes, options);
  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', requireSession(options.emulator, options.paths.googleSignIn));
    await signedIn.register(sessionAccountRoutes, options);
    await signedIn.register(async (granted) => {
      granted.addHook('preHandler', requireGrant);
      granted.addHook('onSend', carryIntoGoogle(options.emulator));
      await granted.register(labelRoutes, options);
      await granted.register(contactRoutes, options);
      await granted.register(sharingRoutes, options);
    });
  });
};

/** What every composition serves the same way. */
type ServeOptions = Pick<EmulatorOptions, 'webRoot' | 'requestLog' | 'logger'>;

/**
 * The backend's Fastify instance around its records; `development` adds what only the emulator
 * has (its switches and faults, the Google stand-in) after the request log.
 */
const serve = (
  emulator: Emulator,
  paths: EmulatorPaths,
  options: ServeOptions,
  development?: (app: FastifyInstance, routeOptions: RouteOptions) => void,
): FastifyInstance => {
  const routeOptions: RouteOptions = { emulator, paths };
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH, querystringParser: parseQuery },
    frameworkErrors: (error, _request, reply) => {
      void answerRouterError(error, reply);
    },
    clientErrorHandler: answerClientError,
  });
  app.decorate('emulator', emulator);
  app.addHook('onClose', async () => emulator.stopLaterCarry());
  app.decorateRequest('account', null);
  app.register(fastifyCookie);
  // Ahead of the faults, so that a dropped connection is logged too.
  if (options.requestLog) app.addHook('onRequest', logRequests(options.requestLog));
  development?.(app, routeOptions);
  app.addHook('preValidation', refuseUnreadableInput);
  app.addHook('onSend', protectAnswer);
  app.setErrorHandler<FastifyError | ApiError>((error, _request, reply) =>
    answerError(error, reply),
  );
  app.register(backendRoutes, routeOptions);

  const { webRoot } = options;
  if (webRoot) serveWebBuild(app, resolve(webRoot));
  app.setNotFoundHandler((request, reply) => {
    const [path = ''] = request.url.split('?');
    if (webRoot && request.method === 'GET' && isAppPageAddress(path)) return sendAppPage(reply);
    return reply.code(404).send({
      statusCode: 404,
      error: 'not_found',
      message: `Nothing answers ${request.method} ${path}.`,
    });
  });
  return app;
};

/** The backend emulator as a Fastify instance, not yet listening. */
export const buildServer = (options: EmulatorOptions = {}): FastifyInstance => {
  const paths = { ...DEFAULT_PATHS, ...options.paths };
  const seed = options.seed ?? readSeedDir(options.seedDir ?? DEFAULT_SEED_DIR);
  const now = options.now ?? Date.now;
  const faults = new FaultTable();
  const google = new GoogleApi(
    DEV_GOOGLE_CLIENT,
    { ...DEFAULT_RETRY, baseDelayMs: options.googleRetryDelayMs ?? DEFAULT_RETRY.baseDelayMs },
    options.googleFetch,
  );
  const standIn: GoogleStandIn = new GoogleStandIn({
    seed,
    clock: now,
    ...DEV_GOOGLE_CLIENT,
    writesPerMinute: options.googleWritesPerMinute,
    serviceAccounts: [DEV_GOOGLE_SERVICE_ACCOUNT],
    observer: { domainInstalled: (domain) => grantDomain(emulator.world, domain) },
  });
  const emulator: Emulator = new Emulator(
    seed,
    { now, sessionIdleMs: options.sessionIdleMs ?? THIRTY_DAYS },
    {
      api: google,
      // Google's side starts from the same seed; the accounts that start granted have granted,
      // a Workspace account with the directory too, which the app asks for at its first sign-in.
      seedGrants: async (world) => {
        standIn.reset();
        if (options.seedShares === false) return [];
        return [...world.accounts.values()]
          .filter((account) => account.status === GRANTED)
          .map((account) => ({
            accountId: account.id,
            refreshToken: standIn.issueGrant(account.email, [
              ...SCOPE_SETS.contact,
              ...(world.domains.get(account.domain)?.workspace ? SCOPE_SETS.directory : []),
            ]).refreshToken,
          }));
      },
    },
    faults,
  );

  return serve(emulator, paths, options, (app, routeOptions) => {
    app.decorate('googleStandIn', standIn);
    // Google's addresses are the stand-in's on this very origin, known once it listens.
    app.decorate('connectGoogle', async (origin: string) => {
      google.pointAt(`${origin}/google`);
      await emulator.reset();
    });
    app.addHook('onRequest', answerGoogleFaults(faults));
    app.addHook('onRequest', applyFaults(emulator));
    app.register(devRoutes, routeOptions);
    app.register(googleStandInRoutes, { standIn, paths });
  });
};

/** Google's account sign-in page, where a request without a session is sent. */
export const GOOGLE_SIGN_IN_PAGE = 'https://accounts.google.com/ServiceLogin';

export type BackendOptions = ServeOptions & {
  /** The OAuth client the backend is to Google, and where Google is (its own addresses unset). */
  google: GoogleSettings;
  /** Where a request without a session is sent; Google's own sign-in page unless given. */
  signInPage?: string;
  sessionIdleMs?: number;
  now?: () => number;
  googleRetryDelayMs?: number;
  googleFetch?: typeof fetch;
};

/** No accounts, contacts or labels: a deployment's come from its users' Google sign-ins. */
const EMPTY_RECORDS: SeedData = {
  directory: { domains: [], accounts: [], people: [], groups: [] },
  contacts: {},
  labels: [],
};

/**
 * The backend alone, as it is deployed: its records start empty, Google is the one its settings
 * name, and nothing of the emulator's own (switches, faults, Google's stand-in pages) answers.
 */
export const buildBackend = (options: BackendOptions): FastifyInstance => {
  const google = new GoogleApi(
    options.google,
    { ...DEFAULT_RETRY, baseDelayMs: options.googleRetryDelayMs ?? DEFAULT_RETRY.baseDelayMs },
    options.googleFetch,
  );
  const emulator = new Emulator(
    EMPTY_RECORDS,
    { now: options.now ?? Date.now, sessionIdleMs: options.sessionIdleMs ?? THIRTY_DAYS },
    { api: google, seedGrants: async () => [] },
  );
  const paths = { ...DEFAULT_PATHS, googleSignIn: options.signInPage ?? GOOGLE_SIGN_IN_PAGE };
  return serve(emulator, paths, options);
};
