import { people, type people_v1 } from '@googleapis/people';
import axios from 'axios';

import { peopleAuth } from './peopleAuth';

const CONTACTS = 'https://www.googleapis.com/auth/contacts';

/** One person of a book, as a test compares them. */
export type BookEntry = { resourceName: string; name: string; note: string; etag: string };

/**
 * An account's Google Contacts read straight from the Google stand-in, as that account, through
 * the People API's own client: what the rules say must be there, whatever the backend says.
 */
export const googleContactsOf = async (baseUrl: string, email: string) => {
  const { data } = await axios.post<{ access_token: string }>(
    `${baseUrl}/dev/google/access-token`,
    { email, scopes: [CONTACTS] },
  );
  const auth = peopleAuth(baseUrl, data.access_token);
  const api = people({ version: 'v1', auth, retry: false });

  const everybody = async (): Promise<people_v1.Schema$Person[]> => {
    const found: people_v1.Schema$Person[] = [];
    let pageToken: string | undefined;
    do {
      const answer = await api.people.connections.list({
        resourceName: 'people/me',
        personFields: 'names,biographies,memberships,metadata',
        pageSize: 1000,
        pageToken,
      });
      found.push(...(answer.data.connections ?? []));
      pageToken = answer.data.nextPageToken ?? undefined;
    } while (pageToken);
    return found;
  };

  const entryOf = (person: people_v1.Schema$Person): BookEntry => {
    const [name] = person.names ?? [];
    return {
      resourceName: person.resourceName ?? '',
      name:
        [name?.givenName, name?.middleName, name?.familyName].filter(Boolean).join(' ') ||
        (name?.unstructuredName ?? ''),
      note: person.biographies?.[0]?.value ?? '',
      etag: person.etag ?? '',
    };
  };

  return {
    api,
    /** Every person of the book. */
    people: async () => (await everybody()).map(entryOf),
    /** The user groups by name, with the names of their members, sorted. */
    groups: async () => {
      const groups = (await api.contactGroups.list({ pageSize: 1000 })).data.contactGroups ?? [];
      const persons = await everybody();
      return Object.fromEntries(
        groups
          .filter((group) => group.groupType === 'USER_CONTACT_GROUP')
          .map((group) => [
            group.name ?? '',
            persons
              .filter((person) =>
                person.memberships?.some(
                  (m) => m.contactGroupMembership?.contactGroupResourceName === group.resourceName,
                ),
              )
              .map((person) => entryOf(person).name)
              .sort(),
          ]),
      );
    },
  };
};
