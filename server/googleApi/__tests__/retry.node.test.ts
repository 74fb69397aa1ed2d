/*
 * Tests the retry helper without real waiting or real chance: the policy's sleep and random are
 * replaced, and a scripted call fails with chosen statuses. The cases fix which statuses are tried
 * again, how often, and how long the waits may be.
 */
import { backoffDelay, DEFAULT_RETRY, inBatches, type RetryPolicy, withRetry } from '../retry';

const failure = (status: number) => Object.assign(new Error(`status ${status}`), { status });

/** A call that fails with each status in turn, then answers "done". */
const failingWith = (...statuses: number[]) => {
  const call = jest.fn(async () => {
    // The mock has already recorded the current call, so the first call reads index 0. Past the
    // end of the list the status is undefined and the call succeeds.
    const status = statuses[call.mock.calls.length - 1];
    if (status !== undefined) throw failure(status);
    return 'done';
  });
  return call;
};

const policy = (waits: number[]): RetryPolicy => ({
  ...DEFAULT_RETRY,
  retries: 3,
  // Notes the wait and resolves at once, so the tests take no real time.
  sleep: async (ms) => {
    waits.push(ms);
  },
  random: () => 0.5,
});

describe('a call to Google tried again', () => {
  // The last column counts the first attempt too: three retries after it make 4 calls, and the
  // last error is then passed on.
  test.each([
    ['a quota answer, then success', [429], 'done', 2],
    ['server failures, then success', [500, 503], 'done', 3],
    ['a refusal: never again', [400], 'status 400', 1],
    ['a stale etag: never again', [412], 'status 412', 1],
    ['failures past the retries', [500, 500, 500, 500], 'status 500', 4],
  ])('%s', async (_case, statuses, outcome, calls) => {
    const call = failingWith(...statuses);
    const answer = await withRetry(call, policy([])).catch((error: Error) => error.message);
    expect(answer).toBe(outcome);
    expect(call).toHaveBeenCalledTimes(calls);
  });

  test('waits grow exponentially, each a random part of its ceiling, up to the most', () => {
    // With a factor of 0.999 the first ceiling of 100 gives 99.9, cut to 99. Attempt 4 would reach
    // 1600 but is held to 1000, giving 999.
    const ceiling = { ...DEFAULT_RETRY, baseDelayMs: 100, maxDelayMs: 1000, random: () => 0.999 };
    expect([0, 1, 2, 3, 4, 8].map((attempt) => backoffDelay(attempt, ceiling))).toEqual([
      99, 199, 399, 799, 999, 999,
    ]);
    const none = { ...ceiling, random: () => 0 };
    expect(backoffDelay(3, none)).toBe(0);
  });
});

test('batches hold at most their size, in order', () => {
  expect(inBatches([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  expect(inBatches([], 200)).toEqual([]);
});
