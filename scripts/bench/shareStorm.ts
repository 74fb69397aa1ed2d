// A retry storm on the backend's batch writes to Google: bursts of 429 answered by the Google
// stand-in (faults on the batch path), and answers lost on the way back after Google made the
// write, which is where a careless sync makes a contact twice.

/** The calls that write contacts and their groups' members by the batch. */
const BATCH_WRITE = /\/people:batchCreateContacts$|\/members:modify$/;
/** One turn of the storm, call by call: three 429s, a call that passes, an answer lost. */
const TURN = 5;
const BURST = 3;
const LOST_AT = 4;

export type StormCounts = { tooManyRequests: number; lostAnswers: number };

/**
 * A fetch for the backend's calls to Google that brings `turns` turns of the storm onto its
 * batch writes, then lets everything through. `setFault` arms a fault of the stand-in's path.
 */
export const stormyFetch = (
  turns: number,
  setFault: (path: string, status: number, count: number) => void,
) => {
  const counts: StormCounts = { tooManyRequests: 0, lostAnswers: 0 };
  let calls = 0;
  const fetchThroughStorm: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!BATCH_WRITE.test(url.pathname) || calls >= turns * TURN) return fetch(input, init);
    const step = calls % TURN;
    calls += 1;
    if (step === 0) setFault(url.pathname, 429, BURST);
    if (step < BURST) counts.tooManyRequests += 1;
    const answer = await fetch(input, init);
    if (step !== LOST_AT) return answer;
    await answer.arrayBuffer();
    counts.lostAnswers += 1;
    throw new TypeError('fetch failed: the connection was reset.');
  };
  return { fetch: fetchThroughStorm, counts };
};
