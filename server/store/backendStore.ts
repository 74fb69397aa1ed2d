import { randomBytes } from 'node:crypto';

import { type ContactFields } from '../model/types';

/** Where a contact of the backend's records lives in one account's Google Contacts. */
export type ContactLink = {
  resourceName: string;
  etag: string;
  /** The fields as Google held them when the backend last wrote or read them. */
  fields: ContactFields;
  /** The photo as Google held it then: Base64 picture data, or empty for Google's default. */
  photo: string;
  /** The address Google gave that photo at; empty for the default one. */
  photoUrl: string;
  /** A copy of somebody else's contact, as opposed to one of the account's own. */
  copy: boolean;
};

/** Where a label lives in one account's Google Contacts, and the members last written there. */
export type GroupLink = {
  resourceName: string;
  etag: string;
  name: string;
  /** Resource names of the account's people in the group. */
  members: string[];
};

/** What the backend keeps of each account's tie to Google. */
export type GoogleTie = {
  refreshToken: string;
  /** Where the next read of the account's changes starts; empty before the first read. */
  syncToken: string;
  /** Where the next read of the account's changed contact groups starts; empty before it. */
  groupSyncToken: string;
};

/** An invitation to Cardloom: its link carries the token, which only the backend can map back. */
export type Invitation = { token: string; email: string };

/**
 * The backend's own records, apart from what Google keeps: every method is asynchronous, so that
 * they can move into a database without their callers changing.
 */
export class BackendStore {
  private readonly invitationsByEmail = new Map<string, Invitation>();
  private readonly invitationsByToken = new Map<string, Invitation>();
  /** The version of each contact last shown to each account, by account and contact id. */
  private readonly served = new Map<string, ContactFields>();
  private readonly ties = new Map<string, GoogleTie>();
  /** By account, then by the backend's contact id (the owner's id, for a copy). */
  private readonly contactLinksOf = new Map<string, Map<string, ContactLink>>();
  private readonly contactsByResource = new Map<string, string>();
  /** By account, then by label id (the owner's, for a copy group). */
  private readonly groupLinksOf = new Map<string, Map<string, GroupLink>>();

  /** The address's invitation, made on first use: one link per address, however often asked. */
  async invitationFor(email: string): Promise<Invitation> {
    const existing = this.invitationsByEmail.get(email);
    if (existing) return existing;
    const invitation = { token: randomBytes(24).toString('base64url'), email };
    this.invitationsByEmail.set(email, invitation);
    this.invitationsByToken.set(invitation.token, invitation);
    return invitation;
  }

  async invitationByToken(token: string): Promise<Invitation | undefined> {
    return this.invitationsByToken.get(token);
  }

  /** What an account was last shown of a contact: the base its next edit is compared with. */
  async rememberServed(accountId: string, contactId: string, fields: ContactFields) {
    this.served.set(`${accountId} ${contactId}`, structuredClone(fields));
  }

  async servedVersion(accountId: string, contactId: string): Promise<ContactFields | undefined> {
    return this.served.get(`${accountId} ${contactId}`);
  }

  async tie(accountId: string): Promise<GoogleTie | undefined> {
    const tie = this.ties.get(accountId);
    return tie && { ...tie };
  }

  async tiedAccounts(): Promise<string[]> {
    return [...this.ties.keys()];
  }

  async setRefreshToken(accountId: string, refreshToken: string) {
    const tie = this.ties.get(accountId);
    this.ties.set(accountId, {
      refreshToken,
      syncToken: tie?.syncToken ?? '',
      groupSyncToken: tie?.groupSyncToken ?? '',
    });
  }

  async setSyncToken(accountId: string, syncToken: string) {
    const tie = this.ties.get(accountId);
    if (tie) tie.syncToken = syncToken;
  }

  async setGroupSyncToken(accountId: string, groupSyncToken: string) {
    const tie = this.ties.get(accountId);
    if (tie) tie.groupSyncToken = groupSyncToken;
  }

  /** The account's contact links, by contact id: a copy of the records, to read and compare. */
  async contactLinks(accountId: string): Promise<Map<string, ContactLink>> {
    return new Map(this.contactLinksOf.get(accountId));
  }

  async linkContact(accountId: string, contactId: string, link: ContactLink) {
    const links = this.contactLinksOf.get(accountId) ?? new Map<string, ContactLink>();
    const old = links.get(contactId);
    if (old) this.contactsByResource.delete(`${accountId} ${old.resourceName}`);
    links.set(contactId, structuredClone(link));
    this.contactLinksOf.set(accountId, links);
    this.contactsByResource.set(`${accountId} ${link.resourceName}`, contactId);
  }

  async unlinkContact(accountId: string, contactId: string) {
    const link = this.contactLinksOf.get(accountId)?.get(contactId);
    if (link) this.contactsByResource.delete(`${accountId} ${link.resourceName}`);
    this.contactLinksOf.get(accountId)?.delete(contactId);
  }

  /** The contact that a person of the account's book stands for, with its link. */
  async contactOfPerson(accountId: string, resourceName: string) {
    const contactId = this.contactsByResource.get(`${accountId} ${resourceName}`);
    const link = contactId && this.contactLinksOf.get(accountId)?.get(contactId);
    return contactId && link ? { contactId, link } : undefined;
  }

  async groupLinks(accountId: string): Promise<Map<string, GroupLink>> {
    return new Map(this.groupLinksOf.get(accountId));
  }

  async linkGroup(accountId: string, labelId: string, link: GroupLink) {
    const links = this.groupLinksOf.get(accountId) ?? new Map<string, GroupLink>();
    links.set(labelId, structuredClone(link));
    this.groupLinksOf.set(accountId, links);
  }

  async unlinkGroup(accountId: string, labelId: string) {
    this.groupLinksOf.get(accountId)?.delete(labelId);
  }
}
