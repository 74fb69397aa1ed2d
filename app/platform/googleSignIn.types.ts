import { type ComponentType } from 'react';

export type GoogleScopeSet = 'profile' | 'contact' | 'directory';

export type GoogleSignInSettings = {
  /** Names the permissions; `scopes` spells them out for Google. */
  scopeSet: GoogleScopeSet;
  scopes: string[];
  /** The backend's web client, for which each sign-in yields a server authorisation code. */
  webClientId: string;
  iosClientId: string;
  /** The account to pre-select. */
  accountHint?: string;
};

export type GoogleAccount = {
  user: { email: string; id: string; name: string | null; photo: string | null };
  serverAuthCode: string | null;
  scopes: string[];
};

export type GoogleSignInFailureCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'OTHER';

/** How every operation of the module fails: with one of the app's failure codes. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInFailureCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type GoogleSignInModule = {
  configureGoogle(settings: GoogleSignInSettings): Promise<void>;
  /** Fails unless Google Play services are there; offers the platform's update dialog. */
  checkPlayServices(): Promise<void>;
  /** The platform's account chooser; a cancelled choice fails with SIGN_IN_CANCELLED. */
  signInWithGoogle(): Promise<GoogleAccount>;
  signOutOfGoogle(): Promise<void>;
  isSignedInWithGoogle(): Promise<boolean>;
  currentGoogleAccount(): Promise<GoogleAccount | null>;
  /** Drawn once over the app: whatever the platform needs on screen for signing in. */
  GoogleSignInHost: ComponentType;
};
