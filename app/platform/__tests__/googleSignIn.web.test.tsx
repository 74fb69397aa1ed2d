/*
 * Checks the browser's account chooser together with the sign-in that waits for it. openChooser
 * sets the permissions, starts signInWithGoogle and then draws GoogleSignInHost, which lists the
 * accounts from a stubbed fetch. The sign-in stays pending until the chooser is closed, so each
 * test closes it and awaits ended, leaving nothing open for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withPageKeyboard } from '../../../test/webPage';
import type * as WebGoogleSignIn from '../googleSignIn';
import { type GoogleScopeSet, GoogleSignInError } from '../googleSignIn.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { configureGoogle, GoogleSignInHost, signInWithGoogle } =
  jest.requireActual<typeof WebGoogleSignIn>('../googleSignIn.tsx');

const demoAccounts = [
  { email: 'ada@gmail.com', id: '1', name: 'Ada Lovelace' },
  { email: 'root@acme.test', id: '2', name: 'Root Admin' },
];

// The page's keyboard, which the chooser listens to while it is open.
const { press: pressKey } = withPageKeyboard();

let accountList: jest.SpyInstance | undefined;
beforeEach(() => {
  accountList = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, json: async () => demoAccounts } as Response);
});
afterEach(() => accountList?.mockRestore());

/** Opens the chooser for a sign-in with the given permissions; `ended` tells how it ended. */
const openChooser = async (scopeSet: GoogleScopeSet, accountHint?: string) => {
  await configureGoogle({
    scopeSet,
    scopes: [],
    webClientId: 'web',
    iosClientId: 'ios',
    accountHint,
  });
  // Not awaited here, as it can settle only after the chooser drawn below has been answered. Both
  // outcomes are turned into a value, so a cancelled sign-in causes no unhandled rejection.
  const ended = signInWithGoogle().then(
    () => 'signed in',
    (failure: unknown) => (failure instanceof GoogleSignInError ? failure.code : failure),
  );
  await render(<GoogleSignInHost />);
  await screen.findByText('Ada Lovelace');
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and the test could never press anything.
  return { ended };
};

describe('the account chooser of the web build', () => {
  test.each<[GoogleScopeSet, string]>([
    ['profile', 'to continue to Cardloom'],
    ['directory', 'to let Cardloom see info about users on your domain'],
    ['contact', 'to let Cardloom see, edit, download and permanently delete your contacts'],
  ])('a sign-in for %s says what Cardloom asks for', async (scopeSet, request) => {
    const { ended } = await openChooser(scopeSet);

    expect(screen.getByText('Choose an account')).toBeOnTheScreen();
    expect(screen.getByText(request)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Cancel'));
    await expect(ended).resolves.toBe('SIGN_IN_CANCELLED');
  });

  test('lists the account to pre-select first', async () => {
    const { ended } = await openChooser('contact', 'root@acme.test');
    // The test ids end in the email, so they give the order of the rows. The fetched list has ada
    // first; root on top is the effect of the hint.
    const names = screen.getAllByTestId(/^googleChooser\.account\./).map((row) => row.props.testID);
    expect(names).toEqual([
      'googleChooser.account.root@acme.test',
      'googleChooser.account.ada@gmail.com',
    ]);
    await pressKey('Escape');
    await ended;
  });

  test('Escape closes it, and the sign-in ends as cancelled', async () => {
    const { ended } = await openChooser('profile');

    // Enter comes first to show that the chooser does not close on just any key.
    await pressKey('Enter');
    expect(screen.getByTestId('googleChooser')).toBeOnTheScreen();
    await pressKey('Escape');

    expect(screen.queryByTestId('googleChooser')).toBeNull();
    await expect(ended).resolves.toBe('SIGN_IN_CANCELLED');
  });
});
