import { createPublicKey } from 'node:crypto';
import { createVerify } from 'node:crypto';

import { type FastifyPluginAsync, type FastifyReply, type FastifyRequest } from 'fastify';

import { ACCESS_TOKEN_LIFETIME_S, DOMAIN_INSTALL_SCOPES, ID_TOKEN_LIFETIME_S } from '../oauth';
import { type GoogleStandIn, type GoogleUser } from '../standIn';
import { originOf } from './http';

export const TOKEN_PATH = '/google/oauth2/token';
export const CERTS_PATH = '/google/oauth2/v1/certs';
export const JWK_CERTS_PATH = '/google/oauth2/v3/certs';

type Form = Record<string, string>;

/**
 * OAuth clients expect this flat form, with the error as a short code, so these failures are
 * returned here and not thrown as a GoogleError.
 */
const oauthError = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply.code(status).send({ error, error_description: description });

/** The client's id and secret, from the form or from HTTP Basic authentication. */
const clientOf = (request: FastifyRequest, form: Form) => {
  const basic = /^Basic (\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
  // The header wins over the form when both are present. Missing parts become empty strings, which
  // then fail the comparison with the configured client.
  if (basic) {
    // Split first and decode after: a colon inside the id or secret arrives as %3A and would
    // otherwise be taken for the separator.
    const [id = '', secret = ''] = Buffer.from(basic, 'base64').toString('utf8').split(':');
    return { id: decodeURIComponent(id), secret: decodeURIComponent(secret) };
  }
  return { id: form.client_id ?? '', secret: form.client_secret ?? '' };
};

/**
 * Shared by the ID token's picture and the directory's thumbnail, so both name the same address
 * for a user.
 */
export const profilePhotoUrl = (origin: string, userId: string) =>
  `${origin}/google/photos/profile/${userId}`;

const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
/** The audience Google's token endpoint takes in an assertion: its own address. */
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const MAX_ASSERTION_LIFETIME_S = 3600;

/**
 * The claims come from parsed JSON, and a valid signature says nothing about their types, so each
 * stays unknown until it is checked.
 */
type Assertion = {
  iss?: unknown;
  sub?: unknown;
  scope?: unknown;
  aud?: unknown;
  iat?: unknown;
  exp?: unknown;
};

/** The claims of a service account's assertion, when its RS256 signature is the account's. */
const readAssertion = (standIn: GoogleStandIn, assertion: string) => {
  const [head = '', body = '', signature = ''] = assertion.split('.');
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Assertion;
    // The issuer is read before anything is verified, merely to find the key; the claims leave
    // this function only once the signature fits that key.
    const account = standIn.serviceAccounts.get(String(claims.iss));
    // The algorithm is fixed here, so the assertion's header cannot choose how it is verified.
    if (header.alg !== 'RS256' || !account) return undefined;
    // The signature covers the two encoded parts exactly as received. Encoding the parsed JSON
    // again could give other bytes and fail.
    const signed = createVerify('RSA-SHA256')
      .update(`${head}.${body}`)
      .verify(account, signature, 'base64url');
    return signed ? claims : undefined;
  } catch {
    // Malformed base64 or JSON ends like a wrong signature, so the token route has one failure to
    // handle.
    return undefined;
  }
};

const idToken = (standIn: GoogleStandIn, user: GoogleUser, origin: string) => {
  // The clock runs in milliseconds and JWT times are whole seconds, so 1999 becomes 1.
  const iat = Math.floor(standIn.now() / 1000);
  const [given = '', ...family] = user.name.split(' ');
  // The hd claim is present for users of a Workspace domain and absent otherwise, which is how an
  // app tells the two apart.
  return standIn.signingKey.sign({
    iss: 'https://accounts.google.com',
    azp: standIn.clientId,
    aud: standIn.clientId,
    sub: user.id,
    ...(standIn.workspaceDomains.has(user.domain) ? { hd: user.domain } : {}),
    email: user.email,
    email_verified: true,
    name: user.name,
    picture: profilePhotoUrl(origin, user.id),
    given_name: given,
    family_name: family.join(' '),
    iat,
    exp: iat + ID_TOKEN_LIFETIME_S,
  });
};

/** Google's OAuth token endpoint and the certificates its ID tokens are checked with. */
export const oauthRoutes: FastifyPluginAsync<{ standIn: GoogleStandIn }> = async (
  app,
  { standIn },
) => {
  app.post(TOKEN_PATH, async (request, reply) => {
    const form = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Form;
    // A service account's assertion is its own credential; the other grants need the client's.
    const client = clientOf(request, form);
    const bearer = form.grant_type === JWT_BEARER;
    // The client is checked before the grant type is looked at, so an unsupported grant from an
    // unknown client gets 401 and not unsupported_grant_type.
    if (!bearer && client.id !== standIn.clientId)
      return oauthError(reply, 401, 'invalid_client', 'The OAuth client was not found.');
    if (!bearer && client.secret !== standIn.clientSecret)
      return oauthError(reply, 401, 'invalid_client', 'Unauthorized');

    // Looks the user up again for each token, so a refresh token stops working once its user is
    // suspended or deleted. The ID token is added when openid is among the scopes.
    const answer = (userId: string, scopes: string[], refreshToken?: string) => {
      const user = standIn.users.get(userId);
      if (!user || user.suspended || user.deleted)
        return oauthError(reply, 400, 'invalid_grant', 'Account has been deleted');
      return reply.header('cache-control', 'no-cache, no-store, max-age=0, must-revalidate').send({
        access_token: standIn.oauth.issueAccessToken(user.id, scopes),
        expires_in: ACCESS_TOKEN_LIFETIME_S,
        ...(refreshToken ? { refresh_token: refreshToken } : {}),
        scope: scopes.join(' '),
        token_type: 'Bearer',
        ...(scopes.includes('openid')
          ? { id_token: idToken(standIn, user, originOf(request)) }
          : {}),
      });
    };

    switch (form.grant_type) {
      case 'authorization_code': {
        if (!form.code)
          return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: code');
        const code = standIn.oauth.redeemCode(form.code);
        if (!code) return oauthError(reply, 400, 'invalid_grant', 'Bad Request');
        // This is the one grant that hands out a refresh token.
        return answer(
          code.userId,
          code.scopes,
          standIn.oauth.issueRefreshToken(code.userId, code.scopes),
        );
      }
      case 'refresh_token': {
        if (!form.refresh_token)
          return oauthError(
            reply,
            400,
            'invalid_request',
            'Missing required parameter: refresh_token',
          );
        const grant = standIn.oauth.refreshGrant(form.refresh_token);
        if (!grant)
          return oauthError(reply, 400, 'invalid_grant', 'Token has been expired or revoked.');
        // No refresh token is sent back, so the client has to keep the one it used.
        return answer(grant.userId, grant.scopes);
      }
      // Domain-wide delegation: a service account acts as a user of a domain that installed the app.
      case JWT_BEARER: {
        const claims = readAssertion(standIn, form.assertion ?? '');
        if (!claims) return oauthError(reply, 400, 'invalid_grant', 'Invalid JWT Signature.');
        const now = Math.floor(standIn.now() / 1000);
        const { aud, iat, exp, sub, scope } = claims;
        if (aud !== GOOGLE_TOKEN_URL)
          return oauthError(
            reply,
            400,
            'invalid_grant',
            'Invalid JWT: aud must be the token endpoint.',
          );
        // Both times must be numbers, or the comparisons would mean nothing. An exp equal to now
        // has already expired. With iat 1000, an exp of 4600 is accepted and 4601 is refused,
        // being 3601 seconds later.
        if (
          typeof iat !== 'number' ||
          typeof exp !== 'number' ||
          exp <= now ||
          exp - iat > MAX_ASSERTION_LIFETIME_S
        )
          return oauthError(
            reply,
            400,
            'invalid_grant',
            'Invalid JWT: Token must be a short-lived token (60 minutes) and in a reasonable timeframe.',
          );
        // Dropping empty strings lets doubled blanks pass. A scope that is missing or not a string
        // becomes an empty list.
        const scopes = typeof scope === 'string' ? scope.split(' ').filter(Boolean) : [];
        const user = typeof sub === 'string' ? standIn.userByEmail(sub) : undefined;
        // The length has to be tested because every is true for an empty list. One scope outside
        // the installable ones refuses the whole request; the list is not trimmed to what is
        // allowed.
        const delegated =
          user !== undefined &&
          standIn.installedDomains.has(user.domain) &&
          scopes.length > 0 &&
          scopes.every((asked) => DOMAIN_INSTALL_SCOPES.includes(asked));
        if (!user || !delegated)
          return oauthError(
            reply,
            401,
            'unauthorized_client',
            'Client is unauthorized to retrieve access tokens using this method, or client not authorized for any of the scopes requested.',
          );
        // Comes after the delegation check, so the state of an account is told only to a service
        // account that may act for its domain.
        if (user.suspended || user.deleted)
          return oauthError(reply, 400, 'invalid_grant', 'Invalid email or User ID');
        // The assertion can be signed anew at need, so this answer carries no refresh token, and
        // no ID token either.
        return reply.send({
          access_token: standIn.oauth.issueAccessToken(user.id, scopes),
          expires_in: ACCESS_TOKEN_LIFETIME_S,
          token_type: 'Bearer',
        });
      }
      default:
        return oauthError(
          reply,
          400,
          'unsupported_grant_type',
          `Invalid grant_type: ${form.grant_type ?? ''}`,
        );
    }
  });

  // An object from key id to PEM, so a verifier picks the certificate by the kid in the token's
  // header. Clients may cache it for 21600 seconds, which is six hours.
  app.get(CERTS_PATH, async (_request, reply) =>
    reply
      .header('cache-control', 'public, max-age=21600, must-revalidate, no-transform')
      .send({ [standIn.signingKey.kid]: standIn.signingKey.publicPem }),
  );

  // The same key as a JSON Web Key set, which the client library reads where it runs with the
  // browser's crypto.
  app.get(JWK_CERTS_PATH, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=21600, must-revalidate, no-transform').send({
      keys: [
        {
          ...createPublicKey(standIn.signingKey.publicPem).export({ format: 'jwk' }),
          kid: standIn.signingKey.kid,
          alg: 'RS256',
          use: 'sig',
        },
      ],
    }),
  );
};
