import { type FastifyRequest } from 'fastify';

import { badRequest } from '../errors';

export type Query = Record<string, string | string[]>;

/**
 * Queries holding a percent-encoding that does not decode. The router parses the query before
 * any hook runs, so the refusal waits until the session has been looked at.
 */
const undecodable = new WeakSet<Query>();

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/** The query as the backend reads it; a key given twice keeps all of its values. */
export const parseQuery = (text: string): Query => {
  const query: Query = Object.create(null) as Query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key === undefined || value === undefined) {
      undecodable.add(query);
      continue;
    }
    const earlier = query[key];
    query[key] = earlier === undefined ? value : [...[earlier].flat(), value];
  }
  return query;
};

const holdsNul = (value: unknown): boolean => {
  if (typeof value === 'string') return value.includes('\u0000');
  if (Array.isArray(value)) return value.some(holdsNul);
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).some(([key, entry]) => key.includes('\u0000') || holdsNul(entry));
  return false;
};

/** Text that no field of the backend can hold: undecodable percent-encoding and NUL bytes. */
export const refuseUnreadableInput = async (request: FastifyRequest) => {
  if (undecodable.has(request.query as Query)) {
    throw badRequest('The query holds a percent-encoding that does not decode.');
  }
  if ([request.query, request.params, request.body].some(holdsNul)) {
    throw badRequest('The request holds a NUL character.');
  }
};
