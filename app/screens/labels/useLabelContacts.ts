import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestLabelContacts } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { GET_LABEL_CONTACTS, REFRESH_CONTACTS } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';

const isFetching = createLodingSelector([GET_LABEL_CONTACTS, REFRESH_CONTACTS]);

/**
 * Whether the last fetch ended without contacts: the screen then says so and offers to try
 * again, rather than wait for good.
 */
const useHasFetchFailed = (fetching: boolean, hasContacts: boolean) => {
  const [wasFetching, setWasFetching] = useState(fetching);
  const [hasFailed, setHasFailed] = useState(false);
  if (wasFetching !== fetching) {
    setWasFetching(fetching);
    if (!fetching) setHasFailed(!hasContacts);
  }
  return hasFailed && !hasContacts;
};

/**
 * The contacts of the label, fetched as the screen opens. They are the store's, shared with any
 * other label contacts screen in the stack: when one above goes and takes them along, this one
 * fetches its own again as it comes back into view.
 */
export const useLabelContacts = (labelId: string) => {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const labelContacts = useAppSelector((state) => state.label.labelContacts);
  const fetching = useAppSelector(isFetching);
  const hasContacts = labelContacts !== null;
  const hasFailed = useHasFetchFailed(fetching, hasContacts);
  const hasFetched = useRef(false);

  const load = useCallback(() => dispatch(requestLabelContacts(labelId)), [dispatch, labelId]);

  useEffect(() => {
    const isLost = isFocused && !hasContacts && !fetching && !hasFailed;
    if (hasFetched.current && !isLost) return;
    hasFetched.current = true;
    void load();
  }, [isFocused, hasContacts, fetching, hasFailed, load]);

  return { labelContacts, hasFailed, load };
};
