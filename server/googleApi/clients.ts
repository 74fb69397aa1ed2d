import { admin } from '@googleapis/admin';
import { people, type people_v1 } from '@googleapis/people';
import { OAuth2Client } from 'google-auth-library';

import { isPicture } from '../model/pictures';
import { DomainDirectory } from './directory';
import { type Person, READ_MASK } from './personFields';
import { DEFAULT_RETRY, inBatches, type RetryPolicy, statusOf, withRetry } from './retry';
import {
  GOOGLE_ADDRESSES,
  type GoogleAddresses,
  googleAddresses,
  type GoogleSettings,
  isGooglePhotoAddress,
} from './settings';

/** Google's API hosts that the settings put elsewhere, with where they now are. */
const movedHosts = (addresses: GoogleAddresses): [string, string][] =>
  (
    [
      [GOOGLE_ADDRESSES.peopleRoot, addresses.peopleRoot],
      [GOOGLE_ADDRESSES.adminRoot, addresses.adminRoot],
      [GOOGLE_ADDRESSES.photosRoot, addresses.photosRoot],
    ] as [string, string][]
  ).filter(([google, root]) => google !== root);

/** Google's limits on its batch calls. */
export const BATCH_LIMITS = { create: 200, update: 200, delete: 500, get: 200, members: 1000 };
const PAGE_SIZE = 1000;
const GROUP_FIELDS = 'name,groupType,memberCount,metadata';
/** Far more than any contact photo Google serves. */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** Reads a photo's bytes; undefined for an address elsewhere or bytes that are no picture. */
export type PhotoReader = (url: string) => Promise<Buffer | undefined>;

/** Google answers a sync token it let expire with FAILED_PRECONDITION (410 in older answers). */
const isExpiredSyncToken = (failure: unknown) => {
  const status = statusOf(failure);
  const body = (failure as { response?: { data?: unknown } }).response?.data;
  return status === 410 || (status === 400 && JSON.stringify(body).includes('EXPIRED_SYNC_TOKEN'));
};

export const CONTACTS_SCOPE = 'https://www.googleapis.com/auth/contacts';
export const DIRECTORY_USER_SCOPE = 'https://www.googleapis.com/auth/admin.directory.user.readonly';

/** Who signed in, as Google's ID token says, and what the code granted. */
export type GoogleSignIn = {
  sub: string;
  email: string;
  name?: string;
  /** The Workspace domain; absent for consumer Gmail. */
  hd?: string;
  scopes: string[];
  /** The access token the code was spent for, good for the scopes granted. */
  accessToken: string;
  refreshToken?: string;
};

export type ContactGroup = people_v1.Schema$ContactGroup;

/** The answer of a read since a sync token: the changes, or word that the token expired. */
export type BookChanges =
  { expired: false; people: Person[]; syncToken: string } | { expired: true };

/** The groups changed since a sync token (deleted ones marked so), or word that it expired. */
export type GroupChanges =
  { expired: false; groups: ContactGroup[]; syncToken: string } | { expired: true };

/** Counts the calls that change something at Google, for the benchmark and the tests. */
export type CallCounter = { writes: number };

/**
 * The backend's way into Google: one OAuth client of its own, and for each account clients that
 * act with that account's refresh token (the library refreshes the access tokens).
 */
export class GoogleApi {
  readonly calls: CallCounter = { writes: 0 };
  private readonly books = new Map<string, Book>();

  constructor(
    private settings: GoogleSettings,
    private readonly retry: RetryPolicy = DEFAULT_RETRY,
    private readonly fetchImplementation: typeof fetch = fetch,
  ) {}

  /** The stand-in's root is known once its server listens, after the backend is built. */
  pointAt(googleRoot: string) {
    this.settings = { ...this.settings, googleRoot };
    this.books.clear();
  }

  private get addresses() {
    return googleAddresses(this.settings.googleRoot);
  }

  private oauthClient(refreshToken?: string) {
    const client = new OAuth2Client({
      clientId: this.settings.clientId,
      clientSecret: this.settings.clientSecret,
      endpoints: {
        oauth2TokenUrl: this.addresses.tokenUrl,
        oauth2FederatedSignonPemCertsUrl: this.addresses.certsUrl,
        oauth2FederatedSignonJwkCertsUrl: this.addresses.jwkCertsUrl,
      },
      // An access token that Google refuses before the time it was given for is renewed once.
      forceRefreshOnFailure: true,
      // Node's own fetch, rather than the fetch library the client would import by itself.
      transporterOptions: { fetchImplementation: this.fetchImplementation },
    });
    if (refreshToken) client.setCredentials({ refresh_token: refreshToken });
    // The clients' `rootUrl` keeps only the origin of an address with a path, so the API hosts
    // are mapped onto their stand-ins' roots as each request leaves.
    const moved = movedHosts(this.addresses);
    if (moved.length > 0) {
      client.transporter.interceptors.request.add({
        resolved: async (config) => {
          const url = String(config.url);
          const host = moved.find(([google]) => url.startsWith(google));
          return host ? { ...config, url: new URL(host[1] + url.slice(host[0].length)) } : config;
        },
      });
    }
    return client;
  }

  /** Spends a server auth code; the ID token's claims, checked for this client, say who it is. */
  async signIn(code: string): Promise<GoogleSignIn> {
    const client = this.oauthClient();
    const { tokens } = await client.getToken(code);
    if (!tokens.id_token) throw new Error('Google answered the code without an ID token.');
    const ticket = await client.verifyIdToken({
      idToken: tokens.id_token,
      audience: this.settings.clientId,
    });
    const claims = ticket.getPayload();
    if (!claims?.sub || !claims.email) throw new Error('The ID token names nobody.');
    return {
      sub: claims.sub,
      email: claims.email.toLowerCase(),
      name: claims.name,
      hd: claims.hd,
      scopes: (tokens.scope ?? '').split(' ').filter(Boolean),
      accessToken: tokens.access_token ?? '',
      refreshToken: tokens.refresh_token ?? undefined,
    };
  }

  /**
   * Whether the Directory API calls the user an administrator of its Workspace domain; unknown
   * when the sign-in's grant does not reach the directory or Google cannot be asked. Only an
   * administrator may read the administrators' view of a user, so a refusal means no.
   */
  async isAdministrator(signIn: GoogleSignIn): Promise<boolean | undefined> {
    if (!signIn.hd || !signIn.accessToken || !signIn.scopes.includes(DIRECTORY_USER_SCOPE)) {
      return undefined;
    }
    const auth = this.oauthClient();
    auth.setCredentials({ access_token: signIn.accessToken });
    try {
      const { data } = await admin({ version: 'directory_v1', auth }).users.get({
        userKey: signIn.sub,
      });
      return data.isAdmin === true;
    } catch (failure) {
      return statusOf(failure) === 403 ? false : undefined;
    }
  }

  /** One client per grant, so that its access token serves until it expires. */
  book(refreshToken: string) {
    const known = this.books.get(refreshToken);
    if (known) return known;
    const auth = this.oauthClient(refreshToken);
    const book = new Book(
      people({ version: 'v1', auth, retry: false }),
      this.retry,
      this.calls,
      (url) => this.readPhoto(auth, url),
    );
    this.books.set(refreshToken, book);
    return book;
  }

  /**
   * The bytes of a photo that a People API answer names, fetched through the same transport as
   * the API calls, so that they come from Google (or its stand-in) and from nowhere else.
   */
  private async readPhoto(auth: OAuth2Client, url: string): Promise<Buffer | undefined> {
    if (!isGooglePhotoAddress(url, this.settings.googleRoot)) return undefined;
    const { data } = await withRetry(
      () =>
        auth.transporter.request<ArrayBuffer>({
          url,
          responseType: 'arraybuffer',
          maxContentLength: MAX_PHOTO_BYTES,
        }),
      this.retry,
    );
    const bytes = Buffer.from(data);
    return bytes.length <= MAX_PHOTO_BYTES && isPicture(bytes) ? bytes : undefined;
  }

  /** The account's domain directory, through the Admin SDK with the account's own grant. */
  directory(refreshToken: string) {
    return new DomainDirectory(
      admin({ version: 'directory_v1', auth: this.oauthClient(refreshToken), retry: false }),
      this.retry,
    );
  }
}

/** One account's Google Contacts through the People API. */
export class Book {
  constructor(
    private readonly api: people_v1.People,
    private readonly retry: RetryPolicy,
    private readonly calls: CallCounter,
    /** Reads the bytes of a photo that an answer names. */
    readonly readPhoto: PhotoReader,
  ) {}

  private read<Answer>(call: () => Promise<Answer>) {
    return withRetry(call, this.retry);
  }

  private write<Answer>(call: () => Promise<Answer>) {
    return withRetry(() => {
      this.calls.writes += 1;
      return call();
    }, this.retry);
  }

  private async connections(syncToken?: string) {
    const found: Person[] = [];
    let pageToken: string | undefined;
    let nextSyncToken = '';
    do {
      const { data } = await this.read(() =>
        this.api.people.connections.list({
          resourceName: 'people/me',
          personFields: READ_MASK,
          pageSize: PAGE_SIZE,
          pageToken,
          requestSyncToken: true,
          syncToken,
        }),
      );
      found.push(...(data.connections ?? []));
      pageToken = data.nextPageToken ?? undefined;
      nextSyncToken = data.nextSyncToken ?? nextSyncToken;
    } while (pageToken);
    return { people: found, syncToken: nextSyncToken };
  }

  /** The whole book, and the token that later reads of its changes start from. */
  readAll() {
    return this.connections();
  }

  /** What changed since the token, deleted people included; an expired token reads nothing. */
  async changesSince(syncToken: string): Promise<BookChanges> {
    try {
      return { expired: false, ...(await this.connections(syncToken)) };
    } catch (failure) {
      if (isExpiredSyncToken(failure)) return { expired: true };
      throw failure;
    }
  }

  async getPeople(resourceNames: string[]): Promise<Person[]> {
    const found: Person[] = [];
    for (const batch of inBatches(resourceNames, BATCH_LIMITS.get)) {
      const { data } = await this.read(() =>
        this.api.people.getBatchGet({ resourceNames: batch, personFields: READ_MASK }),
      );
      (data.responses ?? []).forEach((answer) => answer.person && found.push(answer.person));
    }
    return found;
  }

  /** Creates people in batches; the answer lists them in the order given. */
  async createPeople(persons: Person[]): Promise<Person[]> {
    const created: Person[] = [];
    for (const batch of inBatches(persons, BATCH_LIMITS.create)) {
      const { data } = await this.write(() =>
        this.api.people.batchCreateContacts({
          requestBody: {
            contacts: batch.map((contactPerson) => ({ contactPerson })),
            readMask: READ_MASK,
          },
        }),
      );
      (data.createdPeople ?? []).forEach((answer) => answer.person && created.push(answer.person));
    }
    return created;
  }

  /** Writes the `mask` fields of people, each carrying the etag it was read with. */
  async updatePeople(persons: Map<string, Person>, mask: string): Promise<Person[]> {
    const updated: Person[] = [];
    for (const batch of inBatches([...persons], BATCH_LIMITS.update)) {
      const { data } = await this.write(() =>
        this.api.people.batchUpdateContacts({
          requestBody: {
            contacts: Object.fromEntries(batch),
            updateMask: mask,
            readMask: READ_MASK,
          },
        }),
      );
      Object.values(data.updateResult ?? {}).forEach(
        (answer) => answer.person && updated.push(answer.person),
      );
    }
    return updated;
  }

  /** Gives a person a photo (Base64 picture data); answers the person as it now is. */
  async setPhoto(resourceName: string, photoBytes: string): Promise<Person> {
    const { data } = await this.write(() =>
      this.api.people.updateContactPhoto({
        resourceName,
        requestBody: { photoBytes, personFields: READ_MASK },
      }),
    );
    return data.person ?? {};
  }

  /** Puts Google's default photo back; answers the person as it now is. */
  async deletePhoto(resourceName: string): Promise<Person> {
    const { data } = await this.write(() =>
      this.api.people.deleteContactPhoto({ resourceName, personFields: READ_MASK }),
    );
    return data.person ?? {};
  }

  async deletePeople(resourceNames: string[]) {
    for (const batch of inBatches(resourceNames, BATCH_LIMITS.delete)) {
      await this.write(() =>
        this.api.people.batchDeleteContacts({ requestBody: { resourceNames: batch } }),
      );
    }
  }

  private async groupListing(syncToken?: string) {
    const found: ContactGroup[] = [];
    let pageToken: string | undefined;
    let nextSyncToken = '';
    do {
      const { data } = await this.read(() =>
        this.api.contactGroups.list({
          pageSize: PAGE_SIZE,
          pageToken,
          groupFields: GROUP_FIELDS,
          syncToken,
        }),
      );
      found.push(...(data.contactGroups ?? []));
      pageToken = data.nextPageToken ?? undefined;
      nextSyncToken = data.nextSyncToken ?? nextSyncToken;
    } while (pageToken);
    return { groups: found, syncToken: nextSyncToken };
  }

  async groups(): Promise<ContactGroup[]> {
    return (await this.groupListing()).groups;
  }

  /** Every group, and the token that later reads of their changes start from. */
  readAllGroups() {
    return this.groupListing();
  }

  /** The groups changed since the token, deleted ones included; an expired token reads nothing. */
  async groupChangesSince(syncToken: string): Promise<GroupChanges> {
    try {
      return { expired: false, ...(await this.groupListing(syncToken)) };
    } catch (failure) {
      if (isExpiredSyncToken(failure)) return { expired: true };
      throw failure;
    }
  }

  async createGroup(name: string): Promise<ContactGroup> {
    const { data } = await this.write(() =>
      this.api.contactGroups.create({
        requestBody: { contactGroup: { name }, readGroupFields: GROUP_FIELDS },
      }),
    );
    return data;
  }

  async renameGroup(group: ContactGroup, name: string): Promise<ContactGroup> {
    const { data } = await this.write(() =>
      this.api.contactGroups.update({
        resourceName: group.resourceName ?? '',
        requestBody: {
          contactGroup: { name, etag: group.etag },
          updateGroupFields: 'name',
          readGroupFields: GROUP_FIELDS,
        },
      }),
    );
    return data;
  }

  /** Deletes a group; its contacts stay. */
  async deleteGroup(resourceName: string) {
    await this.write(() => this.api.contactGroups.delete({ resourceName, deleteContacts: false }));
  }

  /** Adds and removes members, as many per call as Google takes. */
  async modifyMembers(resourceName: string, add: string[], remove: string[]) {
    const changes = [
      ...add.map((name) => ({ name, add: true })),
      ...remove.map((name) => ({ name, add: false })),
    ];
    for (const batch of inBatches(changes, BATCH_LIMITS.members)) {
      await this.write(() =>
        this.api.contactGroups.members.modify({
          resourceName,
          requestBody: {
            resourceNamesToAdd: batch.filter((c) => c.add).map((c) => c.name),
            resourceNamesToRemove: batch.filter((c) => !c.add).map((c) => c.name),
          },
        }),
      );
    }
  }
}
