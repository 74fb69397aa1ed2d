/*
 * Serves labels: listing them, paging through their contacts and collaborators, and changing their
 * names and members. Handlers check the input's shape, hand the signed-in account to the model
 * functions that do the work, and turn the result into views. One reserved id stands for an
 * account's whole contacts instead of an ordinary label, so the reading routes branch on it before
 * they look a label up.
 */
import { type FastifyPluginAsync } from 'fastify';

import { parseContactFields } from '../http/contactInput';
import { asList, asRecord, nameQuery, queryText, requiredQuery, textList } from '../http/input';
import { paginate } from '../http/paging';
import { matchesSearch, sortByName } from '../http/search';
import { signedIn } from '../http/session';
import {
  collaboratorView,
  labelContactView,
  labelView,
  ownerCollaboratorView,
} from '../http/views';
import { requireLabel } from '../model/access';
import { addMembers, createLabel, deleteLabels, removeMembers, renameLabel } from '../model/labels';
import { type Contact } from '../model/types';
import { ALL_CONTACTS_ID } from '../model/world';
import { type RouteOptions } from '../paths';

/** How many collaborators a page holds when the request names no page size. */
const COLLABORATORS_PAGE_SIZE = 10;

/**
 * Compares without regard to case, so "alpha" comes before "Beta".
 */
const byLabelName = (a: { name: string }, b: { name: string }) =>
  a.name.toLowerCase().localeCompare(b.name.toLowerCase());

export const labelRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  // A function, not a stored value, so that each use reads the emulator's current world even if
  // that property has been reassigned since the routes were registered.
  const world = () => emulator.world;

  app.get('/v10/api/contact-groups', async (request) => {
    const account = signedIn(request);
    const labels = world()
      .labelsVisibleTo(account)
      .map((label) => labelView(world(), account, label))
      .sort(byLabelName);
    return { contactsGroups: labels };
  });

  // Changes made in Google Contacts outside the app come in here, from the last sync token on.
  app.get('/api/group/refresh', async (request) => {
    await emulator.refreshFromGoogle(signedIn(request).id);
    return {};
  });

  app.get('/mb/label/contacts', async (request) => {
    const account = signedIn(request);
    const groupId = requiredQuery(request.query, 'groupId');
    // The reserved id gathers the account's own contacts and those of every label visible to it,
    // each id once. Any other id must name a label the account may view.
    const ids =
      groupId === ALL_CONTACTS_ID
        ? [...world().contactIdsVisibleTo(account)]
        : world().memberIds(requireLabel(world(), account, groupId, 'view').label);
    const q = queryText(request.query, 'q') ?? '';
    // Ids that no longer lead to a contact are dropped here along with those the search rules out.
    // This happens before paging, so pages are cut from the matching contacts only.
    const contacts = sortByName(
      ids
        .map((id) => world().contacts.get(id))
        .filter(
          (contact): contact is Contact => contact !== undefined && matchesSearch(contact, q),
        ),
    );
    // The parameters that selected this list go to paginate with the path; q is left out when
    // there was no search.
    const query: Record<string, string> = q === '' ? { groupId } : { groupId, q };
    const { items, pages } = paginate(
      contacts,
      request.query,
      '/mb/label/contacts',
      undefined,
      query,
    );
    return { contacts: items.map(labelContactView), pages };
  });

  // Fastify's router prefers a fixed path to one with a parameter, so this address is not taken
  // for a rename of a label called "membership" by the route below.
  app.put('/mb/label/membership', async (request) => {
    const body = asRecord(request.body, 'The membership');
    // Either source of contacts may be missing or null and then counts as an empty list; groupIds
    // has no such default.
    const created = addMembers(world(), signedIn(request), {
      groupIds: textList(body.groupIds, '"groupIds"'),
      googleIds: body.googleIdList == null ? [] : textList(body.googleIdList, '"googleIdList"'),
      phoneEntries:
        body.phoneContactEntries == null
          ? []
          : asList(body.phoneContactEntries, '"phoneContactEntries"').map((entry) =>
              parseContactFields(entry, 'An entry of "phoneContactEntries"'),
            ),
    });
    return { createdContactIds: created };
  });

  app.post('/mb/label', async (request) => {
    const label = createLabel(world(), signedIn(request), nameQuery(request.query, 'label_name'));
    return { groupId: label.id, name: world().labelName(label) };
  });

  app.put<{ Params: { id: string } }>('/mb/label/:id', async (request) => {
    const label = renameLabel(
      world(),
      signedIn(request),
      request.params.id,
      nameQuery(request.query, 'name'),
    );
    // The answered name can differ from the one sent: a label with collaborators that is renamed
    // to Team comes back as "Team (Shared)".
    return { groupId: label.id, name: world().labelName(label) };
  });

  app.put('/mb/membership/', async (request) => {
    const groupId = requiredQuery(request.query, 'groupId');
    // The body is the bare list of ids, not an object around it; the label is named in the query.
    removeMembers(world(), signedIn(request), groupId, textList(request.body, 'The body'));
    return {};
  });

  app.delete('/mb/labels', async (request) => {
    deleteLabels(world(), signedIn(request), textList(request.body, 'The body'));
    return {};
  });

  app.get<{ Params: { id: string } }>('/v10/api/groupCollaborators/:id', async (request) => {
    const account = signedIn(request);
    const { id } = request.params;
    // Under the reserved id the label is undefined until the account has shared its whole
    // contacts. The lines below then answer with the account itself as owner and no collaborators,
    // instead of an error.
    const label =
      id === ALL_CONTACTS_ID
        ? world().allContactsLabelOf(account)
        : requireLabel(world(), account, id, 'view').label;
    const owner = label ? world().accounts.get(label.ownerId) : account;
    // The owner comes first and takes up a place in the paging: with 10 collaborators there are 11
    // entries, so at the default size the first page holds the owner and 9 collaborators, and the
    // second holds the last one.
    const everybody = [
      ...(owner ? [ownerCollaboratorView(owner, label?.ownerAddToContact ?? false)] : []),
      ...(label?.collaborators ?? []).map(collaboratorView),
    ];
    // The router has already decoded the id, so it is encoded again before it becomes part of a
    // path.
    const path = `/v10/api/groupCollaborators/${encodeURIComponent(id)}`;
    const { items, pages } = paginate(everybody, request.query, path, COLLABORATORS_PAGE_SIZE);
    return { collaborators: items, pages };
  });

  // The changes of a label reach its collaborators at once in the emulator; nothing waits here.
  app.get('/chrome/ext/instant/sharing', async (request) => {
    const groupId = requiredQuery(request.query, 'groupId');
    // Looked up only for the check that the account may view the label; the result is not used.
    if (groupId !== ALL_CONTACTS_ID) requireLabel(world(), signedIn(request), groupId, 'view');
    return {};
  });
};
