/*
 * Puts the people and contact group routes into one list and gives it to a single dispatcher, so
 * Fastify matches only the wildcard under the prefix and the choice of route is left to that
 * dispatcher.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type GoogleStandIn } from '../standIn';
import { contactGroupRoutes } from './contactGroups';
import { dispatch } from './http';
import { peopleRoutes } from './people';

export const PEOPLE_PREFIX = '/google/people';

/** The People API v1, at `rootUrl` `<origin>/google/people/`. */
export const peopleApiRoutes: FastifyPluginAsync<{ standIn: GoogleStandIn }> = async (
  app,
  { standIn },
) => {
  const answer = dispatch(
    standIn,
    PEOPLE_PREFIX,
    [...peopleRoutes(standIn), ...contactGroupRoutes(standIn)],
    false,
  );
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${PEOPLE_PREFIX}/*`,
    handler: answer,
  });
};
