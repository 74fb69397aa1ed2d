import { randomBytes } from 'node:crypto';

import { unauthorized } from './errors';
import { type ScopeSet } from './model/types';

export type SignInCode = {
  accountId: string;
  scopeSet: ScopeSet;
  expiresAt: number;
  used: boolean;
};

type Session = { accountId: string; lastUsedAt: number };

const token = () => randomBytes(24).toString('base64url');

/** Google's one-time server codes and the backend's sessions that they open. */
export class AuthState {
  private readonly codes = new Map<string, SignInCode>();
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly now: () => number,
    private readonly codeLifetimeMs: number,
    private readonly sessionIdleMs: number,
  ) {}

  /** Takes on a code that the Google stand-in issued, until the backend exchanges it with Google. */
  acceptCode(code: string, accountId: string, scopeSet: ScopeSet) {
    this.codes.set(code, {
      accountId,
      scopeSet,
      expiresAt: this.now() + this.codeLifetimeMs,
      used: false,
    });
  }

  /** Spends a code; `accept` may refuse it first, and then it stays unspent. */
  redeemCode(code: string, accept: (entry: SignInCode) => void = () => undefined) {
    const entry = this.codes.get(code);
    if (!entry) throw unauthorized('This sign-in code is not one that Google issued.');
    if (entry.used) throw unauthorized('This sign-in code has been used already.');
    if (this.now() > entry.expiresAt) throw unauthorized('This sign-in code has expired.');
    accept(entry);
    entry.used = true;
    return entry;
  }

  openSession(accountId: string) {
    const session = token();
    this.sessions.set(session, { accountId, lastUsedAt: this.now() });
    return session;
  }

  /** The account of a session that is still alive; using a session keeps it alive. */
  accountOfSession(session: string | undefined) {
    if (session === undefined) return undefined;
    const entry = this.sessions.get(session);
    if (!entry) return undefined;
    if (this.now() - entry.lastUsedAt > this.sessionIdleMs) {
      this.sessions.delete(session);
      return undefined;
    }
    entry.lastUsedAt = this.now();
    return entry.accountId;
  }

  closeSession(session: string | undefined) {
    if (session !== undefined) this.sessions.delete(session);
  }
}
