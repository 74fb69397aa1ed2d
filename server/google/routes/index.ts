import { type FastifyError, type FastifyPluginAsync } from 'fastify';

import { GoogleError, statusOfCode } from '../errors';
import { type GoogleStandIn } from '../standIn';
import { directoryApiRoutes } from './directory';
import { oauthRoutes } from './oauth';
import { type GooglePagePaths, pageRoutes } from './pages';
import { peopleApiRoutes } from './peopleApi';
import { photoRoutes } from './photos';

export type GoogleStandInRouteOptions = { standIn: GoogleStandIn; paths: GooglePagePaths };

/** Google's APIs take large batches and photos; the app's own limit is far lower. */
const BODY_LIMIT = 32 * 1024 * 1024;

/** Everything of Google on the one origin: its APIs under /google/, its pages under /dev/. */
export const googleStandInRoutes: FastifyPluginAsync<GoogleStandInRouteOptions> = async (
  app,
  options,
) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      // A field given twice keeps its last value, so handlers see one string for each name.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      const text = String(body);
      // Fastify's own JSON parser refuses an empty body; here it becomes undefined, which bodyOf
      // reads as an empty object.
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        // A GoogleError, so that broken JSON is answered with 400 in the same shape as other
        // failures.
        done(new GoogleError(400, 'Invalid JSON payload received. The body is not JSON.'));
      }
    },
  );
  app.setErrorHandler<FastifyError | GoogleError>((error, _request, reply) => {
    if (error instanceof GoogleError) return reply.code(error.code).send(error.body());
    const code = error.statusCode ?? 500;
    // Server errors are logged and their message is withheld from the client, while a 4xx from
    // Fastify, such as a body over the limit, keeps its own text.
    if (code >= 500) console.error(error);
    return reply.code(code).send({
      error: {
        code,
        message: code >= 500 ? 'Internal error encountered.' : error.message,
        status: statusOfCode(code),
      },
    });
  });

  await app.register(oauthRoutes, options);
  await app.register(peopleApiRoutes, options);
  await app.register(directoryApiRoutes, options);
  await app.register(photoRoutes, options);
  await app.register(pageRoutes, options);
};
