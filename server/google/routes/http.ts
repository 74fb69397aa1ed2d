import { type FastifyReply, type FastifyRequest } from 'fastify';

import { GoogleError, invalidArgument, permissionDenied, unauthenticated } from '../errors';
import { type AccessToken } from '../oauth';
import { type GoogleStandIn } from '../standIn';

export type Query = Record<string, string | string[]>;

/** Parameters every Google API takes besides a method's own. */
export const SYSTEM_PARAMETERS = [
  '$.xgafv',
  'access_token',
  'alt',
  'callback',
  'fields',
  'key',
  'oauth_token',
  'prettyPrint',
  'quotaUser',
  'upload_protocol',
  'uploadType',
];

export type Call = {
  request: FastifyRequest;
  reply: FastifyReply;
  grant: AccessToken;
  query: Query;
  /** The path's own parts, as the route's pattern captures them. */
  match: string[];
  origin: string;
};

export type ApiRoute = {
  /** The method as the client libraries name it, as `people.connections.list`. */
  id: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  pattern: RegExp;
  /** The method's query parameters: any other is refused, as Google refuses it. */
  parameters: readonly string[];
  /** A call needs a token with one of these scopes. */
  scopes: readonly string[];
  /** A People API write, counted against the user's writes per minute. */
  write?: boolean;
  handle: (call: Call) => unknown;
};

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const pathOf = (url: string) => {
  const [path = ''] = url.split('?');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/** The access token of a call: in the Authorization header, or as Google also takes it, in the query. */
const bearerGrant = (standIn: GoogleStandIn, request: FastifyRequest) => {
  const header = request.headers.authorization ?? '';
  const query = request.query as Query;
  const inQuery = [query.access_token ?? query.oauth_token].flat()[0];
  const token = /^Bearer (\S+)$/i.exec(header)?.[1] ?? inQuery;
  const grant = token ? standIn.oauth.accessGrant(token) : undefined;
  if (!grant) throw unauthenticated();
  return grant;
};

/** Answers the calls of one API from a table of routes, checked as Google checks them. */
export const dispatch =
  (standIn: GoogleStandIn, prefix: string, routes: readonly ApiRoute[], legacyErrors: boolean) =>
  async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url).slice(prefix.length);
    let match: RegExpExecArray | null = null;
    const route = routes.find((candidate) => {
      if (candidate.method !== request.method) return false;
      match = candidate.pattern.exec(path);
      return match !== null;
    });
    if (!route || !match)
      throw new GoogleError(404, `Method not found: ${request.method} ${path}.`, 'NOT_FOUND');
    const grant = bearerGrant(standIn, request);
    if (!route.scopes.some((scope) => grant.scopes.includes(scope))) {
      throw legacyErrors
        ? permissionDenied(
            'Request had insufficient authentication scopes.',
            'insufficientPermissions',
          )
        : new GoogleError(
            403,
            'Request had insufficient authentication scopes.',
            'PERMISSION_DENIED',
            'ACCESS_TOKEN_SCOPE_INSUFFICIENT',
          );
    }
    const query = request.query as Query;
    const unknown = Object.keys(query).find(
      (name) => !route.parameters.includes(name) && !SYSTEM_PARAMETERS.includes(name),
    );
    if (unknown !== undefined)
      throw invalidArgument(
        `Invalid JSON payload received. Unknown name "${unknown}": Cannot bind query parameter. Field '${unknown}' could not be found in request message.`,
      );
    if (route.write && !standIn.spendWrite(grant.userId)) {
      throw new GoogleError(
        429,
        "Quota exceeded for quota metric 'Critical write requests' and limit 'Critical write requests per minute per user' of service 'people.googleapis.com'.",
        'RESOURCE_EXHAUSTED',
        'RATE_LIMIT_EXCEEDED',
      );
    }
    const [, ...parts] = match as RegExpExecArray;
    return route.handle({ request, reply, grant, query, match: parts, origin: originOf(request) });
  };

/** One value of a parameter; a parameter given twice that takes one value is refused. */
export const single = (query: Query, name: string): string | undefined => {
  const value = query[name];
  if (Array.isArray(value))
    throw invalidArgument(`Invalid value at '${name}': only one value is allowed.`);
  return value;
};

export const many = (query: Query, name: string): string[] => {
  const value = query[name];
  return value === undefined ? [] : [value].flat();
};

export const integer = (query: Query, name: string, fallback: number): number => {
  const value = single(query, name);
  if (value === undefined || value === '') return fallback;
  if (!/^-?\d+$/.test(value))
    throw invalidArgument(`Invalid value at '${name}' (TYPE_INT32), "${value}"`);
  return Number(value);
};

export const boolean = (query: Query, name: string): boolean => {
  const value = single(query, name);
  if (value === undefined || value === '' || value === 'false') return false;
  if (value === 'true') return true;
  throw invalidArgument(`Invalid value at '${name}' (TYPE_BOOL), "${value}"`);
};

export const oneOf = <Value extends string>(
  query: Query,
  name: string,
  values: readonly Value[],
  fallback: Value,
): Value => {
  const value = single(query, name);
  if (value === undefined || value === '') return fallback;
  if (!(values as readonly string[]).includes(value))
    throw invalidArgument(`Invalid value at '${name}', "${value}"`);
  return value as Value;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request body as an object; Google reads a missing body as an empty one. */
export const bodyOf = (request: FastifyRequest): Record<string, unknown> => {
  const { body } = request;
  if (body === undefined || body === null) return {};
  if (!isRecord(body)) throw invalidArgument('Invalid JSON payload received. Expected an object.');
  return body;
};

/** Refuses body fields that the request message does not have. */
export const onlyBodyFields = (body: Record<string, unknown>, allowed: readonly string[]) => {
  const unknown = Object.keys(body).find((name) => !allowed.includes(name));
  if (unknown !== undefined)
    throw invalidArgument(
      `Invalid JSON payload received. Unknown name "${unknown}": Cannot find field.`,
    );
};
