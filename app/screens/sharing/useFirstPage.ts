import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { type AppThunk } from '../../store/store';

/** Where a list's first page stands: on its way, shown, or failed to come. */
export type FirstPageStatus = 'loading' | 'shown' | 'failed';

type Outcome = { key: string; attempt: number; hasArrived: boolean };

/**
 * Loads the first page of the list of `key` (a label's or a group's id) when the screen opens,
 * whenever `key` changes and on `retry`. Until the answer for the current key and attempt has
 * come, the status is 'loading', so that nothing left from another key shows meanwhile.
 */
export const useFirstPage = (key: string, load: (key: string) => AppThunk<Promise<boolean>>) => {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    let isCurrent = true;
    void dispatch(load(key)).then((hasArrived) => {
      if (isCurrent) setOutcome({ key, attempt, hasArrived });
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch, load, key, attempt]);

  const status: FirstPageStatus =
    outcome?.key !== key || outcome.attempt !== attempt
      ? 'loading'
      : outcome.hasArrived
        ? 'shown'
        : 'failed';
  return { status, retry: () => setAttempt((count) => count + 1) };
};
