import { randomBytes } from 'node:crypto';

/** Sync tokens last a week after the sync that gave them, as Google's do. */
export const SYNC_TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** Where a listing goes on: the request it continues, and how far it got. */
export type PageState = {
  userId: string;
  /** The listing's parameters other than the page token, which every later page must repeat. */
  request: string;
  /** Offset in a full listing; the last change number given in a listing of changes. */
  cursor: number;
  /** The change number that the listing reads up to, and that its sync token will carry. */
  upTo: number;
};

export type SyncState = { userId: string; request: string; seq: number; issuedAt: number };

/** Opaque page and sync tokens, each known only to the stand-in that issued it. */
export class ListingTokens {
  private readonly pages = new Map<string, PageState>();
  private readonly syncs = new Map<string, SyncState>();

  constructor(private readonly now: () => number) {}

  pageToken(state: PageState) {
    const token = randomBytes(18).toString('base64url');
    this.pages.set(token, state);
    return token;
  }

  page(token: string) {
    return this.pages.get(token);
  }

  syncToken(userId: string, request: string, seq: number) {
    const token = `EgY${randomBytes(24).toString('base64url')}`;
    this.syncs.set(token, { userId, request, seq, issuedAt: this.now() });
    return token;
  }

  /** A sync token that is still good: undefined for an unknown or expired one. */
  sync(token: string) {
    const state = this.syncs.get(token);
    if (!state || this.now() - state.issuedAt > SYNC_TOKEN_LIFETIME_MS) return undefined;
    return state;
  }

  /** Ends every sync token of a user, as Google may at any time. */
  expireSyncTokens(userId: string) {
    for (const [token, state] of this.syncs) if (state.userId === userId) this.syncs.delete(token);
  }
}
