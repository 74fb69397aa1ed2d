import { AuthState } from './auth';
import { type SeedData } from './model/seed';
import { World } from './model/world';
import { BackendStore } from './store/backendStore';

/** An answer forced onto the next requests of one path: a status, 0 to drop, -1 for non-JSON. */
export type Fault = { status: number; remaining: number };

export type EmulatorClock = { now: () => number; codeLifetimeMs: number; sessionIdleMs: number };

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

const decodedPath = (path: string) => {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/** The emulator's whole state, rebuilt from the seed by `reset`. */
export class Emulator {
  world!: World;
  auth!: AuthState;
  store!: BackendStore;
  maintenance = false;
  /** The domain whose terms page was opened last, for an install step reached without a session. */
  lastTermsDomain: string | undefined;
  device: DeviceSettings = { book: null, permissions: null };
  private readonly faults = new Map<string, Fault>();

  constructor(
    private readonly seed: SeedData,
    private readonly clock: EmulatorClock,
  ) {
    this.reset();
  }

  reset() {
    this.world = new World(structuredClone(this.seed));
    this.auth = new AuthState(this.clock.now, this.clock.codeLifetimeMs, this.clock.sessionIdleMs);
    this.store = new BackendStore();
    this.maintenance = false;
    this.lastTermsDomain = undefined;
    this.device = { book: null, permissions: null };
    this.faults.clear();
  }

  setFault(path: string, status: number, count: number) {
    this.faults.set(decodedPath(path), { status, remaining: count });
  }

  /** The status to force on this request, if a fault waits for its path. */
  takeFault(url: string): number | undefined {
    const path = decodedPath(url.split('?')[0] ?? '');
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(path);
    return fault.status;
  }
}
