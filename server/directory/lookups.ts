import { forbidden, googleUnavailable, notFound } from '../errors';
import { type DirectoryMember, type DomainDirectory, refusalOf } from '../googleApi/directory';
import { type Account } from '../model/types';
import { type Invitee, normaliseEmail, type World } from '../model/world';

/** What the directory's reads need of the backend: its records and each account's grant. */
export type DirectorySource = {
  world: World;
  directoryOf(accountId: string): Promise<DomainDirectory | undefined>;
};

/** A group's members as Google lists them, with the grant that may read more of them. */
export type GroupListing = { members: DirectoryMember[]; directory: DomainDirectory };

const domainOf = (email: string) => email.split('@')[1] ?? '';

/** Google refusing an account is an answer; Google failing is not, and the caller hears so. */
const refusedOrThrow = (failure: unknown) => {
  const refusal = refusalOf(failure);
  if (refusal === undefined) throw googleUnavailable();
  return refusal;
};

/**
 * A Google query of users from typed text: its words, without what the query language reads
 * as fields, values or wildcards.
 */
export const queryWords = (text: string) =>
  text
    .split(/\s+/)
    .map((word) => word.replace(/[:=*"]/g, ''))
    .filter(Boolean);

const isWorkspace = (world: World, account: Account) =>
  world.domains.get(account.domain)?.workspace ?? false;

/**
 * The accounts that may read a group for somebody outside its domain: the owners of the labels
 * the account sees that are shared with the group, or with a group holding it.
 */
const sharersOf = (world: World, account: Account, reaches: (groupEmail: string) => boolean) => [
  ...new Set(
    world
      .labelsVisibleTo(account)
      .filter((label) => label.collaborators.some((c) => c.type === 'group' && reaches(c.email)))
      .map((label) => label.ownerId)
      .filter((ownerId) => ownerId !== account.id),
  ),
];

/**
 * The domain's users whose names or address start with the typed words, the backend's accounts
 * first, then the domain's groups among the ones the backend has heard of, as Google still
 * knows them. An account whose grant does not reach its directory gets none of them.
 */
export const domainSuggestions = async (
  source: DirectorySource,
  account: Account,
  needle: string,
  wanted: number,
): Promise<Invitee[]> => {
  const { world } = source;
  const words = queryWords(needle);
  if (!isWorkspace(world, account) || words.length === 0) return [];
  const directory = await source.directoryOf(account.id);
  if (!directory) return [];
  try {
    const users = await directory.users(account.domain, words, wanted);
    const invitees = users.map(({ id, email, name }): Invitee => ({
      ...world.invitee(email, name),
      id,
      name,
    }));
    const isAccount = (invitee: Invitee) => (world.accountByEmail(invitee.email) ? 0 : 1);
    const candidates = world
      .groupsOfDomain(account.domain)
      .filter((group) => `${group.email} ${group.name}`.toLowerCase().includes(needle));
    const stillGroups = await Promise.all(
      candidates.map((group) => directory.isGroup(group.email)),
    );
    return [
      ...invitees.sort((a, b) => isAccount(a) - isAccount(b)),
      ...candidates.filter((_group, at) => stillGroups[at]),
    ];
  } catch (failure) {
    refusedOrThrow(failure);
    return [];
  }
};

/**
 * A group's members, read as the account itself in its own domain, or else as somebody who
 * shared a label with the group that the account sees. A group nobody may read it as is 404, as
 * an unknown one; one of the account's own domain that its grant does not reach is 403.
 */
export const groupMembersFor = async (
  source: DirectorySource,
  account: Account,
  groupId: string,
): Promise<GroupListing> => {
  const { world } = source;
  const record = world.groupById(groupId);
  const missing = () => notFound(`There is no domain group "${groupId}".`);
  const readAs = async (accountId: string) => {
    const directory = await source.directoryOf(accountId);
    if (!directory) return undefined;
    try {
      return { members: await directory.members(groupId), directory };
    } catch (failure) {
      return refusedOrThrow(failure);
    }
  };
  const own = isWorkspace(world, account) ? await readAs(account.id) : undefined;
  if (typeof own === 'object') return own;
  const reaches = (groupEmail: string) =>
    record !== undefined &&
    (groupEmail === record.email || world.groupReaches(groupEmail, record.email));
  for (const sharer of sharersOf(world, account, reaches)) {
    const listing = await readAs(sharer);
    if (typeof listing === 'object') return listing;
  }
  if (own === 'scopes')
    throw forbidden(
      'Your Google grant does not include your domain’s directory; sign in again to grant it.',
    );
  throw missing();
};

/** A page of members as the app lists them: names from the directory, statuses from sharing. */
export const memberInvitees = async (
  world: World,
  listing: GroupListing,
  members: DirectoryMember[],
): Promise<Invitee[]> =>
  Promise.all(
    members.map(async (member): Promise<Invitee> => {
      if (member.type === 'group') {
        const name = world.groupByEmail(member.email)?.name ?? member.email;
        return { email: member.email, id: member.id, name, type: 'group', status: 'normal' };
      }
      const user = await listing.directory.user(member.email).catch((failure: unknown) => {
        refusedOrThrow(failure);
        return undefined;
      });
      const known = world.invitee(member.email, user?.name ?? '');
      // Google says who is suspended; the backend knows how everybody else shares.
      const status = member.suspended
        ? 'suspended'
        : known.status === 'suspended'
          ? 'invitationPending'
          : known.status;
      return { ...known, id: member.id, name: user?.name ?? known.name, type: 'user', status };
    }),
  );

/**
 * The addresses among these that Google says are groups the account may share with: groups of
 * its own domain, or groups it sees through a label shared with them (or with a group holding
 * them), as their sharers' grants read them.
 */
export const groupsAmong = async (
  source: DirectorySource,
  account: Account,
  addresses: string[],
): Promise<Set<string>> => {
  const { world } = source;
  const isGroupAs = async (accountId: string, address: string) => {
    const directory = await source.directoryOf(accountId);
    if (!directory) return false;
    return directory.isGroup(address).catch((failure: unknown) => {
      refusedOrThrow(failure);
      return false;
    });
  };
  const isGroup = async (address: string) => {
    if (
      isWorkspace(world, account) &&
      domainOf(address) === account.domain &&
      (await isGroupAs(account.id, address))
    )
      return true;
    const reaches = (groupEmail: string) =>
      groupEmail === address || world.groupReaches(groupEmail, address);
    for (const sharer of sharersOf(world, account, reaches)) {
      if (await isGroupAs(sharer, address)) return true;
    }
    return false;
  };
  const unique = [...new Set(addresses.map(normaliseEmail))];
  const answers = await Promise.all(unique.map(isGroup));
  return new Set(unique.filter((_address, at) => answers[at]));
};
