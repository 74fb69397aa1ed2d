import { getItem, setItem } from '../platform/storage';
import { LABEL_SYNCED_KEY } from './storageKeys';

/** Time for the backend's first synchronisation with Google before an account's first list. */
const FIRST_SYNC_PAUSE_MS = 5000;

/** Whether the account's labels have been fetched once here, so that no pause is due. */
export const isLabelSynced = async (): Promise<boolean> => Boolean(await getItem(LABEL_SYNCED_KEY));

/**
 * Fetches the account's first list after the pause, and remembers that the pause is over for
 * this account. Nothing cancels the wait: the slice takes the list whenever it comes.
 */
export const fetchAfterFirstSyncPause = async (fetchFirstList: () => Promise<void>) => {
  setTimeout(() => void fetchFirstList(), FIRST_SYNC_PAUSE_MS);
  // Remembering fails only with the storage; the next fetch then pauses once more.
  await setItem(LABEL_SYNCED_KEY, 'true').catch(() => undefined);
};
