/** How a call to Google is tried again after a 429 or a 5xx. */
export type RetryPolicy = {
  /** Tries after the first one. */
  retries: number;
  baseDelayMs: number;
  maxDelayMs: number;
  sleep: (ms: number) => Promise<void>;
  /** From 0 (inclusive) to 1 (exclusive), as Math.random. */
  random: () => number;
};

export const DEFAULT_RETRY: RetryPolicy = {
  retries: 6,
  baseDelayMs: 200,
  maxDelayMs: 20_000,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/** The HTTP status of a failed call of Google's clients (a gaxios error), if it had one. */
export const statusOf = (failure: unknown): number | undefined => {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status, response } = failure as { status?: unknown; response?: { status?: unknown } };
  const found = typeof status === 'number' ? status : response?.status;
  return typeof found === 'number' ? found : undefined;
};

/** Google asks to slow down with 429 and fails for a while with 5xx; anything else stands. */
export const isRetryable = (failure: unknown) => {
  const status = statusOf(failure);
  return status === 429 || (status !== undefined && status >= 500 && status <= 599);
};

/** Full jitter: a random wait up to a ceiling that doubles with each try. */
export const backoffDelay = (attempt: number, policy: RetryPolicy) =>
  Math.floor(policy.random() * Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** attempt));

/** Runs a call, again after each 429 or 5xx, with exponential backoff and jitter. */
export const withRetry = async <Answer>(
  call: () => Promise<Answer>,
  policy: RetryPolicy = DEFAULT_RETRY,
): Promise<Answer> => {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await call();
    } catch (failure) {
      if (attempt >= policy.retries || !isRetryable(failure)) throw failure;
      await policy.sleep(backoffDelay(attempt, policy));
    }
  }
};

/** Splits a list into runs of at most `size`, as Google's batch calls take them. */
export const inBatches = <Item>(items: readonly Item[], size: number): Item[][] => {
  const batches: Item[][] = [];
  for (let at = 0; at < items.length; at += size) batches.push(items.slice(at, at + size));
  return batches;
};
