import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type Collaborator,
  type CollaboratorStatuses,
  type GroupMember,
} from '../../../models/records';
import { APICaller, type ApiRequest } from '../../../services/apiCaller';

/** A collaborator of a label, as the backend lists it. */
export const collaborator = (
  email: string,
  permission: Collaborator['permission'] = 'READ_ONLY',
  fields: Partial<Collaborator> = {},
): Collaborator => ({
  id: `id-${email}`,
  email,
  name: email.split('@')[0] ?? '',
  permission,
  type: 'user',
  statuses: { normal: true },
  addToContact: false,
  ...fields,
});

/** Statuses with the named flags set; a flag left out counts as false. */
export const only = (...names: (keyof CollaboratorStatuses)[]): CollaboratorStatuses =>
  Object.fromEntries(names.map((name) => [name, true]));

export const member = (email: string, fields: Partial<GroupMember> = {}): GroupMember => ({
  id: `id-${email}`,
  email,
  name: email.split('@')[0] ?? '',
  type: 'user',
  statuses: { normal: true },
  ...fields,
});

/** The invitation link the backend hands out for an address. */
export const linkFor = (email: string) => `https://cardloom.test/invitation/${email}`;

const COLLABORATORS_PAGE = 10;

type UpdateEntry = Partial<Collaborator> & { groupId: string; toRemove?: boolean };

const deferred = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

type Held = { url: string; asked: () => void; released: Promise<void> };

type BackendOptions = {
  /** Label id -> its collaborators, owner first, as the backend holds them. */
  collaborators?: Record<string, Collaborator[]>;
  /** Group id -> its members. */
  groups?: Record<string, GroupMember[]>;
};

/**
 * Stands in for the backend behind the mocked `APICaller` (each test file mocks it): it pages
 * the collaborators of labels by 10 and the members of groups by the page size asked for,
 * applies collaborator changes, hands out invitation links and fails the paths in `failing`.
 * A held request waits for the test to release it.
 */
export const serveCollaborators = ({ collaborators = {}, groups = {} }: BackendOptions = {}) => {
  const requests: string[] = [];
  const bodies: unknown[] = [];
  const failing = new Set<string>();
  const held: Held[] = [];
  const labels: Record<string, Collaborator[]> = Object.fromEntries(
    Object.entries(collaborators).map(([id, list]) => [id, [...list]]),
  );

  const update = ({ groupId, toRemove, ...change }: UpdateEntry) => {
    const list = labels[groupId] ?? [];
    // An owner's own entry names nobody: it is the owner's.
    const index = list.findIndex(({ email, permission }) =>
      change.email === undefined ? permission === 'OWNER' : email === change.email,
    );
    const found = list[index];
    if (!found) return;
    if (toRemove) list.splice(index, 1);
    else list[index] = { ...found, ...change };
  };

  jest.mocked(APICaller).mockImplementation(async ({ url, method = 'GET', data }: ApiRequest) => {
    requests.push(`${method} ${url}`);
    if (data !== undefined) bodies.push(data);
    const [path = '', query = ''] = url.split('?');
    const param = (key: string) => new URLSearchParams(query).get(key);
    const waiting = held.findIndex((one) => url.startsWith(one.url));
    const hold = held[waiting];
    if (hold) {
      held.splice(waiting, 1);
      hold.asked();
      await hold.released;
    }
    if (failing.has(path)) throw new Error('Request failed with status code 500');

    const labelId = /^\/v10\/api\/groupCollaborators\/([^/]+)$/.exec(path)?.[1];
    if (labelId) {
      const page = Number(param('page') ?? 1);
      const list = labels[decodeURIComponent(labelId)] ?? [];
      const start = (page - 1) * COLLABORATORS_PAGE;
      const hasNext = start + COLLABORATORS_PAGE < list.length;
      return {
        collaborators: list.slice(start, start + COLLABORATORS_PAGE),
        pages: { next: hasNext ? `/v10/api/groupCollaborators/${labelId}?page=${page + 1}` : '' },
      };
    }
    const groupId = /^\/v9\/api\/domain-group\/([^/]+)$/.exec(path)?.[1];
    if (groupId) {
      const page = Number(param('page') ?? 1);
      const size = Number(param('pageSize') ?? 15);
      const list = groups[decodeURIComponent(groupId)];
      if (!list) throw new Error('Request failed with status code 404');
      const start = (page - 1) * size;
      return {
        domainGroups: list.slice(start, start + size),
        pages: { next: start + size < list.length ? `page=${page + 1}` : '' },
      };
    }
    if (path === '/v9/api/contact-groups' && method === 'PUT') {
      (data as { collaborators: UpdateEntry[] }).collaborators.forEach(update);
      return { updated: 1 };
    }
    if (path === '/invited/link') return { link: linkFor(param('targetId') ?? '') };
    if (path === '/v9/api/resend-email') return { sent: true };
    if (path === '/v10/api/contact-groups') return { contactsGroups: [] };
    if (path === '/mb/label/contacts') return { contacts: [], pages: {} };
    return {};
  });

  return {
    /** Method and URL of every request, in order. */
    requests,
    /** Every request body, in order. */
    bodies,
    /** What the backend holds now for a label. */
    collaboratorsOf: (labelId: string) => labels[labelId] ?? [],
    /** Changes a collaborator on the backend alone, as another device would. */
    change: (labelId: string, entry: Omit<UpdateEntry, 'groupId'>) =>
      update({ ...entry, groupId: labelId }),
    fail: (path: string) => failing.add(path),
    heal: (path: string) => failing.delete(path),
    /** Holds the next request whose URL starts with `url` until `release`. */
    hold: (url: string) => {
      const asked = deferred();
      const released = deferred();
      held.push({ url, asked: asked.resolve, released: released.promise });
      return { asked: asked.promise, release: released.resolve };
    },
  };
};

/** The account has been synchronised once: label lists come without the first-sync pause. */
export const markSynced = () => AsyncStorage.setItem('labelSynced', 'true');
