import { useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { GET_LABELS, REFRESH_LABELS } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';

const isFetching = createLodingSelector([GET_LABELS, REFRESH_LABELS]);

/**
 * Whether the last fetch of the labels ended without them: a screen then says so, rather than
 * that the account has no labels or that they are still on their way.
 */
export const useHasLabelsFetchFailed = () => {
  const fetching = useAppSelector(isFetching);
  const hasLabels = useAppSelector((state) => state.label.labels !== null);
  const [wasFetching, setWasFetching] = useState(fetching);
  const [hasFailed, setHasFailed] = useState(false);
  if (wasFetching !== fetching) {
    setWasFetching(fetching);
    if (!fetching) setHasFailed(!hasLabels);
  }
  return hasFailed && !hasLabels;
};
