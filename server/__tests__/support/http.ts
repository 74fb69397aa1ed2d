import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';

import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { wrapper } from 'axios-cookiejar-support';
import { CookieJar } from 'tough-cookie';

export type WireLabel = {
  id: string;
  name: string;
  status: string;
  permission: string;
  nbOfContact: number;
};
export type WireContact = {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  company: string;
  jobTitle: string;
  picture: string;
  hasImage: boolean;
};
export type Pages = {
  page: number;
  pageSize: number;
  totalRecords: number;
  totalPages: number;
  next: string;
};
export type WireCollaborator = {
  id: string;
  email: string;
  name: string;
  permission: string;
  type: string;
  statuses: Record<string, boolean>;
  addToContact: boolean;
};
export type ErrorBody = { statusCode: number; error: string; message: string };

export const GARY = 'gary.granted@gmail.com';
export const NORA = 'nora.newcomer@gmail.com';
export const ALICE = 'alice.admin@acme.example';
export const BOB = 'bob.baker@acme.example';
export const CAROL = 'carol.chen@acme.example';

/** An HTTP client with its own cookie store that never throws on a status. */
export const newClient = (baseUrl: string) => {
  const client = wrapper(axios.create({ baseURL: baseUrl, validateStatus: () => true }));
  client.defaults.jar = new CookieJar();
  return client;
};

export const googleCode = async (baseUrl: string, email: string, scopes = 'profile') => {
  const answer = await axios.post<{ serverAuthCode: string }>(`${baseUrl}/dev/google/sign-in`, {
    email,
    scopes,
  });
  return answer.data.serverAuthCode;
};

export const signIn = async (baseUrl: string, email: string, scopes = 'profile') => {
  const client = newClient(baseUrl);
  const code = await googleCode(baseUrl, email, scopes);
  const login = await client.get(`/account/mb/login?code=${encodeURIComponent(code)}`);
  if (login.status !== 200) throw new Error(`Login of ${email} answered ${login.status}`);
  return client;
};

/** Where the answer came from after every redirect. */
export const finalUrlOf = (response: AxiosResponse) =>
  (response.request as { res?: { responseUrl?: string } }).res?.responseUrl;

export const labelsOf = async (client: AxiosInstance) => {
  const answer = await client.get<{ contactsGroups: WireLabel[] }>('/v10/api/contact-groups');
  return answer.data.contactsGroups;
};

export const labelNamed = async (client: AxiosInstance, name: string) =>
  (await labelsOf(client)).find((label) => label.name === name);

export const contactsOf = async (client: AxiosInstance, groupId: string, query = '') => {
  const answer = await client.get<{ contacts: WireContact[]; pages: Pages }>(
    `/mb/label/contacts?groupId=${encodeURIComponent(groupId)}${query}`,
  );
  return answer.data;
};

export const contactNames = async (client: AxiosInstance, groupId: string, query = '') =>
  (await contactsOf(client, groupId, query)).contacts.map((contact) => contact.name);

/** The first status flag that is set, as the app ranks them. */
export const statusOf = (collaborator: Pick<WireCollaborator, 'statuses'>) =>
  Object.keys(collaborator.statuses).find((name) => collaborator.statuses[name]);

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: string };

/**
 * A request sent exactly as written, its path untouched (no client tidies "..", encodings or
 * lengths), on a connection of its own.
 */
export const rawRequest = (
  baseUrl: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
) =>
  new Promise<RawAnswer>((resolve, reject) => {
    const { hostname, port } = new URL(baseUrl);
    const lengths = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) };
    const sent = httpRequest(
      { hostname, port, method, path, headers: { ...lengths, ...headers }, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A server that answers early and closes fails the rest of a long body; the answer stands.
    sent.on('error', reject);
    sent.end(body);
  });

/** The Cookie header of a client's session, for requests sent without the client. */
export const cookieOf = async (client: AxiosInstance, baseUrl: string) =>
  (client.defaults.jar as CookieJar).getCookieString(baseUrl);
