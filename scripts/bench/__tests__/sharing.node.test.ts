import { people } from '@googleapis/people';

import { newClient } from '../../../server/__tests__/support/http';
import { type RunningEmulator, startEmulator } from '../../../test/emulator';
import { peopleAuth } from '../../../test/peopleAuth';
import { type CellResults, type FigureId } from '../figures';
import { buildShareSeed, collaboratorAddress } from '../shareSeed';
import { measureSharing, tallyBook } from '../sharing';

const SCALE = { contacts: 30, collaborators: 2 };

// Jest runs this file in a realm of its own, and Node's structuredClone makes its copies in the
// main one: the emulator's copy of the seed would never deep-equal what Google answers, and the
// sync would write every contact again. A clone made here keeps the count the benchmark sees.
const nodeClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = <Value>(value: Value): Value =>
    JSON.parse(JSON.stringify(value)) as Value;
});
afterAll(() => {
  globalThis.structuredClone = nodeClone;
});

/** What the figures were given, and which ones failed and why. */
const recorded = () => {
  const added: Partial<Record<FigureId, number[]>> = {};
  const failed: string[] = [];
  const results: CellResults = {
    add: (id, value) => {
      added[id] = [...(added[id] ?? []), value];
    },
    unavailable: (ids, why) => failed.push(`${ids.join(', ')}: ${why}`),
    failed: (ids, failure) => failed.push(`${ids.join(', ')}: ${String(failure)}`),
  };
  return { added, failed, results };
};

describe('the sharing figure', () => {
  test('counts the writes of a share, and finds every copy once after the storm', async () => {
    const { added, failed, results } = recorded();
    const storm = await measureSharing(SCALE, 1, results);

    expect(failed).toEqual([]);
    // Each collaborator: one batch of copies, their group, its members; the owner's group renamed.
    expect(added['8a']).toEqual([7]);
    expect(added['8b']).toEqual([expect.any(Number)]);
    expect(added['8c']).toEqual([0]);
    expect(added['8d']).toEqual([0]);
    expect(storm?.lostAnswers).toBeGreaterThan(0);
    expect(storm?.syncs).toBeGreaterThan(0);
  });

  describe("a collaborator's book, counted by the mark of each copy", () => {
    let emulator: RunningEmulator;
    beforeAll(async () => {
      emulator = await startEmulator({ seed: buildShareSeed(SCALE, 1) });
    });
    afterAll(() => emulator.close());

    test('shows a copy made twice and one never made', async () => {
      const email = collaboratorAddress(0);
      const token = await newClient(emulator.baseUrl).post<{ access_token: string }>(
        '/dev/google/access-token',
        { email, scopes: ['https://www.googleapis.com/auth/contacts'] },
      );
      const api = people({
        version: 'v1',
        auth: peopleAuth(emulator.baseUrl, token.data.access_token),
      });
      const copyOf = (source: string) => ({
        contactPerson: {
          names: [{ givenName: source }],
          clientData: [{ key: 'cardloomSource', value: source }],
        },
      });
      await api.people.batchCreateContacts({
        requestBody: {
          readMask: 'names',
          contacts: [copyOf('c100000'), copyOf('c100000'), copyOf('c100001')],
        },
      });
      await api.people.createContact({ requestBody: { names: [{ givenName: 'Own' }] } });

      expect(await tallyBook(emulator.baseUrl, email, ['c100000', 'c100001', 'c100002'])).toEqual({
        duplicates: 1,
        missing: 1,
      });
    });
  });
});
