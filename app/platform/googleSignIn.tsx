// Web stand-in for googleSignIn.native.ts: an account chooser drawn over the app, listing the
// demo accounts of the backend emulator that serves this page. Choosing one asks the emulator
// for what Google would hand the phone: the user record and a one-time server code.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type GoogleAccount,
  type GoogleScopeSet,
  GoogleSignInError,
  type GoogleSignInModule,
  type GoogleSignInSettings,
} from './googleSignIn.types';
import { useFocusTrap } from './web/pageFocusTrap';

type DemoAccount = { email: string; id: string; name: string };

/**
 * One sign-in waiting for the user. Both functions close over the promise that signInWithGoogle
 * returned, and both take the chooser down before that promise settles.
 */
type PendingChoice = {
  scopeSet: GoogleScopeSet;
  accountHint?: string;
  choose(account: DemoAccount): void;
  cancel(): void;
};

/** What each sign-in asks of the account, in the words of Google's own prompts. */
const REQUESTS: Record<GoogleScopeSet, string> = {
  profile: 'to continue to Cardloom',
  directory: 'to let Cardloom see info about users on your domain',
  contact: 'to let Cardloom see, edit, download and permanently delete your contacts',
};

// The browser keeps the last Google account as the phone would, across reloads.
const SIGNED_IN_KEY = 'cardloom.googleAccount';

/**
 * Read when a sign-in starts, so configuring again while the chooser is open changes only the next
 * one.
 */
let settings: GoogleSignInSettings | undefined;
/**
 * Non-null exactly while a sign-in waits for a choice. It lives outside React because
 * signInWithGoogle is called from outside any component.
 */
let pending: PendingChoice | null = null;
/**
 * The state setters of the mounted hosts, which is how a module-level call makes them render
 * again.
 */
const hostListeners = new Set<(choice: PendingChoice | null) => void>();

/**
 * Every change to the pending choice goes through here, so the variable and the hosts' state stay
 * in step.
 */
const showChoice = (choice: PendingChoice | null) => {
  pending = choice;
  hostListeners.forEach((listener) => listener(choice));
};

/**
 * A status outside 200 to 299 becomes an OTHER failure that carries the status. A failed fetch or
 * an unreadable body rejects with its own error, which the caller converts. The answer's shape is
 * taken on trust from the type argument.
 */
const postJson = async <Answer,>(path: string, body: object): Promise<Answer> => {
  const response = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new GoogleSignInError('OTHER', `Google answered ${response.status}`);
  return (await response.json()) as Answer;
};

export const configureGoogle: GoogleSignInModule['configureGoogle'] = async (next) => {
  settings = next;
};

// A browser has no Play services to miss.
export const checkPlayServices: GoogleSignInModule['checkPlayServices'] = async () => undefined;

/**
 * The returned promise stays open until the user acts: choosing an account settles it with the
 * emulator's answer or a failure, and cancelling rejects it. Without earlier configuration the
 * scope set is 'profile' and no account is hinted.
 */
export const signInWithGoogle: GoogleSignInModule['signInWithGoogle'] = () => {
  // A second call must not replace the waiting choice, because the first caller's promise would
  // then never settle.
  if (pending) return Promise.reject(new GoogleSignInError('IN_PROGRESS'));
  const scopeSet = settings?.scopeSet ?? 'profile';
  return new Promise<GoogleAccount>((resolve, reject) => {
    showChoice({
      scopeSet,
      accountHint: settings?.accountHint,
      choose: (account) => {
        // The chooser goes away at once, while the caller keeps waiting for the emulator's answer.
        showChoice(null);
        postJson<GoogleAccount>('/dev/google/sign-in', { email: account.email, scopes: scopeSet })
          .then((signedIn) => {
            // Stored before resolving, so a caller that asks for the current account right after
            // signing in finds it. If storing throws, the catch below rejects with OTHER.
            localStorage.setItem(SIGNED_IN_KEY, JSON.stringify(signedIn));
            resolve(signedIn);
          })
          .catch((failure: unknown) =>
            reject(failure instanceof GoogleSignInError ? failure : new GoogleSignInError('OTHER')),
          );
      },
      // Nothing stored is touched, so an account from an earlier sign-in stays signed in.
      cancel: () => {
        showChoice(null);
        reject(new GoogleSignInError('SIGN_IN_CANCELLED'));
      },
    });
  });
};

export const signOutOfGoogle: GoogleSignInModule['signOutOfGoogle'] = async () => {
  localStorage.removeItem(SIGNED_IN_KEY);
};

export const currentGoogleAccount: GoogleSignInModule['currentGoogleAccount'] = async () => {
  const stored = localStorage.getItem(SIGNED_IN_KEY);
  return stored ? (JSON.parse(stored) as GoogleAccount) : null;
};

export const isSignedInWithGoogle: GoogleSignInModule['isSignedInWithGoogle'] = async () =>
  (await currentGoogleAccount()) !== null;

/**
 * Null means no answer has come yet, and an empty list also stands for a failed request. The list
 * outlives a closing, so the next opening shows the earlier accounts until the new answer replaces
 * them.
 */
const useDemoAccounts = (isOpen: boolean) => {
  const [accounts, setAccounts] = useState<DemoAccount[] | null>(null);
  useEffect(() => {
    if (!isOpen) return;
    // Cleared by the cleanup, so an answer that arrives after the chooser closes or unmounts is
    // dropped.
    let current = true;
    fetch('/dev/accounts')
      .then((response) => response.json() as Promise<DemoAccount[]>)
      .then((list) => current && setAccounts(list))
      .catch(() => current && setAccounts([]));
    return () => {
      current = false;
    };
  }, [isOpen]);
  return accounts;
};

/** The account chooser, drawn over the app while a sign-in waits for a choice. */
export const GoogleSignInHost: GoogleSignInModule['GoogleSignInHost'] = () => {
  // Starting from the module's value lets a host that mounts after a sign-in began still show its
  // chooser.
  const [choice, setChoice] = useState<PendingChoice | null>(pending);
  useEffect(() => {
    hostListeners.add(setChoice);
    return () => {
      hostListeners.delete(setChoice);
    };
  }, []);
  const accounts = useDemoAccounts(choice !== null);

  // Escape closes the chooser as Google's own pop-up closes: the sign-in is cancelled.
  const focusTrap = useFocusTrap({ isActive: choice !== null, onEscape: choice?.cancel });

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, open or closed.
  if (!choice) return null;

  // The hinted account comes first, as the phone pre-selects it.
  const listed = [...(accounts ?? [])].sort(
    (a, b) => Number(b.email === choice.accountHint) - Number(a.email === choice.accountHint),
  );
  // The sort works on a copy because it reorders in place and the original is React state. With
  // accounts A, B and C and a hint of C, comparing C with another gives 1 against 0, so the order
  // becomes C, A, B; with no match every comparison is 0 and the emulator's order stands. Cancel
  // is drawn whatever the list holds, so a loading or empty chooser can still be left.
  return (
    <View style={styles.backdrop} testID="googleChooser">
      <View {...focusTrap} style={styles.sheet}>
        <Text style={styles.title}>Choose an account</Text>
        <Text style={styles.subtitle}>{REQUESTS[choice.scopeSet]}</Text>
        {accounts === null ? <Text style={styles.subtitle}>Loading accounts…</Text> : null}
        {listed.map((account) => (
          <Pressable
            key={account.email}
            accessibilityRole="button"
            onPress={() => choice.choose(account)}
            style={styles.account}
            testID={`googleChooser.account.${account.email}`}
          >
            <Text style={styles.name}>{account.name}</Text>
            <Text style={styles.email}>{account.email}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={choice.cancel}
          style={styles.cancel}
          testID="googleChooser.cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
};

export {
  type GoogleAccount,
  GoogleSignInError,
  type GoogleSignInFailureCode,
} from './googleSignIn.types';

/**
 * Declared after the component that uses it, which works because the component's body runs only
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  sheet: { width: '88%', maxWidth: 380, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 20, color: '#202124', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#5f6368', textAlign: 'center', marginBottom: 12 },
  account: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#e8eaed' },
  name: { fontSize: 15, color: '#202124' },
  email: { fontSize: 13, color: '#5f6368' },
  cancel: { marginTop: 12, alignSelf: 'flex-end', padding: 8 },
  cancelText: { fontSize: 14, color: '#1a73e8' },
});
