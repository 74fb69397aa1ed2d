import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Collaborator, type ShareSuggestion } from '../../../models/records';
import { APICaller, type ApiRequest } from '../../../services/apiCaller';

/** A collaborator of a label, as the backend lists it. */
export const collaborator = (
  id: string,
  email: string,
  permission: Collaborator['permission'] = 'READ_ONLY',
): Collaborator => ({
  id,
  email,
  name: email.split('@')[0] ?? '',
  permission,
  type: 'user',
  statuses: { normal: true },
  addToContact: false,
});

type BackendOptions = {
  /** Label id -> its collaborators. */
  collaborators?: Record<string, Collaborator[]>;
  /** The accounts that address look-ups find, by address or name. */
  directory?: ShareSuggestion[];
};

type Held = { path: string; released: Promise<void> };

/**
 * Stands in for the backend behind the mocked `APICaller` (each test file mocks it): it lists
 * the collaborators of labels, looks addresses up in `directory`, takes shares and fails the paths
 * in `failing`. A held path waits for the test to release it.
 */
export const serveSharing = ({ collaborators = {}, directory = [] }: BackendOptions = {}) => {
  const requests: string[] = [];
  const shares: unknown[] = [];
  const failing = new Set<string>();
  let held: Held | undefined;

  jest.mocked(APICaller).mockImplementation(async ({ url, method = 'GET', data }: ApiRequest) => {
    requests.push(`${method} ${url}`);
    const [path = '', query = ''] = url.split('?');
    const current = held;
    if (current?.path === path) {
      held = undefined;
      await current.released;
    }
    if (failing.has(path)) throw new Error('Request failed with status code 500');
    const labelId = /^\/v10\/api\/groupCollaborators\/([^/]+)$/.exec(path)?.[1];
    if (labelId) {
      return { collaborators: collaborators[decodeURIComponent(labelId)] ?? [], pages: {} };
    }
    if (path === '/api/auto') {
      const key = (new URLSearchParams(query).get('key') ?? '').toLowerCase();
      return directory.filter(({ email, name }) => `${email} ${name}`.toLowerCase().includes(key));
    }
    if (path === '/v9/api/contact-groups' && method === 'POST') shares.push(data);
    if (path === '/v10/api/contact-groups') {
      const friends = { id: 'l1', name: 'Friends', status: 'SHARED', permission: 'OWNER' };
      return { contactsGroups: [{ ...friends, nbOfContact: 2 }] };
    }
    if (path === '/mb/label/contacts') return { contacts: [], pages: {} };
    return {};
  });

  return {
    /** Method and URL of every request, in order. */
    requests,
    /** The body of every share, in order. */
    shares,
    fail: (path: string) => failing.add(path),
    /** Answers `path` again after `fail`. */
    heal: (path: string) => failing.delete(path),
    /** Holds the next request to `path` until the returned function is called. */
    hold: (path: string) => {
      let release: () => void = () => undefined;
      const released = new Promise<void>((done) => {
        release = done;
      });
      held = { path, released };
      return release;
    },
  };
};

/** The account has been synchronised once: label lists come without the first-sync pause. */
export const markSynced = () => AsyncStorage.setItem('labelSynced', 'true');
