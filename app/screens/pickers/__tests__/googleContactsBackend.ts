import { type LabelContact } from '../../../models/records';
import { APICaller, type ApiRequest } from '../../../services/apiCaller';

/** A Google contact named `name`, with an address made of it. */
export const googleContact = (id: string, name: string, fields: Partial<LabelContact> = {}) => ({
  id,
  name,
  email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
  ...fields,
});

/** `count` Google contacts, "Contact 01" onwards, in the backend's order. */
export const manyContacts = (count: number): LabelContact[] =>
  Array.from({ length: count }, (_, index) => {
    const number = String(index + 1).padStart(2, '0');
    return googleContact(`c${number}`, `Contact ${number}`);
  });

type Held = { part: string; asked: () => void; released: Promise<void> };

const deferred = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

const PATH = '/mb/label/contacts';

/**
 * Stands in for the backend's Google contacts behind the mocked `APICaller` (the test file mocks
 * it): pages of the list, and a search by name. A held request waits for the test to release it,
 * so that the test can let a later request overtake it; a failing one answers 500.
 */
export const serveGoogleContacts = (contacts: LabelContact[]) => {
  const requests: string[] = [];
  const held: Held[] = [];
  const failing = new Set<string>();

  jest.mocked(APICaller).mockImplementation(async ({ url, method = 'GET' }: ApiRequest) => {
    requests.push(`${method} ${url}`);
    const hold = held.find(({ part }) => url.includes(part));
    if (hold) {
      held.splice(held.indexOf(hold), 1);
      hold.asked();
      await hold.released;
    }
    if ([...failing].some((part) => url.includes(part))) {
      throw new Error('Request failed with status code 500');
    }
    const [path = '', query = ''] = url.split('?');
    if (path !== PATH) return {};
    const params = new URLSearchParams(query);
    const text = params.get('q');
    if (text !== null) {
      return { contacts: contacts.filter(({ name }) => name.toLowerCase().includes(text)) };
    }
    const page = Number(params.get('page'));
    const size = Number(params.get('pageSize'));
    const next =
      page * size < contacts.length ? `${PATH}?groupId=6&pageSize=${size}&page=${page + 1}` : '';
    return {
      contacts: contacts.slice((page - 1) * size, page * size),
      pages: { next, totalRecords: contacts.length },
    };
  });

  return {
    /** Method and URL of every request, in order. */
    requests,
    /** The requests for Google contacts whose URL holds `part`. */
    asked: (part: string) =>
      requests.filter((request) => request.includes(PATH) && request.includes(part)),
    /** Requests whose URL holds `part` answer 500 until `heal`. */
    fail: (part: string) => failing.add(part),
    heal: (part: string) => failing.delete(part),
    /** Holds the next request whose URL holds `part` until `release`. */
    hold: (part: string) => {
      const asked = deferred();
      const released = deferred();
      held.push({ part, asked: asked.resolve, released: released.promise });
      return { asked: asked.promise, release: released.resolve };
    },
  };
};
