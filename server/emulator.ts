import { AuthState } from './auth';
import { type SeedData } from './model/seed';
import { World } from './model/world';

/** An answer forced onto the next requests of one path: a status, 0 to drop, -1 for non-JSON. */
export type Fault = { status: number; remaining: number };

export type EmulatorClock = { now: () => number; codeLifetimeMs: number; sessionIdleMs: number };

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
  maintenance = false;
  /** The domain whose terms page was opened last, for an install step reached without a session. */
  lastTermsDomain: string | undefined;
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
    this.maintenance = false;
    this.lastTermsDomain = undefined;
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
