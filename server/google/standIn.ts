import { Book } from './book';
import {
  BASIC_SCOPES,
  DOMAIN_INSTALL_SCOPES,
  OAuthState,
  SCOPE_SETS,
  type ScopeSetName,
  SigningKey,
} from './oauth';
import { seedPersonData } from './person';
import { colourPhotoPng } from './png';
import { domainOf, type GoogleSeed, normaliseEmail } from './seed';
import { ListingTokens } from './tokens';

export type GoogleUser = {
  id: string;
  email: string;
  name: string;
  domain: string;
  isAdmin: boolean;
  /** Whether the user can sign in here; the others only exist in the directory and as addresses. */
  canSignIn: boolean;
  suspended: boolean;
  deleted: boolean;
};

export type DirectoryGroup = { id: string; email: string; name: string; members: string[] };

/**
 * Hooks for the composition root while today's backend still keeps its own copy of Google's
 * state: it hears of each sign-in code and each domain install.
 */
export type StandInObserver = {
  codeIssued?: (code: string, userId: string, scopeSet: ScopeSetName) => void;
  domainInstalled?: (domain: string) => void;
};

export type GoogleStandInOptions = {
  seed: GoogleSeed;
  clock?: () => number;
  clientId: string;
  clientSecret: string;
  /** People API writes a user may make in a minute before the answer is 429. */
  writesPerMinute?: number;
  /** Service accounts that may act for the users of a domain that installed the app. */
  serviceAccounts?: { email: string; publicKeyPem: string }[];
  observer?: StandInObserver;
};

export const DEFAULT_WRITES_PER_MINUTE = 600;
const MINUTE = 60 * 1000;

const photoOfSeed = (photo: string | undefined, colour: string | undefined) => {
  if (photo && !/^https?:/.test(photo)) return Buffer.from(photo, 'base64');
  return colour ? colourPhotoPng(colour) : undefined;
};

/** Google's side of the world: accounts, directory, Google Contacts, grants and tokens. */
export class GoogleStandIn {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly now: () => number;
  readonly writesPerMinute: number;
  readonly observer: StandInObserver;
  /** Made once for the stand-in's life: clients keep the certificates they fetched. */
  readonly signingKey = new SigningKey();
  /** The public key of each service account, by its address. */
  readonly serviceAccounts: Map<string, string>;

  users!: Map<string, GoogleUser>;
  usersByEmail!: Map<string, GoogleUser>;
  workspaceDomains!: Set<string>;
  /** Domains whose administrator installed the app. */
  installedDomains!: Set<string>;
  groups!: Map<string, DirectoryGroup>;
  groupsByEmail!: Map<string, DirectoryGroup>;
  books!: Map<string, Book>;
  oauth!: OAuthState;
  listings!: ListingTokens;
  /** The scopes each user granted the app, added to by each consent. */
  grants!: Map<string, Set<string>>;
  /** Sign-in sessions of Google's own pages (the Admin console), by cookie. */
  pageSessions!: Map<string, string>;
  /** People API writes asked for since the reset, refused ones too: for tests and the benchmark. */
  writeCalls!: number;
  private writes!: Map<string, number[]>;

  constructor(private readonly options: GoogleStandInOptions) {
    this.clientId = options.clientId;
    this.clientSecret = options.clientSecret;
    this.now = options.clock ?? Date.now;
    this.writesPerMinute = options.writesPerMinute ?? DEFAULT_WRITES_PER_MINUTE;
    this.observer = options.observer ?? {};
    this.serviceAccounts = new Map(
      (options.serviceAccounts ?? []).map((account) => [account.email, account.publicKeyPem]),
    );
    this.reset();
  }

  /** Back to the seed; the signing key stays. */
  reset() {
    const { directory, contacts, labels } = this.options.seed;
    this.users = new Map();
    this.usersByEmail = new Map();
    this.workspaceDomains = new Set(
      directory.domains.filter((d) => d.workspace).map((d) => d.name),
    );
    this.installedDomains = new Set();
    this.groups = new Map();
    this.groupsByEmail = new Map();
    this.books = new Map();
    this.oauth = new OAuthState(this.now);
    this.listings = new ListingTokens(this.now);
    this.grants = new Map();
    this.pageSessions = new Map();
    this.writeCalls = 0;
    this.writes = new Map();

    const addUser = (user: GoogleUser) => {
      this.users.set(user.id, user);
      this.usersByEmail.set(user.email, user);
    };
    for (const account of directory.accounts) {
      const email = normaliseEmail(account.email);
      addUser({
        id: account.id,
        email,
        name: account.name,
        domain: domainOf(email),
        isAdmin: account.isAdmin ?? false,
        canSignIn: true,
        suspended: false,
        deleted: false,
      });
      this.books.set(account.id, new Book(account.id, this.now));
    }
    for (const person of directory.people) {
      const email = normaliseEmail(person.email);
      addUser({
        id: person.id,
        email,
        name: person.name,
        domain: domainOf(email),
        isAdmin: false,
        canSignIn: false,
        suspended: person.state === 'suspended',
        deleted: person.state === 'deleted',
      });
    }
    for (const entry of directory.groups) {
      const group = {
        ...entry,
        email: normaliseEmail(entry.email),
        members: entry.members.map(normaliseEmail),
      };
      this.groups.set(group.id, group);
      this.groupsByEmail.set(group.email, group);
    }
    for (const [email, seedContacts] of Object.entries(contacts)) {
      const book = this.requireBook(email);
      for (const contact of seedContacts)
        book.putContact(
          contact.id,
          seedPersonData(contact),
          photoOfSeed(contact.photo, contact.photoColor),
        );
    }
    for (const label of labels) {
      const book = this.requireBook(label.owner);
      const group = book.putGroup(label.id, label.name);
      for (const id of label.members) {
        if (!book.liveContact(id))
          throw new Error(`Seed: ${label.id} holds ${id}, not a contact of ${label.owner}.`);
        group.memberIds.add(id);
      }
    }
  }

  private requireBook(email: string) {
    const user = this.usersByEmail.get(normaliseEmail(email));
    const book = user && this.books.get(user.id);
    if (!book) throw new Error(`Seed: no account ${email}.`);
    return book;
  }

  userByEmail(email: string) {
    return this.usersByEmail.get(normaliseEmail(email));
  }

  private scopesGranted(user: GoogleUser, asked: readonly string[]) {
    const granted = this.grants.get(user.id) ?? new Set<string>();
    asked.forEach((scope) => granted.add(scope));
    if (this.installedDomains.has(user.domain))
      DOMAIN_INSTALL_SCOPES.forEach((scope) => granted.add(scope));
    this.grants.set(user.id, granted);
    return [...BASIC_SCOPES, ...[...granted].filter((scope) => !BASIC_SCOPES.includes(scope))];
  }

  /** What the phone's Google Sign-In hands the app: the account, a server code, the scopes. */
  signIn(user: GoogleUser, scopeSet: ScopeSetName) {
    const scopes = this.scopesGranted(user, SCOPE_SETS[scopeSet]);
    const code = this.oauth.issueCode(user.id, scopes);
    this.observer.codeIssued?.(code, user.id, scopeSet);
    return { code, scopes };
  }

  /** A refresh token for an account, as if it had granted these scopes to the app. */
  issueGrant(email: string, scopes: readonly string[]) {
    const user = this.userByEmail(email);
    if (!user?.canSignIn) throw new Error(`Google knows no account ${email}.`);
    return {
      refreshToken: this.oauth.issueRefreshToken(user.id, this.scopesGranted(user, scopes)),
    };
  }

  /** An access token of an account for these scopes, for tests that read its Google Contacts. */
  accessToken(user: GoogleUser, scopes: readonly string[]) {
    return this.oauth.issueAccessToken(user.id, [...BASIC_SCOPES, ...scopes]);
  }

  installForDomain(domain: string) {
    this.installedDomains.add(domain);
    this.observer.domainInstalled?.(domain);
  }

  /** Counts a People API write of the user: false once the minute's writes are spent. */
  spendWrite(userId: string) {
    this.writeCalls += 1;
    const since = this.now() - MINUTE;
    const recent = (this.writes.get(userId) ?? []).filter((at) => at > since);
    if (recent.length >= this.writesPerMinute) {
      this.writes.set(userId, recent);
      return false;
    }
    recent.push(this.now());
    this.writes.set(userId, recent);
    return true;
  }

  expireSyncTokens(email: string) {
    const user = this.userByEmail(email);
    if (user) this.listings.expireSyncTokens(user.id);
  }
}
