import { AuthState } from './auth';
import { FaultTable } from './devSwitches';
import { type SeedData } from './model/seed';
import { World } from './model/world';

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

/** The emulator's whole state, rebuilt from the seed by `reset`. */
export class Emulator {
  world!: World;
  auth!: AuthState;
  maintenance = false;
  device: DeviceSettings = { book: null, permissions: null };
  constructor(
    private readonly seed: SeedData,
    private readonly clock: EmulatorClock,
    /** Shared with the Google stand-in, which answers the faults of its own paths. */
    private readonly faults = new FaultTable(),
  ) {
    this.reset();
  }

  reset() {
    this.world = new World(structuredClone(this.seed));
    this.auth = new AuthState(this.clock.now, this.clock.codeLifetimeMs, this.clock.sessionIdleMs);
    this.maintenance = false;
    this.device = { book: null, permissions: null };
    this.faults.clear();
  }

  setFault(path: string, status: number, count: number) {
    this.faults.set(path, status, count);
  }

  /** The status to force on this request, if a fault waits for its path. */
  takeFault(url: string): number | undefined {
    return this.faults.take(url);
  }
}
