import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { type RunningEmulator, startEmulator } from '../../test/emulator';
import { googleContactsOf } from '../../test/googleContacts';
import { DEV_GOOGLE_CLIENT } from '../app';
import { ALICE, BOB, contactNames, GARY, googleCode, labelsOf, newClient } from './support/http';

const MAIN = join(__dirname, '..', 'main.ts');
// The last line of what it prints as it starts follows its address.
const READY = /Cardloom backend on (\S+)[\s\S]*web app/i;

type Started = { process: ChildProcess; output: () => string; exit: Promise<number | null> };

/** `server/main.ts --google real` as a deployment runs it, with only the given Google settings. */
const runBackend = (settings: Record<string, string>): Started => {
  const env = { ...process.env };
  for (const name of ['GOOGLE_CLIENT_ID', 'GOOGLE_CLIENT_SECRET', 'CARDLOOM_GOOGLE_ROOT'])
    delete env[name];
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--google', 'real', '--port', '0'],
    { env: { ...env, ...settings }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { process: child, output: () => output, exit };
};

/** The backend's address once it has said how it started; its output if it ends first. */
const addressOf = (started: Started) =>
  new Promise<string>((resolve, reject) => {
    const look = () => {
      const found = READY.exec(started.output());
      if (found?.[1]) resolve(found[1]);
    };
    started.process.stdout?.on('data', look);
    void started.exit.then(() => reject(new Error(`The backend ended: ${started.output()}`)));
  });

describe('the backend alone, against a Google elsewhere', () => {
  // Google's side is the stand-in of another server, its books as the seed holds them: nothing
  // of that server's own backend is written into them.
  let google: RunningEmulator;
  let backend: Started;
  let baseUrl: string;

  beforeAll(async () => {
    google = await startEmulator({ seedShares: false });
    backend = runBackend({
      GOOGLE_CLIENT_ID: DEV_GOOGLE_CLIENT.clientId,
      GOOGLE_CLIENT_SECRET: DEV_GOOGLE_CLIENT.clientSecret,
      CARDLOOM_GOOGLE_ROOT: `${google.baseUrl}/google`,
    });
    baseUrl = await addressOf(backend);
  });

  afterAll(async () => {
    backend.process.kill('SIGTERM');
    await backend.exit;
    await google.close();
  });

  /** Signs in on the backend with a code of the stand-in's sign-in. */
  const login = async (email: string, scopes = 'profile') => {
    const client = newClient(baseUrl);
    const code = await googleCode(google.baseUrl, email, scopes);
    const answer = await client.get(`/account/mb/login?code=${encodeURIComponent(code)}`);
    return { client, answer };
  };

  test('it says which Google it talks to, and serves nothing of the emulator', async () => {
    expect(backend.output()).toContain(`Google: ${google.baseUrl}/google (CARDLOOM_GOOGLE_ROOT)`);
    const client = newClient(baseUrl);
    for (const path of ['/dev/accounts', '/dev/google/ServiceLogin']) {
      expect((await client.get(path)).status).toBe(404);
    }
    expect((await client.post('/dev/reset', {})).status).toBe(404);
    // Without a session, a request is sent to the sign-in page of the Google it talks to.
    const answer = await client.get('/api/profile', { maxRedirects: 0 });
    expect(answer.headers.location).toBe(
      `${google.baseUrl}/dev/google/ServiceLogin?continue=%2Fapi%2Fprofile`,
    );
  });

  test('a first login makes the account; a grant brings in its labels and contacts', async () => {
    const { client, answer } = await login(GARY);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ email: GARY, status: 'registered' });
    expect((await client.get('/api/profile')).data).toMatchObject({
      email: GARY,
      name: 'Gary Granted',
      isAdmin: false,
      domain: { name: 'gmail.com', workspace: false },
      status: 'registered',
    });

    const grant = await client.get(
      `/account/mb/offline_access?code=${encodeURIComponent(await googleCode(google.baseUrl, GARY, 'contact'))}`,
    );
    expect(grant.data).toEqual({ status: 'registeredGranted' });

    // What the backend shows is his Google Contacts, group by group.
    const labels = await labelsOf(client);
    expect(labels.map((label) => label.name).sort()).toEqual([
      'Book Club',
      'Friends & Family',
      'Holiday Cards',
      'Neighbours',
    ]);
    const book = await googleContactsOf(google.baseUrl, GARY);
    const groups = await book.groups();
    for (const label of labels) {
      expect((await contactNames(client, label.id)).sort()).toEqual(groups[label.name]);
    }
    const everybody = (await book.people()).map((person) => person.name).sort();
    expect((await contactNames(client, '6', '&pageSize=1000')).sort()).toEqual(everybody);
    expect(everybody).toContain('Aaron Abbott');

    // Taking the book in wrote nothing into it: no group and no person twice.
    expect(Object.keys(await book.groups()).sort()).toEqual(Object.keys(groups).sort());
    expect((await book.people()).length).toBe(everybody.length);

    // A second login finds the same account.
    const again = await login(GARY);
    expect(again.answer.data).toEqual({ email: GARY, status: 'registeredGranted' });
  });

  test('a Workspace account is an administrator once its grant reaches the directory', async () => {
    const profileOf = async (email: string, scopes: string) => {
      const { client, answer } = await login(email, scopes);
      expect(answer.status).toBe(200);
      return (await client.get('/api/profile')).data as Record<string, unknown>;
    };
    const workspace = { name: 'acme.example', workspace: true };
    // The sign-in's profile alone says nothing of her role: she is taken for no administrator.
    expect(await profileOf(ALICE, 'profile')).toMatchObject({ isAdmin: false, domain: workspace });
    expect(await profileOf(ALICE, 'directory')).toMatchObject({ isAdmin: true, domain: workspace });
    expect(await profileOf(BOB, 'directory')).toMatchObject({ isAdmin: false, domain: workspace });
  });
});

describe('a start without its Google settings', () => {
  test.each([
    [
      'neither',
      {},
      'The backend cannot talk to Google without GOOGLE_CLIENT_ID and GOOGLE_CLIENT_SECRET: ' +
        'set them to the web OAuth client of the Google Cloud project.',
    ],
    [
      'no secret',
      { GOOGLE_CLIENT_ID: DEV_GOOGLE_CLIENT.clientId },
      'The backend cannot talk to Google without GOOGLE_CLIENT_SECRET: ' +
        'set it to the web OAuth client of the Google Cloud project.',
    ],
    [
      'a root that is no address',
      { ...{ GOOGLE_CLIENT_ID: 'id', GOOGLE_CLIENT_SECRET: 'secret' }, CARDLOOM_GOOGLE_ROOT: 'x' },
      'CARDLOOM_GOOGLE_ROOT is not an address: "x".',
    ],
  ])('stops, naming what is missing: %s', async (_case, settings, message) => {
    const started = runBackend(settings);
    expect(await started.exit).toBe(1);
    expect(started.output().trim()).toBe(message);
  });
});
