/*
 * Checks which scopes, client ids and account hint configureGoogleSignIn passes on to
 * configureGoogle. The phone's account comes from a mock and the profile from a store built with
 * it, and the dispatched thunk chooses between the two.
 */
import { configureGoogle, currentGoogleAccount } from '../../platform/googleSignIn';
import { type GoogleScopeSet } from '../../platform/googleSignIn.types';
import { createAppStore } from '../../store/store';
import { configureGoogleSignIn } from '../accountSession';
import { appConfig } from '../config';

jest.mock('../../platform/googleSignIn', () => ({
  configureGoogle: jest.fn(async () => undefined),
  currentGoogleAccount: jest.fn(),
}));

const CONTACTS = 'https://www.googleapis.com/auth/contacts';
const DIRECTORY = [
  'https://www.googleapis.com/auth/admin.directory.user.readonly',
  'https://www.googleapis.com/auth/admin.directory.group.member.readonly',
];

/**
 * Null stands for a phone with nobody signed in.
 */
const onPhone = (email: string | null) =>
  jest
    .mocked(currentGoogleAccount)
    .mockResolvedValue(
      email
        ? { user: { email, id: 'g-1', name: null, photo: null }, serverAuthCode: null, scopes: [] }
        : null,
    );

/**
 * The state is given at creation, so no login is needed.
 */
const storeWithProfile = (email: string | null) =>
  createAppStore({
    auth: { profile: email ? { email, id: '1' } : null, isGranted: false, showGoogleSignIn: false },
  });

// Clears the recorded calls but not the answers set by onPhone, so a test that depends on the
// phone's account sets it anew.
beforeEach(() => jest.clearAllMocks());

describe('configureGoogleSignIn', () => {
  type Case = {
    name: string;
    withHint: boolean;
    scopeSet: GoogleScopeSet;
    /** The account signed in on the phone, and the profile's address. */
    phone: string | null;
    profile: string | null;
    scopes: string[];
    accountHint?: string;
  };

  // The first row has both a phone account and a profile and still expects no hint, so the flag
  // alone decides whether one is given. In the second row both exist and the phone's address wins.
  test.each<Case>([
    {
      name: 'no hint: nobody is pre-selected',
      withHint: false,
      scopeSet: 'profile',
      phone: 'phone@acme.test',
      profile: 'me@acme.test',
      scopes: [],
    },
    {
      name: 'a hint takes the account on the phone first',
      withHint: true,
      scopeSet: 'directory',
      phone: 'phone@acme.test',
      profile: 'me@acme.test',
      scopes: DIRECTORY,
      accountHint: 'phone@acme.test',
    },
    {
      name: 'a hint falls back on the profile',
      withHint: true,
      scopeSet: 'contact',
      phone: null,
      profile: 'me@acme.test',
      scopes: [CONTACTS],
      accountHint: 'me@acme.test',
    },
  ])('$name', async ({ withHint, scopeSet, phone, profile, scopes, accountHint }) => {
    onPhone(phone);

    await storeWithProfile(profile).dispatch(configureGoogleSignIn(withHint, scopeSet));

    expect(configureGoogle).toHaveBeenCalledWith({
      scopeSet,
      scopes,
      webClientId: appConfig.androidWebClientId,
      iosClientId: appConfig.iosWebClientId,
      accountHint,
    });
  });

  test('without a scope set it asks for the basic profile only', async () => {
    await createAppStore().dispatch(configureGoogleSignIn());
    expect(configureGoogle).toHaveBeenCalledWith(
      expect.objectContaining({ scopeSet: 'profile', scopes: [], accountHint: undefined }),
    );
    // Without a hint the phone's account is not even asked for.
    expect(currentGoogleAccount).not.toHaveBeenCalled();
  });

  test('a hint with neither a phone account nor a profile fails and configures nothing', async () => {
    onPhone(null);
    await expect(
      storeWithProfile(null).dispatch(configureGoogleSignIn(true, 'contact')),
    ).rejects.toThrow();
    // The failure has to come before configureGoogle is called, so no half-made configuration is
    // passed on.
    expect(configureGoogle).not.toHaveBeenCalled();
  });
});
