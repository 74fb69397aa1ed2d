import { AuthState } from './auth';
import { FaultTable } from './devSwitches';
import { googleUnavailable, unauthorized } from './errors';
import { CONTACTS_SCOPE, type GoogleApi, type GoogleSignIn } from './googleApi/clients';
import { type SeedData } from './model/seed';
import { grantAccount } from './model/sharing';
import { type Account } from './model/types';
import { World } from './model/world';
import { BackendStore } from './store/backendStore';
import { BookSync } from './sync/bookSync';

export type EmulatorClock = { now: () => number; sessionIdleMs: number };

/** A permission answer that the web build's stand-in phone is to hold; `unasked` holds none. */
export type DeviceAnswer = 'unasked' | 'granted' | 'denied' | 'blocked';

export const DEVICE_ANSWERS: readonly DeviceAnswer[] = ['unasked', 'granted', 'denied', 'blocked'];

/**
 * What tests and the benchmark put on the web build's stand-in phone. Each setting has an id of
 * its own, so that a browser applies it once and keeps its own changes after that.
 */
export type DeviceSettings = {
  book: { id: string; contacts: Record<string, unknown>[] } | null;
  permissions: { id: string; contacts: DeviceAnswer; photos: DeviceAnswer } | null;
};

/**
 * The backend's way to Google, as the composition root gives it: the clients, and the refresh
 * tokens of the accounts that start granted (Google's side is back at its seed by then).
 */
export type GoogleSide = {
  api: GoogleApi;
  seedGrants: (world: World) => Promise<{ accountId: string; refreshToken: string }[]>;
};

/** The emulator's whole state, rebuilt from the seed by `reset`. */
/** When a change that Google refused is tried again on its own, and at the longest. */
const LATER_CARRY_FIRST_MS = 60_000;
const LATER_CARRY_MAX_MS = 15 * 60_000;

export class Emulator {
  world!: World;
  auth!: AuthState;
  store!: BackendStore;
  maintenance = false;
  device: DeviceSettings = { book: null, permissions: null };
  /** Carries the backend's state into Google Contacts. */
  sync!: BookSync;
  /** The next try of a carry that Google refused past every retry, while one waits. */
  private laterCarry: { timer: NodeJS.Timeout; delayMs: number } | undefined;

  constructor(
    private readonly seed: SeedData,
    private readonly clock: EmulatorClock,
    private readonly google: GoogleSide,
    /** Shared with the Google stand-in, which answers the faults of its own paths. */
    private readonly faults = new FaultTable(),
  ) {
    this.resetRecords();
  }

  private resetRecords() {
    this.stopLaterCarry();
    this.world = new World(structuredClone(this.seed));
    this.auth = new AuthState(this.clock.now, this.clock.sessionIdleMs);
    this.store = new BackendStore();
    this.sync = this.google && new BookSync(() => this.world, this.store, this.google.api);
    this.maintenance = false;
    this.device = { book: null, permissions: null };
    this.faults.clear();
  }

  /**
   * Back to the seed, and the seeded shares carried into the collaborators' Google Contacts
   * before the answer, so that every account's book holds its copies from the start.
   */
  async reset() {
    this.resetRecords();
    for (const { accountId, refreshToken } of await this.google.seedGrants(this.world)) {
      await this.store.setRefreshToken(accountId, refreshToken);
    }
    await this.sync.pushAll();
  }

  /** Spends a server auth code at Google: who signed in, and what the code granted. */
  async signInWithGoogle(code: string): Promise<GoogleSignIn> {
    try {
      return await this.google.api.signIn(code);
    } catch {
      throw unauthorized('Google did not accept this sign-in code: unknown, used or expired.');
    }
  }

  /**
   * The account of a login; the first login of a Google account makes it. Whether it administers
   * its domain is the Directory API's word when the code's grant reaches the directory (a domain
   * install grants that); without it a new account is taken for no administrator.
   */
  async accountOfSignIn(signIn: GoogleSignIn): Promise<Account> {
    const isAdmin = await this.google.api.isAdministrator(signIn);
    const known = this.world.accounts.get(signIn.sub);
    if (!known) return this.world.addSignedInAccount(signIn, isAdmin ?? false);
    if (isAdmin !== undefined) known.isAdmin = isAdmin;
    if (known.status === 'unregistered') known.status = 'registered';
    return known;
  }

  /**
   * A code that granted the contacts ties the account to Google: its refresh token is kept, its
   * invitations are in order, and what is shared with it is copied into its Google Contacts.
   */
  async tieToGoogle(account: Account, signIn: GoogleSignIn) {
    if (!signIn.refreshToken || !signIn.scopes.includes(CONTACTS_SCOPE)) return false;
    await this.store.setRefreshToken(account.id, signIn.refreshToken);
    grantAccount(this.world, account);
    await this.carryIntoGoogle().catch(() => undefined);
    return true;
  }

  /** The account's domain directory at Google, read with its own grant, when it has one. */
  async directoryOf(accountId: string) {
    const tie = await this.store.tie(accountId);
    return tie && this.google.api.directory(tie.refreshToken);
  }

  /** Takes in what changed in the account's Google Contacts, and carries it everywhere. */
  async refreshFromGoogle(accountId: string) {
    await this.sync.refresh(accountId).catch(() => {
      throw googleUnavailable();
    });
  }

  /** Carries a change of the backend's records into every book it touches. */
  async carryIntoGoogle() {
    await this.sync.pushAll();
    this.stopLaterCarry();
  }

  /**
   * A change the records keep but Google could not take yet: tried again on its own, a minute
   * later and then less and less often, until a carry gets through (any write or refresh also
   * carries it), so that it reaches Google even if nobody changes anything else.
   */
  carryLater() {
    if (this.laterCarry) return;
    this.armLaterCarry(LATER_CARRY_FIRST_MS);
  }

  private armLaterCarry(delayMs: number) {
    const timer = setTimeout(() => {
      this.laterCarry = undefined;
      this.carryIntoGoogle().catch(() => {
        if (!this.laterCarry) this.armLaterCarry(Math.min(delayMs * 2, LATER_CARRY_MAX_MS));
      });
    }, delayMs);
    // A waiting try keeps no process alive: the server's close ends it too.
    timer.unref();
    this.laterCarry = { timer, delayMs };
  }

  stopLaterCarry() {
    if (this.laterCarry) clearTimeout(this.laterCarry.timer);
    this.laterCarry = undefined;
  }

  setFault(path: string, status: number, count: number) {
    this.faults.set(path, status, count);
  }

  /** The status to force on this request, if a fault waits for its path. */
  takeFault(url: string): number | undefined {
    return this.faults.take(url);
  }
}
