// Figure 8: a big label shared with collaborators who have granted the app, through the
// backend's API as the app shares it, with the backend and the Google stand-in in this process.
// It counts the calls that write to Google, times the share until the last collaborator's
// Google Contacts holds every copy, and after a retry storm counts the copies made twice and
// the ones missing, by the mark of their original.
import { people, type people_v1 } from '@googleapis/people';
import { type AxiosInstance } from 'axios';

import { newClient, signIn } from '../../server/__tests__/support/http';
import { type EmulatorOptions } from '../../server/app';
import { SOURCE_KEY } from '../../server/googleApi/personFields';
import { type RunningEmulator, startEmulator } from '../../test/emulator';
import { peopleAuth } from '../../test/peopleAuth';
import { type CellResults } from './figures';
import {
  buildShareSeed,
  collaboratorAddresses,
  SHARE_OWNER,
  SHARED_LABEL_ID,
  type ShareScale,
} from './shareSeed';
import { type StormCounts, stormyFetch } from './shareStorm';

const CONTACTS_SCOPE = 'https://www.googleapis.com/auth/contacts';
/** How long the copies may take to show in the last book once the share has answered. */
const SETTLE_TIMEOUT_MS = 5 * 60_000;
const POLL_MS = 250;
/** Syncs asked for after the storm's share, before it counts as never settling. */
const MAX_SYNCS = 100;

/** How many copies of each original a book holds, by the mark each copy carries. */
const copiesIn = async (baseUrl: string, email: string) => {
  const client = newClient(baseUrl);
  const token = await client.post<{ access_token: string }>('/dev/google/access-token', {
    email,
    scopes: [CONTACTS_SCOPE],
  });
  const api = people({ version: 'v1', auth: peopleAuth(baseUrl, token.data.access_token) });
  const copies = new Map<string, number>();
  let pageToken: string | undefined;
  do {
    const { data }: { data: people_v1.Schema$ListConnectionsResponse } =
      await api.people.connections.list({
        resourceName: 'people/me',
        personFields: 'clientData',
        pageSize: 1000,
        pageToken,
      });
    for (const person of data.connections ?? []) {
      const source = person.clientData?.find(({ key }) => key === SOURCE_KEY)?.value;
      if (source) copies.set(source, (copies.get(source) ?? 0) + 1);
    }
    pageToken = data.nextPageToken ?? undefined;
  } while (pageToken);
  return copies;
};

export type Tally = { duplicates: number; missing: number };

/** The copies of `originals` in an account's book: how many are there twice, and not at all. */
export const tallyBook = async (
  baseUrl: string,
  email: string,
  originals: readonly string[],
): Promise<Tally> => {
  const copies = await copiesIn(baseUrl, email);
  return {
    duplicates: [...copies.values()].reduce((sum, count) => sum + count - 1, 0),
    missing: originals.filter((id) => !copies.has(id)).length,
  };
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The owner's label and its contacts, and the owner signed in to the backend. */
const prepare = async (emulator: RunningEmulator) => {
  const owner = await signIn(emulator.baseUrl, SHARE_OWNER);
  const label = emulator.server.emulator.world.labels.get(SHARED_LABEL_ID);
  if (!label) throw new Error('The seed has no label to share.');
  return { owner, originals: [...label.memberIds] };
};

/** The share as the app sends it: one entry per collaborator, read-only. */
const share = (owner: AxiosInstance, collaborators: readonly string[]) =>
  owner.post('/v9/api/contact-groups', {
    collaborators: collaborators.map((email) => ({
      groupId: SHARED_LABEL_ID,
      email,
      name: '',
      permission: 'READ_ONLY',
      type: 'user',
      addToContact: false,
    })),
  });

const withEmulator = async <Answer>(
  options: EmulatorOptions,
  run: (emulator: RunningEmulator) => Promise<Answer>,
) => {
  const emulator = await startEmulator(options);
  try {
    return await run(emulator);
  } finally {
    await emulator.close();
  }
};

/** Figures 8a and 8b: the calls written to Google, and the time until the last copy is there. */
const measureShare = (scale: ShareScale, seed: number, results: CellResults) =>
  withEmulator({ seed: buildShareSeed(scale, seed) }, async (emulator) => {
    const { owner, originals } = await prepare(emulator);
    const collaborators = collaboratorAddresses(scale);
    const last = collaborators.at(-1) ?? '';
    const standIn = emulator.server.googleStandIn;
    const writesBefore = standIn.writeCalls;
    const start = performance.now();
    const answer = await share(owner, collaborators);
    if (answer.status !== 200) throw new Error(`The share answered ${answer.status}.`);
    const writes = standIn.writeCalls - writesBefore;
    while ((await tallyBook(emulator.baseUrl, last, originals)).missing > 0) {
      if (performance.now() - start > SETTLE_TIMEOUT_MS) {
        throw new Error(`${last}'s Google Contacts never held every copy.`);
      }
      await sleep(POLL_MS);
    }
    results.add('8b', performance.now() - start);
    results.add('8a', writes);
  });

export type StormReport = StormCounts & { syncs: number };

/**
 * Figures 8c and 8d: the share through a retry storm, then the syncs the app asks for until
 * one answers that Google holds everything; then every collaborator's book is counted.
 */
const measureStorm = async (
  scale: ShareScale,
  seed: number,
  results: CellResults,
): Promise<StormReport> => {
  let emulator: RunningEmulator | undefined;
  const storm = stormyFetch(scale.collaborators * 2, (path, status, count) =>
    emulator?.server.emulator.setFault(path, status, count),
  );
  return withEmulator(
    { seed: buildShareSeed(scale, seed), googleFetch: storm.fetch },
    async (running) => {
      emulator = running;
      const { owner, originals } = await prepare(running);
      const collaborators = collaboratorAddresses(scale);
      const shared = await share(owner, collaborators);
      if (shared.status !== 200) {
        throw new Error(`Through the storm, the share answered ${shared.status}.`);
      }
      // The share stands in Cardloom at once; forced syncs carry it on until Google holds it.
      let syncs = 0;
      let answer = await owner.put('/v9/api/forceSync', {});
      while (answer.status !== 200) {
        if (answer.status !== 503 || syncs >= MAX_SYNCS) {
          throw new Error(`Through the storm, a sync answered ${answer.status}.`);
        }
        syncs += 1;
        answer = await owner.put('/v9/api/forceSync', {});
      }
      const tallies = await Promise.all(
        collaborators.map((email) => tallyBook(running.baseUrl, email, originals)),
      );
      results.add(
        '8c',
        tallies.reduce((sum, { duplicates }) => sum + duplicates, 0),
      );
      results.add(
        '8d',
        tallies.reduce((sum, { missing }) => sum + missing, 0),
      );
      return { ...storm.counts, syncs };
    },
  );
};

/** Both shares; a failure of one fails its figures and leaves the other to run. */
export const measureSharing = async (scale: ShareScale, seed: number, results: CellResults) => {
  await measureShare(scale, seed, results).catch((failure: unknown) =>
    results.failed(['8a', '8b'], failure),
  );
  return measureStorm(scale, seed, results).catch((failure: unknown) => {
    results.failed(['8c', '8d'], failure);
    return undefined;
  });
};
