import { createHash } from 'node:crypto';

import { type FastifyPluginAsync } from 'fastify';

import { GoogleError, invalidArgument, notFoundError } from '../errors';
import { SCOPES } from '../oauth';
import { type DirectoryGroup, type GoogleStandIn, type GoogleUser } from '../standIn';
import { type ApiRoute, boolean, type Call, dispatch, integer, oneOf, single } from './http';
import { profilePhotoUrl } from './oauth';

/**
 * Cut off the URL before the patterns are tried, so a request for
 * /google/admin/admin/directory/v1/users is matched as /admin/directory/v1/users.
 */
export const ADMIN_PREFIX = '/google/admin';

/**
 * Upper bounds for maxResults, which maxResultsOf enforces by refusing a larger value instead of
 * lowering it.
 */
export const MAX_USERS_PAGE = 500;
export const MAX_MEMBERS_PAGE = 200;
export const MAX_GROUPS_PAGE = 200;

/**
 * Holding one scope of a list is enough, since dispatch looks for a single match. The member
 * routes accept the group scopes as well as the narrower member ones.
 */
const USER_SCOPES = [SCOPES.directoryUser, SCOPES.directoryUserReadonly];
const GROUP_SCOPES = [SCOPES.group, SCOPES.groupReadonly];
const MEMBER_SCOPES = [
  SCOPES.group,
  SCOPES.groupReadonly,
  SCOPES.groupMember,
  SCOPES.groupMemberReadonly,
];

const notAuthorized = () =>
  new GoogleError(
    403,
    'Not Authorized to access this resource/api',
    'PERMISSION_DENIED',
    undefined,
    'forbidden',
  );

/**
 * The parts are joined with a colon and the first names the kind of thing, so a user and a group
 * with the same id still get different digests. The result is a pure function of its input and
 * stays the same between calls and restarts.
 */
const digest = (...parts: string[]) =>
  createHash('sha256').update(parts.join(':')).digest('base64url');
/**
 * The quotes belong to the value, as HTTP writes an entity tag. A tag changes only when one of the
 * given parts does: a user's follows the id and the suspended flag, not the name.
 */
const etagOf = (...parts: string[]) => `"${digest(...parts).slice(0, 27)}"`;
/** The Workspace customer of a domain, as `my_customer` stands for it. */
export const customerIdOf = (domain: string) =>
  `C0${digest('customer', domain)
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, 7)}`;

/** The caller, who must be a user of a Workspace domain to see its directory. */
const callerOf = (standIn: GoogleStandIn, call: Call) => {
  // The grant holds just a user id, so the user is looked up again on each call. A user whose
  // domain is not a Workspace domain gets the same 403 as an unknown one.
  const user = standIn.users.get(call.grant.userId);
  if (!user || !standIn.workspaceDomains.has(user.domain)) throw notAuthorized();
  return user;
};

/**
 * The first word is the given name and the rest is the family name: "Ada King Lovelace" gives
 * "Ada" and "King Lovelace". A name of one word leaves familyName empty. Sorting and the query
 * terms use this same split.
 */
const nameOf = (user: GoogleUser) => {
  const [givenName = '', ...family] = user.name.split(' ');
  return { givenName, familyName: family.join(' '), fullName: user.name };
};

/**
 * Builds the fields that both views share, then adds the administrative ones such as suspended and
 * customerId for the admin view. A field added to the common part becomes visible to each user of
 * the domain.
 */
const userView = (user: GoogleUser, publicView: boolean, origin: string) => {
  const common = {
    kind: 'admin#directory#user',
    id: user.id,
    etag: etagOf('user', user.id, String(user.suspended)),
    primaryEmail: user.email,
    name: nameOf(user),
    emails: [{ address: user.email, primary: true }],
    thumbnailPhotoUrl: profilePhotoUrl(origin, user.id),
  };
  if (publicView) return common;
  return {
    ...common,
    isAdmin: user.isAdmin,
    isDelegatedAdmin: false,
    agreedToTerms: true,
    suspended: user.suspended,
    ...(user.suspended ? { suspensionReason: 'ADMIN' } : {}),
    archived: false,
    changePasswordAtNextLogin: false,
    ipWhitelisted: false,
    customerId: customerIdOf(user.domain),
    orgUnitPath: '/',
    isMailboxSetup: true,
    includeInGlobalAddressList: true,
  };
};

/** `viewType`: the public view is open to every user of the domain, the admin view only to its administrators. */
const viewOf = (caller: GoogleUser, call: Call) => {
  // The default is the admin view, so a caller who is no administrator and leaves viewType out is
  // refused with 403 and has to ask for domain_public.
  const viewType = oneOf(
    call.query,
    'viewType',
    ['admin_view', 'domain_public'] as const,
    'admin_view',
  );
  if (viewType === 'admin_view' && !caller.isAdmin) throw notAuthorized();
  // Called for its check alone: an unknown projection is refused, and a valid one does not change
  // the answer.
  oneOf(call.query, 'projection', ['basic', 'custom', 'full'] as const, 'basic');
  return viewType === 'domain_public';
};

/**
 * An at sign tells an address from an id. The path is percent-decoded before it is matched, so an
 * address sent with %40 is recognised here too.
 */
const userByKey = (standIn: GoogleStandIn, key: string) =>
  key.includes('@') ? standIn.userByEmail(key) : standIn.users.get(key);

/**
 * The address is lowered before the lookup, so the keys of groupsByEmail have to be in lower case
 * to be found.
 */
const groupByKey = (standIn: GoogleStandIn, key: string) =>
  key.includes('@') ? standIn.groupsByEmail.get(key.toLowerCase()) : standIn.groups.get(key);

const domainOfAddress = (email: string) => email.split('@')[1] ?? '';

/**
 * An unknown group is a 404, while a group of another domain is a 403. The domain is taken from
 * the group's address, since it is compared with the caller's as text.
 */
const requireGroup = (standIn: GoogleStandIn, caller: GoogleUser, key: string) => {
  const group = groupByKey(standIn, key);
  if (!group) throw notFoundError('Resource Not Found: groupKey', 'notFound');
  if (domainOfAddress(group.email) !== caller.domain) throw notAuthorized();
  return group;
};

/** A `query` of users.list: words that start a name or the address, or `field:value` terms. */
const matchesQuery = (user: GoogleUser, query: string) => {
  // Splits on blanks but keeps a quoted value whole: name:'Ada King' is one term, while Ada King
  // is two. An empty query has no match and becomes an empty list, which lets each user through
  // because every is true for it.
  const terms = query.match(/(\w+[:=]('[^']*'|"[^"]*"|\S+))|\S+/g) ?? [];
  const { givenName, familyName } = nameOf(user);
  // Terms are joined by "and": a user has to satisfy them all.
  return terms.every((term) => {
    // A term without a field leaves this null, which leads to the undefined case of the switch
    // below.
    const field = /^(\w+)[:=](.*)$/.exec(term);
    // Quotes come off before the star is looked for, so email:'ada*' becomes ada* and then the
    // prefix ada. Lowering here pairs with the lowering of the user's value.
    const raw = (field ? (field[2] ?? '') : term).replace(/^['"]|['"]$/g, '').toLowerCase();
    const prefix = raw.endsWith('*') ? raw.slice(0, -1) : raw;
    // givenName:Ad does not find Ada, because a field without a star compares whole values, but
    // givenName:Ad* does.
    const exact = !raw.endsWith('*');
    const test = (value: string) =>
      exact && field ? value.toLowerCase() === prefix : value.toLowerCase().startsWith(prefix);
    switch (field?.[1]) {
      case 'email':
        return test(user.email);
      case 'givenName':
        return test(givenName);
      case 'familyName':
        return test(familyName);
      case 'name':
        return test(user.name);
      // A bare word is a prefix even without a star, tried on the address and on each word of the
      // name, so "love" finds "Ada Lovelace".
      case undefined:
        return [user.email, ...user.name.split(' ')].some((value) =>
          value.toLowerCase().startsWith(prefix),
        );
      // A field this search does not know is an error to the caller, not a term that silently
      // matches nothing.
      default:
        throw invalidArgument(`Invalid Input: ${term}`);
    }
  });
};

type Member = { key: string; user?: GoogleUser; group?: DirectoryGroup };

const memberOf = (standIn: GoogleStandIn, email: string): Member => ({
  key: email,
  user: standIn.userByEmail(email),
  group: standIn.groupsByEmail.get(email),
});

/** A group's members; with `derived`, the members of the groups within it as well. */
const membersOf = (
  standIn: GoogleStandIn,
  group: DirectoryGroup,
  derived: boolean,
  seen = new Set<string>(),
): Member[] => {
  // One set is shared through the whole recursion, so a group is expanded at most once and cycles
  // end. If A holds B and B holds A, expanding A enters B, lists A there, finds it in the set and
  // stops, giving B and A.
  seen.add(group.email);
  return group.members.flatMap((email) => {
    const member = memberOf(standIn, email);
    // Deleted users stay in the stored list but are dropped here, which keeps them out of the
    // listing, the member count and hasMember alike.
    if (member.user?.deleted) return [];
    const inner =
      derived && member.group && !seen.has(member.group.email)
        ? membersOf(standIn, member.group, true, seen)
        : [];
    // A nested group is listed itself, directly followed by its own members.
    return [member, ...inner];
  });
};

const memberView = (member: Member) => {
  // An outside address has no stored id, so one is derived from the address and comes out the same
  // on each call.
  const id = member.user?.id ?? member.group?.id ?? digest('external', member.key).slice(0, 21);
  return {
    kind: 'admin#directory#member',
    etag: etagOf('member', member.key),
    id,
    email: member.key,
    role: 'MEMBER',
    type: member.group ? 'GROUP' : 'USER',
    status: member.user?.suspended ? 'SUSPENDED' : 'ACTIVE',
  };
};

/**
 * The count goes through membersOf without nesting, so it leaves out deleted users and agrees with
 * what members.list returns by default. It is sent as a string.
 */
const groupView = (standIn: GoogleStandIn, group: DirectoryGroup) => ({
  kind: 'admin#directory#group',
  id: group.id,
  etag: etagOf('group', group.id, String(group.members.length)),
  email: group.email,
  name: group.name,
  directMembersCount: String(membersOf(standIn, group, false).length),
  description: '',
  adminCreated: true,
  nonEditableAliases: [],
});

/** One page of a listing, with the token of the next, for the same request only. */
const paged = <Item>(standIn: GoogleStandIn, call: Call, items: Item[], size: number) => {
  // Identifies the listing a page token belongs to. JSON.stringify drops the undefined pageToken,
  // so the first request and its follow-ups give the same text, while a changed filter or
  // maxResults gives another and is refused below.
  const request = JSON.stringify({
    path: call.request.url.split('?')[0],
    query: { ...call.query, pageToken: undefined },
  });
  const token = single(call.query, 'pageToken');
  let cursor = 0;
  // A missing or empty token starts at the beginning.
  if (token) {
    const page = standIn.listings.page(token);
    // A token works for the user it was issued to and no other, even when the request is
    // identical.
    if (!page || page.userId !== call.grant.userId || page.request !== request)
      throw invalidArgument('Invalid Input: pageToken');
    // The cursor is an offset into the list as it is computed now, not into a stored copy, so
    // callers must hand over items in a repeatable order.
    cursor = page.cursor;
  }
  const page = items.slice(cursor, cursor + size);
  // With 250 items and a size of 100 the cursors are 0, 100 and 200, and the last gives no token
  // because 300 is not below 250. With exactly 200 items the second page ends the listing, so no
  // empty page follows.
  const more = cursor + size < items.length;
  return {
    page,
    ...(more
      ? {
          nextPageToken: standIn.listings.pageToken({
            userId: call.grant.userId,
            request,
            cursor: cursor + size,
            upTo: 0,
          }),
        }
      : {}),
  };
};

/**
 * The integer parser lets zero and negative numbers through, so the lower bound is checked here.
 * The fallback passes the same check and has to lie within the range.
 */
const maxResultsOf = (call: Call, fallback: number, max: number) => {
  const maxResults = integer(call.query, 'maxResults', fallback);
  if (maxResults < 1 || maxResults > max)
    throw invalidArgument(`Invalid Input: maxResults must be between 1 and ${max}.`);
  return maxResults;
};

/**
 * The patterns are anchored at both ends and a key cannot contain a slash, so no path fits two
 * routes and their order does not matter.
 */
export const directoryRoutes = (standIn: GoogleStandIn): ApiRoute[] => [
  {
    id: 'users.list',
    method: 'GET',
    pattern: /^\/admin\/directory\/v1\/users$/,
    parameters: [
      'customFieldMask',
      'customer',
      'domain',
      'event',
      'maxResults',
      'orderBy',
      'pageToken',
      'projection',
      'query',
      'showDeleted',
      'sortOrder',
      'viewType',
    ],
    scopes: USER_SCOPES,
    handle: (call) => {
      const caller = callerOf(standIn, call);
      const customer = single(call.query, 'customer');
      const domain = single(call.query, 'domain');
      if (!customer && !domain)
        throw invalidArgument('Bad Request: either customer or domain must be given.');
      // A customer can be given as my_customer or as the id derived from the caller's own domain;
      // another one is refused as a foreign directory.
      if (customer && customer !== 'my_customer' && customer !== customerIdOf(caller.domain))
        throw notAuthorized();
      if (domain && domain !== caller.domain) throw notAuthorized();
      const publicView = viewOf(caller, call);
      const showDeleted = boolean(call.query, 'showDeleted');
      // Deleted users are shown in the admin view only. This has to follow viewOf, which has by
      // then established that a caller with the admin view is an administrator.
      if (showDeleted && publicView) throw notAuthorized();
      const orderBy = oneOf(
        call.query,
        'orderBy',
        ['email', 'familyName', 'givenName'] as const,
        'email',
      );
      const descending =
        oneOf(call.query, 'sortOrder', ['ASCENDING', 'DESCENDING'] as const, 'ASCENDING') ===
        'DESCENDING';
      const maxResults = maxResultsOf(call, 100, MAX_USERS_PAGE);
      const query = single(call.query, 'query') ?? '';
      const keyOf = (user: GoogleUser) =>
        orderBy === 'email' ? user.email : nameOf(user)[orderBy];
      // showDeleted switches between the two sets instead of adding one to the other: true lists
      // deleted users alone. Users with equal sort keys keep the order of the map, as the sort is
      // stable.
      const users = [...standIn.users.values()]
        .filter(
          (user) =>
            user.domain === caller.domain &&
            user.deleted === showDeleted &&
            matchesQuery(user, query),
        )
        .sort((a, b) => keyOf(a).localeCompare(keyOf(b)) * (descending ? -1 : 1));
      const { page, nextPageToken } = paged(standIn, call, users, maxResults);
      // An empty page leaves the users key out altogether, so a client has to expect it to be
      // missing. The etag counts all matches, not those on this page.
      return {
        kind: 'admin#directory#users',
        etag: etagOf('users', caller.domain, String(users.length)),
        ...(page.length > 0
          ? { users: page.map((user) => userView(user, publicView, call.origin)) }
          : {}),
        ...(nextPageToken ? { nextPageToken } : {}),
      };
    },
  },
  {
    id: 'users.get',
    method: 'GET',
    pattern: /^\/admin\/directory\/v1\/users\/([^/]+)$/,
    parameters: ['customFieldMask', 'projection', 'viewType'],
    scopes: USER_SCOPES,
    handle: (call) => {
      const caller = callerOf(standIn, call);
      const publicView = viewOf(caller, call);
      const user = userByKey(standIn, call.match[0] ?? '');
      // An unknown user, a deleted one and one outside each Workspace domain give the same 404. A
      // user of a different Workspace domain reaches the next check and gets 403.
      if (!user || user.deleted || !standIn.workspaceDomains.has(user.domain))
        throw notFoundError('Resource Not Found: userKey', 'notFound');
      if (user.domain !== caller.domain) throw notAuthorized();
      return userView(user, publicView, call.origin);
    },
  },
  {
    id: 'groups.list',
    method: 'GET',
    pattern: /^\/admin\/directory\/v1\/groups$/,
    parameters: [
      'customer',
      'domain',
      'maxResults',
      'orderBy',
      'pageToken',
      'query',
      'sortOrder',
      'userKey',
    ],
    scopes: GROUP_SCOPES,
    handle: (call) => {
      const caller = callerOf(standIn, call);
      const customer = single(call.query, 'customer');
      const domain = single(call.query, 'domain');
      const userKey = single(call.query, 'userKey');
      // Unlike users.list, a userKey is enough by itself; the listing is still limited to the
      // caller's domain.
      if (!customer && !domain && !userKey)
        throw invalidArgument('Bad Request: customer, domain or userKey must be given.');
      if (customer && customer !== 'my_customer' && customer !== customerIdOf(caller.domain))
        throw notAuthorized();
      if (domain && domain !== caller.domain) throw notAuthorized();
      // The key is looked up among users, so a group's address given here ends in the 404 below.
      const member = userKey ? userByKey(standIn, userKey) : undefined;
      if (userKey && !member) throw notFoundError('Resource Not Found: userKey', 'notFound');
      const maxResults = maxResultsOf(call, 200, MAX_GROUPS_PAGE);
      // With a userKey, groups that hold the user directly are kept; membership through a nested
      // group does not count here.
      const groups = [...standIn.groups.values()]
        .filter((group) => domainOfAddress(group.email) === caller.domain)
        .filter((group) => !member || group.members.includes(member.email))
        .sort((a, b) => a.email.localeCompare(b.email));
      const { page, nextPageToken } = paged(standIn, call, groups, maxResults);
      return {
        kind: 'admin#directory#groups',
        etag: etagOf('groups', caller.domain),
        ...(page.length > 0 ? { groups: page.map((group) => groupView(standIn, group)) } : {}),
        ...(nextPageToken ? { nextPageToken } : {}),
      };
    },
  },
  {
    id: 'groups.get',
    method: 'GET',
    pattern: /^\/admin\/directory\/v1\/groups\/([^/]+)$/,
    parameters: [],
    scopes: GROUP_SCOPES,
    handle: (call) =>
      groupView(standIn, requireGroup(standIn, callerOf(standIn, call), call.match[0] ?? '')),
  },
  {
    id: 'members.list',
    method: 'GET',
    pattern: /^\/admin\/directory\/v1\/groups\/([^/]+)\/members$/,
    parameters: ['includeDerivedMembership', 'maxResults', 'pageToken', 'roles'],
    scopes: MEMBER_SCOPES,
    handle: (call) => {
      const group = requireGroup(standIn, callerOf(standIn, call), call.match[0] ?? '');
      // An absent parameter stands for all three roles, but an empty one splits into one empty
      // role and is refused.
      const roles = (single(call.query, 'roles') ?? 'OWNER,MANAGER,MEMBER').split(',');
      if (roles.some((role) => !['OWNER', 'MANAGER', 'MEMBER'].includes(role)))
        throw invalidArgument('Invalid Input: roles');
      const derived = boolean(call.query, 'includeDerivedMembership');
      const maxResults = maxResultsOf(call, MAX_MEMBERS_PAGE, MAX_MEMBERS_PAGE);
      // Each member has the role MEMBER, so asking for OWNER or MANAGER alone is valid and gives
      // an empty list.
      const members = roles.includes('MEMBER') ? membersOf(standIn, group, derived) : [];
      const { page, nextPageToken } = paged(standIn, call, members, maxResults);
      return {
        kind: 'admin#directory#members',
        etag: etagOf('members', group.id, String(members.length)),
        ...(page.length > 0 ? { members: page.map(memberView) } : {}),
        ...(nextPageToken ? { nextPageToken } : {}),
      };
    },
  },
  {
    id: 'members.hasMember',
    method: 'GET',
    pattern: /^\/admin\/directory\/v1\/groups\/([^/]+)\/hasMember\/([^/]+)$/,
    parameters: [],
    scopes: MEMBER_SCOPES,
    handle: (call) => {
      const [groupKey = '', memberKey = ''] = call.match;
      const group = requireGroup(standIn, callerOf(standIn, call), groupKey);
      // The member has to be a known user or group. An outside address gets a 404 even when the
      // group lists it.
      const member = userByKey(standIn, memberKey) ?? groupByKey(standIn, memberKey);
      if (!member) throw notFoundError('Resource Not Found: memberKey', 'notFound');
      // Looks through nested groups as well, so someone in B is a member of A when A holds B.
      return {
        isMember: membersOf(standIn, group, true).some((entry) => entry.key === member.email),
      };
    },
  },
];

/** The Admin SDK Directory API v1, at `rootUrl` `<origin>/google/admin/`. */
export const directoryApiRoutes: FastifyPluginAsync<{ standIn: GoogleStandIn }> = async (
  app,
  { standIn },
) => {
  // Methods without a route are taken too, so that dispatch answers them with its own 404. The
  // final true selects the older error form for a token with insufficient scopes.
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${ADMIN_PREFIX}/*`,
    handler: dispatch(standIn, ADMIN_PREFIX, directoryRoutes(standIn), true),
  });
};
