import { createSign, generateKeyPairSync, type KeyObject, randomBytes } from 'node:crypto';

/** The scopes of the People API and the Directory API that the stand-in checks. */
export const SCOPES = {
  contacts: 'https://www.googleapis.com/auth/contacts',
  contactsReadonly: 'https://www.googleapis.com/auth/contacts.readonly',
  directoryUserReadonly: 'https://www.googleapis.com/auth/admin.directory.user.readonly',
  directoryUser: 'https://www.googleapis.com/auth/admin.directory.user',
  groupMemberReadonly: 'https://www.googleapis.com/auth/admin.directory.group.member.readonly',
  groupMember: 'https://www.googleapis.com/auth/admin.directory.group.member',
  groupReadonly: 'https://www.googleapis.com/auth/admin.directory.group.readonly',
  group: 'https://www.googleapis.com/auth/admin.directory.group',
} as const;

export const BASIC_SCOPES = [
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

/** The app's scope sets, by the names its sign-in asks with. */
export const SCOPE_SETS = {
  profile: [],
  contact: [SCOPES.contacts],
  directory: [SCOPES.directoryUserReadonly, SCOPES.groupMemberReadonly],
} as const satisfies Record<string, readonly string[]>;
export type ScopeSetName = keyof typeof SCOPE_SETS;
export const isScopeSetName = (value: unknown): value is ScopeSetName =>
  typeof value === 'string' && Object.hasOwn(SCOPE_SETS, value);

/** What a Workspace administrator's install grants for every user of the domain. */
export const DOMAIN_INSTALL_SCOPES: readonly string[] = [
  ...SCOPE_SETS.contact,
  ...SCOPE_SETS.directory,
];

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const ACCESS_TOKEN_LIFETIME_S = 3599;
export const ID_TOKEN_LIFETIME_S = 3600;

const secret = (bytes = 32) => randomBytes(bytes).toString('base64url');

type Code = { userId: string; scopes: string[]; expiresAt: number; used: boolean };
export type AccessToken = { userId: string; scopes: string[]; expiresAt: number };
type RefreshToken = { userId: string; scopes: string[] };

/** Sign-in codes, refresh tokens and access tokens of the app's OAuth client. */
export class OAuthState {
  private readonly codes = new Map<string, Code>();
  private readonly refreshTokens = new Map<string, RefreshToken>();
  private readonly accessTokens = new Map<string, AccessToken>();

  constructor(private readonly now: () => number) {}

  /** Codes look like Google's, slash included, so that callers must encode them. */
  issueCode(userId: string, scopes: string[]) {
    const code = `4/0${secret(24)}`;
    this.codes.set(code, { userId, scopes, expiresAt: this.now() + CODE_LIFETIME_MS, used: false });
    return code;
  }

  /** Spends a code: undefined for one that is unknown, used or expired. */
  redeemCode(code: string) {
    const entry = this.codes.get(code);
    if (!entry || entry.used || this.now() > entry.expiresAt) return undefined;
    entry.used = true;
    return entry;
  }

  issueRefreshToken(userId: string, scopes: string[]) {
    const token = `1//0${secret(48)}`;
    this.refreshTokens.set(token, { userId, scopes });
    return token;
  }

  refreshGrant(token: string) {
    return this.refreshTokens.get(token);
  }

  issueAccessToken(userId: string, scopes: string[]) {
    const token = `ya29.${secret(48)}`;
    this.accessTokens.set(token, {
      userId,
      scopes,
      expiresAt: this.now() + ACCESS_TOKEN_LIFETIME_S * 1000,
    });
    return token;
  }

  /** The grant of a live access token. */
  accessGrant(token: string): AccessToken | undefined {
    const entry = this.accessTokens.get(token);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAt) {
      this.accessTokens.delete(token);
      return undefined;
    }
    return entry;
  }
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The key the stand-in signs ID tokens with; made once, as Google's rotate rarely. */
export class SigningKey {
  readonly kid = randomBytes(20).toString('hex');
  private readonly privateKey: KeyObject;
  readonly publicPem: string;

  constructor() {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = privateKey;
    this.publicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  }

  /** An RS256 JSON Web Token of these claims. */
  sign(claims: Record<string, unknown>) {
    const head = `${base64url({ alg: 'RS256', kid: this.kid, typ: 'JWT' })}.${base64url(claims)}`;
    const signature = createSign('RSA-SHA256').update(head).sign(this.privateKey, 'base64url');
    return `${head}.${signature}`;
  }
}
