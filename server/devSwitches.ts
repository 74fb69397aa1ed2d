// The development switches that the backend and the Google stand-in both obey: the only module
// that both sides of the server import.

/** An answer forced onto the next requests of one path: a status, 0 to drop, -1 for non-JSON. */
export type Fault = { status: number; remaining: number };

const decodedPath = (path: string) => {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/** The faults that `POST /dev/faults` asked for, by path. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, status: number, count: number) {
    this.faults.set(decodedPath(path), { status, remaining: count });
  }

  /** The status to force on this request, if a fault waits for its path. */
  take(url: string): number | undefined {
    const path = decodedPath(url.split('?')[0] ?? '');
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(path);
    return fault.status;
  }

  clear() {
    this.faults.clear();
  }
}
