import { randomBytes } from 'node:crypto';

type Session = { accountId: string; lastUsedAt: number };

const token = () => randomBytes(24).toString('base64url');

/** The backend's sessions, each opened by a sign-in. */
export class AuthState {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly now: () => number,
    private readonly sessionIdleMs: number,
  ) {}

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
