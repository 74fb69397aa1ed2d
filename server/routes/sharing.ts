/*
 * Serves the calls by which the signed-in account shares labels, changes or ends shares, resends
 * invitations and looks up whom to invite. Request bodies pass through small parsers that throw on
 * the first faulty value, and only then do the model functions run. Lookups go through the
 * directory source and the world, and their results are turned into views before they are sent.
 * The account acted for comes from the session, not from the body.
 */
import { type FastifyPluginAsync } from 'fastify';

import {
  type DirectorySource,
  domainSuggestions,
  groupMembersFor,
  groupsAmong,
  memberInvitees,
} from '../directory/lookups';
import { badRequest, forbidden } from '../errors';
import {
  asList,
  asRecord,
  type JsonRecord,
  limitName,
  optionalBoolean,
  optionalPermission,
  optionalText,
  queryText,
  requiredQuery,
  requiredText,
  requireEmail,
  textList,
} from '../http/input';
import { paginate } from '../http/paging';
import { originOf, signedIn } from '../http/session';
import { emailProblem } from '../http/textRules';
import { displayName, memberView, suggestionView } from '../http/views';
import {
  type CollaboratorChange,
  requireInvitable,
  resendInvitation,
  type ShareEntry,
  shareLabels,
  updateCollaborators,
} from '../model/sharing';
import { type Account } from '../model/types';
import { normaliseEmail, unknownInvitee } from '../model/world';
import { type RouteOptions } from '../paths';

const SUGGESTIONS = 10;
const GROUP_MEMBERS_PAGE_SIZE = 15;

/**
 * The index goes into the name handed to asRecord, so the second entry is known as
 * collaborators[1].
 */
const collaboratorEntries = (body: unknown) =>
  asList(asRecord(body, 'The body').collaborators, '"collaborators"').map((entry, at) =>
    asRecord(entry, `collaborators[${at}]`),
  );

/**
 * A missing type counts as "user". The comparison also narrows the plain string to the two allowed
 * values, so no cast is needed.
 */
const collaboratorType = (entry: JsonRecord): ShareEntry['type'] => {
  const type = optionalText(entry, 'type') ?? 'user';
  if (type !== 'user' && type !== 'group')
    throw badRequest(`"type" must be "user" or "group"; not "${type}".`);
  return type;
};

/**
 * Permission and email are required here, unlike in parseChange. An explicit toRemove of false
 * passes; only true is refused.
 */
const parseShareEntry = (entry: JsonRecord): ShareEntry => {
  const permission = optionalPermission(entry, 'permission');
  if (!permission) throw badRequest('"permission" is missing.');
  if (optionalBoolean(entry, 'toRemove'))
    throw badRequest('A share removes nobody; remove with PUT.');
  return {
    groupId: requiredText(entry, 'groupId'),
    email: requireEmail(requiredText(entry, 'email'), 'email'),
    name: limitName(optionalText(entry, 'name') ?? '', '"name"'),
    permission,
    type: collaboratorType(entry),
    addToContact: optionalBoolean(entry, 'addToContact') ?? false,
  };
};

/**
 * Omitted fields stay undefined, so that "not given" can be told from a given value; toRemove
 * alone falls back to false.
 */
const parseChange = (entry: JsonRecord): CollaboratorChange => {
  const email = optionalText(entry, 'email');
  return {
    groupId: requiredText(entry, 'groupId'),
    email: email === undefined ? undefined : requireEmail(email, 'email'),
    id: optionalText(entry, 'id'),
    permission: optionalPermission(entry, 'permission'),
    addToContact: optionalBoolean(entry, 'addToContact'),
    toRemove: optionalBoolean(entry, 'toRemove') ?? false,
  };
};

/**
 * The directory of the account's own domain, then the people it shares with, then the addresses
 * of its Google contacts. Nothing of another domain's directory shows unless the account already
 * shares with it.
 */
const suggestionsFor = async (source: DirectorySource, account: Account, key: string) => {
  const { world } = source;
  const needle = key.trim().toLowerCase();
  // Every string includes the empty one, so without this return an empty key would match
  // everybody.
  if (needle === '') return [];
  const known = [
    // One more than is shown, as the account itself may be among them.
    ...(await domainSuggestions(source, account, needle, SUGGESTIONS + 1)),
    ...world.sharingPartnersOf(account),
  ];
  // When a domain entry and a sharing partner have the same address, the later one, the partner,
  // is kept in this map.
  const knownByEmail = new Map(known.map((entry) => [entry.email, entry]));
  const fromContacts = [...world.contactIdsVisibleTo(account)].flatMap((id) => {
    const contact = world.contacts.get(id);
    if (!contact) return [];
    // A contact's address may be anything its owner typed; only one that a share takes is offered.
    return contact.fields.emailAddresses.flatMap(({ email }) => {
      const address = normaliseEmail(email);
      if (emailProblem(address)) return [];
      // A known address keeps its known entry, so the match below runs on that name. If Ann Lee is
      // filed as "Boss" in a contact, typing "boss" does not find her by it.
      return [knownByEmail.get(address) ?? unknownInvitee(address, displayName(contact.fields))];
    });
  });
  // Starting with the account's own address keeps it out of its own suggestions.
  const seen = new Set([account.email]);
  return [...known, ...fromContacts]
    .filter((entry) => {
      const matches = `${entry.email} ${entry.name}`.toLowerCase().includes(needle);
      // An address is marked as seen only once it matches, so a later entry with the same address
      // still gets its chance. Among matching duplicates the first wins, which makes the order of
      // the list above matter.
      if (!matches || seen.has(entry.email)) return false;
      seen.add(entry.email);
      return true;
    })
    .slice(0, SUGGESTIONS)
    .map(suggestionView);
};

export const sharingRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  // A function, so that each request reads the emulator's current world instead of one captured at
  // registration.
  const world = () => emulator.world;

  app.get('/api/auto', async (request) =>
    suggestionsFor(emulator, signedIn(request), queryText(request.query, 'key') ?? ''),
  );

  app.post('/v9/api/contact-groups', async (request) => {
    // All entries are parsed before anything is shared, so one faulty entry refuses the whole
    // request.
    const entries = collaboratorEntries(request.body).map(parseShareEntry);
    const account = signedIn(request);
    const groups = await groupsAmong(
      emulator,
      account,
      entries.map((entry) => entry.email),
    );
    shareLabels(world(), account, entries, groups);
    // Counts the entries sent, duplicates included, not the labels or people that changed.
    return { updated: entries.length };
  });

  app.put('/v9/api/contact-groups', async (request) => {
    const changes = collaboratorEntries(request.body).map(parseChange);
    updateCollaborators(world(), signedIn(request), changes);
    return { updated: changes.length };
  });

  app.post('/v9/api/resend-email', async (request) => {
    const account = signedIn(request);
    const body = asRecord(request.body, 'The body');
    // The body's ownerId is only compared with the session's account; the account itself is what
    // gets passed on.
    if (requiredText(body, 'ownerId') !== account.id)
      throw forbidden('"ownerId" is not the signed-in account.');
    const target = requireEmail(requiredText(body, 'targetId'), 'targetId');
    resendInvitation(world(), account, target, textList(body.groupIds, '"groupIds"'));
    return { sent: true };
  });

  app.get('/invited/link', async (request) => {
    const target = requireEmail(requiredQuery(request.query, 'targetId'), 'targetId');
    // This check must come before invitationFor, which creates and stores an invitation for an
    // address it has not met. Asking again for the same address gives the same link.
    const email = requireInvitable(world(), signedIn(request), target);
    const { token } = await emulator.store.invitationFor(email);
    return { link: `${originOf(request)}/invitation/${token}` };
  });

  app.put('/v9/api/forceSync', async (request) => {
    await emulator.refreshFromGoogle(signedIn(request).id);
    return {};
  });

  app.get<{ Params: { id: string } }>('/v9/api/domain-group/:id', async (request) => {
    const { id } = request.params;
    const listing = await groupMembersFor(emulator, signedIn(request), id);
    // The route parameter arrives decoded, so it is encoded again for the path handed to paginate;
    // an id with a slash would otherwise change the path.
    const path = `/v9/api/domain-group/${encodeURIComponent(id)}`;
    const { items, pages } = paginate(
      listing.members,
      request.query,
      path,
      GROUP_MEMBERS_PAGE_SIZE,
    );
    // Only the members on the requested page are looked up as invitees, not the whole listing.
    return { domainGroups: (await memberInvitees(world(), listing, items)).map(memberView), pages };
  });
};
