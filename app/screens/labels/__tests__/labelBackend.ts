import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Label } from '../../../models/records';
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

type BackendOptions = {
  /** How many Google contacts the account has, as the first page of them tells. */
  googleContactsCount?: number;
};

type Held = { path: string; asked: () => void; released: Promise<void> };

/**
 * Stands in for the backend behind the mocked `APICaller` (each test file mocks it): it lists
 * `labels`, creates, renames and deletes them, and fails the paths in `failing`. A held path waits for
 * the test to release it, so that the test sees the dialog while the request is in flight.
 */
export const serveLabels = (labels: Label[], { googleContactsCount }: BackendOptions = {}) => {
  const requests: string[] = [];
  const failing = new Set<string>();
  let held: Held | undefined;
  const store = { labels: [...labels] };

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
    if (path === '/mb/label/contacts') {
      return { contacts: [], pages: { totalRecords: googleContactsCount } };
    }
    return {};
  });

  return {
    /** Method, URL and body (when there is one) of every request, in order. */
    requests,
    fail: (path: string) => failing.add(path),
    /** Answers `path` again after `fail`. */
    heal: (path: string) => failing.delete(path),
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
