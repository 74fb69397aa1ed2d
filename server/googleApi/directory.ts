import { type admin_directory_v1 } from '@googleapis/admin';

import { type RetryPolicy, statusOf, withRetry } from './retry';

export const DIRECTORY_USER_SCOPE = 'https://www.googleapis.com/auth/admin.directory.user.readonly';
export const DIRECTORY_MEMBER_SCOPE =
  'https://www.googleapis.com/auth/admin.directory.group.member.readonly';

/** Google's largest page of a group's members. */
const MEMBERS_PAGE = 200;

/** A user of the domain, as its public view shows them to everybody in it. */
export type DirectoryUser = { id: string; email: string; name: string };

/** One member of a group: a user, a group within it, or an address from outside the domain. */
export type DirectoryMember = {
  id: string;
  email: string;
  type: 'user' | 'group';
  suspended: boolean;
};

/**
 * Why Google would not answer: the grant lacks the directory's scopes, or the directory is not
 * this account's to read (a Gmail account, another domain, a group that is not there).
 */
export type DirectoryRefusal = 'scopes' | 'forbidden' | 'missing';

const errorBodyOf = (failure: unknown) =>
  JSON.stringify((failure as { response?: { data?: unknown } }).response?.data ?? '');

/** The refusal a failed call stands for, or undefined when Google failed in some other way. */
export const refusalOf = (failure: unknown): DirectoryRefusal | undefined => {
  const status = statusOf(failure);
  if (status === 404) return 'missing';
  if (status !== 403) return undefined;
  const body = errorBodyOf(failure);
  return /ACCESS_TOKEN_SCOPE_INSUFFICIENT|insufficientPermissions/.test(body)
    ? 'scopes'
    : 'forbidden';
};

/**
 * A Workspace account's view of its domain's directory through the Admin SDK, with the scopes
 * its sign-in grants: users (`admin.directory.user.readonly`) and the members of groups
 * (`admin.directory.group.member.readonly`). Groups themselves need a group scope the app does
 * not ask for, so a group is known by its members.
 */
export class DomainDirectory {
  constructor(
    private readonly api: admin_directory_v1.Admin,
    private readonly retry: RetryPolicy,
  ) {}

  private read<Answer>(call: () => Promise<Answer>) {
    return withRetry(call, this.retry);
  }

  /** Users of the domain whose names or address start with the words, in pages until `wanted`. */
  async users(domain: string, words: string[], wanted: number): Promise<DirectoryUser[]> {
    const found: DirectoryUser[] = [];
    let pageToken: string | undefined;
    do {
      const { data } = await this.read(() =>
        this.api.users.list({
          domain,
          viewType: 'domain_public',
          query: words.join(' '),
          maxResults: wanted,
          pageToken,
        }),
      );
      (data.users ?? []).forEach((user) => {
        if (!user.id || !user.primaryEmail) return;
        const email = user.primaryEmail.toLowerCase();
        found.push({ id: user.id, email, name: user.name?.fullName || email });
      });
      pageToken = data.nextPageToken ?? undefined;
    } while (pageToken && found.length < wanted);
    return found;
  }

  /** One user by address or id, or undefined when the domain has no such user. */
  async user(key: string): Promise<DirectoryUser | undefined> {
    try {
      const { data } = await this.read(() =>
        this.api.users.get({ userKey: key, viewType: 'domain_public' }),
      );
      if (!data.id || !data.primaryEmail) return undefined;
      const email = data.primaryEmail.toLowerCase();
      return { id: data.id, email, name: data.name?.fullName || email };
    } catch (failure) {
      if (refusalOf(failure) === 'missing') return undefined;
      throw failure;
    }
  }

  /** All direct members of a group, by its address or id, in the group's order. */
  async members(groupKey: string): Promise<DirectoryMember[]> {
    const found: DirectoryMember[] = [];
    let pageToken: string | undefined;
    do {
      const { data } = await this.read(() =>
        this.api.members.list({ groupKey, maxResults: MEMBERS_PAGE, pageToken }),
      );
      (data.members ?? []).forEach((member) => {
        if (!member.email) return;
        const email = member.email.toLowerCase();
        found.push({
          id: member.id ?? email,
          email,
          type: member.type === 'GROUP' ? 'group' : 'user',
          suspended: member.status === 'SUSPENDED',
        });
      });
      pageToken = data.nextPageToken ?? undefined;
    } while (pageToken);
    return found;
  }

  /** Whether the address is a group of the domain: one that has a list of members to read. */
  async isGroup(address: string): Promise<boolean> {
    try {
      await this.read(() => this.api.members.list({ groupKey: address, maxResults: 1 }));
      return true;
    } catch (failure) {
      if (refusalOf(failure) === 'missing') return false;
      throw failure;
    }
  }
}
