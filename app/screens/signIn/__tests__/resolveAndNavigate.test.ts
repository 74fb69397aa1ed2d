/*
 * Runs the start-up routing as a plain function, with no screen or store, over a table of account
 * flags and masks. Each row gives the arguments of the single navigation it expects, or null where
 * the user must stay put.
 */
import { type AccountFlags, resolveAndNavigate, type RouteMask } from '../resolveAndNavigate';

const member = { email: 'ada@example.com', id: '1', isAdmin: false };
const admin = { email: 'root@acme.test', id: '2', isAdmin: true };

const flags = (
  profile: AccountFlags['profile'],
  isGranted: boolean,
  showGoogleSignIn: boolean,
): AccountFlags => ({ profile, isGranted, showGoogleSignIn });

describe('resolveAndNavigate', () => {
  // The order of the rules shows in the mixed rows: flags(member, true, true) goes to "SignIn"
  // although the account is granted, and with SignIn masked off it goes nowhere instead of on to
  // the tabs.
  test.each<[string, AccountFlags, Partial<RouteMask> | undefined, unknown[] | null]>([
    ['sign-in wanted', flags(null, false, true), undefined, ['SignIn']],
    ['sign-in wanted, with a stale profile', flags(member, true, true), undefined, ['SignIn']],
    ['granted', flags(member, true, false), undefined, ['tabNav']],
    ['a member without the grant', flags(member, false, false), undefined, ['OfflinePermission']],
    [
      'an administrator without the grant',
      flags(admin, false, false),
      undefined,
      ['AdminPermission', { profile: admin }],
    ],
    ['no profile and no sign-in wanted', flags(null, false, false), undefined, null],
    ['sign-in masked off', flags(null, false, true), { SignIn: false }, null],
    [
      'sign-in masked off does not fall through',
      flags(member, true, true),
      { SignIn: false },
      null,
    ],
    ['the tabs masked off', flags(member, true, false), { LabelsNav: false }, null],
    [
      'offline permission masked off',
      flags(member, false, false),
      { OfflinePermission: false },
      null,
    ],
    ['admin permission masked off', flags(admin, false, false), { AdminPermission: false }, null],
  ])('%s', (_name, accountFlags, mask, expected) => {
    const navigate = jest.fn();
    // An undefined mask takes the parameter's default, which allows all four targets.
    resolveAndNavigate(accountFlags, navigate, mask);
    if (expected === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate.mock.calls).toEqual([expected]);
  });
});
