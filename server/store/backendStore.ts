import { randomBytes } from 'node:crypto';

import { type ContactFields } from '../model/types';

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
}
