/*
 * Builds a server in memory and checks the lines that introduce its demo accounts: the heading
 * first, then for each account its address, its kind and what signing in with it leads to.
 */
import { buildServer } from '../app';
import { demoAccountLines } from '../demoAccounts';

describe('the demo accounts at start-up', () => {
  const lines = demoAccountLines(buildServer().emulator.world);
  /** An account's two lines: e-mail address and kind, then what signing in with it shows. */
  const entryOf = (email: string) => {
    // The journey is the line right after the one with the address. Columns are split at two or
    // more spaces, so a kind such as "Gmail, not granted:" stays whole. For an address not found,
    // the columns are a single empty text, which fails the comparison.
    const at = lines.findIndex((line) => line.includes(email));
    return { columns: (lines[at] ?? '').trim().split(/ {2,}/), journey: lines[at + 1] };
  };

  test('say where to pick them', () => {
    expect(lines[0]).toContain('"Sign in with Google"');
    expect(lines[0]).toContain('no password');
  });

  test.each([
    ['gary.granted@gmail.com', 'Gmail, signed up and granted', /lands on the contact lists/],
    ['nora.newcomer@gmail.com', 'Gmail, not granted', /again to grant the contacts/],
    [
      'alice.admin@acme.example',
      'Workspace administrator, not installed',
      /again \(domain directory\).*"Accept and install"/,
    ],
    ['bob.baker@acme.example', 'Workspace user, signed up and granted', /lands on the contact/],
    [
      'dan.dunn@acme.example',
      'Workspace user, not granted',
      /again \(domain directory\) and once more to grant the contacts/,
    ],
  ])('%s: %s, %s', (email, kind, journey) => {
    const entry = entryOf(email);
    expect(entry.columns).toEqual([email, `${kind}:`]);
    expect(entry.journey).toMatch(journey);
  });
});
