import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Label, type LabelContact } from '../../../models/records';
import { APICaller, type ApiRequest } from '../../../services/apiCaller';

/** A label of the account, as the backend lists it. */
export const label = (id: string, name: string, status: Label['status'] = 'NOT_SHARED'): Label => ({
  id,
  name,
  status,
  permission: 'OWNER',
  nbOfContact: 2,
});

const deferred = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/** A contact of a label, as the backend lists it: its name and what is given of the rest. */
export const labelContact = (id: string, name: string, fields: Partial<LabelContact> = {}) => ({
  id,
  name,
  email: '',
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
  ...fields,
});

type BackendOptions = {
  /** How many Google contacts the account has, as the first page of them tells. */
  googleContactsCount?: number;
  /** The contacts of each label, by the label's id; a label not named here has none. */
  contacts?: Record<string, LabelContact[]>;
};

/** The contacts whose name holds the searched text, in any case, as the backend searches. */
const matching = (contacts: LabelContact[], text: string) =>
  contacts.filter(({ name }) => name.toLowerCase().includes(text.trim().toLowerCase()));

type Held = { path: string; asked: () => void; released: Promise<void> };

/**
 * Stands in for the backend behind the mocked `APICaller` (each test file mocks it): it lists
 * `labels`, creates, renames and deletes them, lists and searches their `contacts` and takes
 * contacts out of them, and fails the paths in `failing`. A held path waits for
 * the test to release it, so that the test sees the dialog while the request is in flight.
 */
export const serveLabels = (
  labels: Label[],
  { googleContactsCount, contacts = {} }: BackendOptions = {},
) => {
  const requests: string[] = [];
  const failing = new Set<string>();
  let held: Held | undefined;
  const store = { labels: [...labels], contacts: { ...contacts } };

  jest.mocked(APICaller).mockImplementation(async ({ url, method = 'GET', data }: ApiRequest) => {
    requests.push(`${method} ${url}${data === undefined ? '' : ` ${JSON.stringify(data)}`}`);
    const [path = '', query = ''] = url.split('?');
    const current = held;
    if (current?.path === path) {
      held = undefined;
      current.asked();
      await current.released;
    }
    if (failing.has(path)) throw new Error('Request failed with status code 500');
    const param = (key: string) => new URLSearchParams(query).get(key) ?? '';
    if (path === '/v10/api/contact-groups') return { contactsGroups: store.labels };
    if (path === '/mb/label' && method === 'POST') {
      store.labels = [...store.labels, label(`l${store.labels.length + 1}`, param('label_name'))];
    }
    const renamed = /^\/mb\/label\/([^/]+)$/.exec(path)?.[1];
    if (renamed && method === 'PUT') {
      store.labels = store.labels.map((one) =>
        one.id === renamed ? { ...one, name: param('name') } : one,
      );
    }
    if (path === '/mb/labels' && method === 'DELETE') {
      const deleted = data as string[];
      store.labels = store.labels.filter(({ id }) => !deleted.includes(id));
    }
    if (path === '/mb/membership/' && method === 'PUT') {
      const groupId = param('groupId');
      const removed = data as string[];
      if (removed.length === 0) {
        store.labels = store.labels.filter(({ id }) => id !== groupId);
      } else {
        store.contacts[groupId] = (store.contacts[groupId] ?? []).filter(
          ({ id }) => !removed.includes(id),
        );
      }
    }
    if (path === '/mb/label/contacts' && param('groupId') === '6') {
      return { contacts: [], pages: { totalRecords: googleContactsCount } };
    }
    if (path === '/mb/label/contacts') {
      const inLabel = store.contacts[param('groupId')] ?? [];
      return { contacts: matching(inLabel, param('q')), pages: {} };
    }
    return {};
  });

  return {
    /** Method, URL and body (when there is one) of every request, in order. */
    requests,
    fail: (path: string) => failing.add(path),
    /** Answers `path` again after `fail`. */
    heal: (path: string) => failing.delete(path),
    /** The contacts each label holds now. */
    contacts: () => store.contacts,
    /** Holds the next request to `path` until `release`; `asked` resolves once it is made. */
    hold: (path: string) => {
      const asked = deferred();
      const released = deferred();
      held = { path, asked: asked.resolve, released: released.promise };
      return { asked: asked.promise, release: released.resolve };
    },
  };
};

/** The account has been synchronised once: label lists come without the first-sync pause. */
export const markSynced = () => AsyncStorage.setItem('labelSynced', 'true');
