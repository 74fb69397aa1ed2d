/*
 * Starts the emulator on a seed directory written from the benchmark's dataset and reads the data
 * back over HTTP as the seeded account. Both tests' resources are set up once and shared.
 */
import { contactsOf, labelsOf, signIn } from '../../../server/__tests__/support/http';
import { type RunningEmulator, startEmulator } from '../../../test/emulator';
import { buildDataset, SCALES } from '../dataset';
import { type SeedDir, writeSeedDir } from '../seedDir';

const dataset = buildDataset(SCALES.small, 1);
let seedDir: SeedDir;
let emulator: RunningEmulator;

beforeAll(async () => {
  // The directory must be complete before the emulator starts on its path; teardown goes the other
  // way round.
  seedDir = writeSeedDir(dataset);
  emulator = await startEmulator({ seedDir: seedDir.path });
});
afterAll(async () => {
  await emulator.close();
  seedDir.remove();
});

describe("the emulator over the benchmark's seed", () => {
  test("serves the account exactly the benchmark's labels and contacts", async () => {
    const client = await signIn(emulator.baseUrl, dataset.account);

    const labels = await labelsOf(client);
    // Sorted on both sides, so the order served does not matter; `map` makes new arrays, which
    // leaves the shared dataset unsorted.
    expect(labels.map(({ id }) => id).sort()).toEqual(dataset.labels.map(({ id }) => id).sort());
    expect(labels.find(({ id }) => id === dataset.bigLabelId)?.nbOfContact).toBe(
      SCALES.small.bigLabelContacts,
    );
    expect(labels.some(({ status }) => status === 'SHARED')).toBe(true);
    const { pages } = await contactsOf(client, '6', '&pageSize=15&page=20');
    expect(pages.totalRecords).toBe(SCALES.small.googleContacts);
  });
});
