import { type Action } from 'redux';

export type LoadingState = Readonly<Record<string, boolean>>;

// No anchors and a greedy stem: the stem is everything before the last ending,
// and whatever follows that ending is ignored.
const REQUEST_PATTERN = /(.*)_(REQUEST|SUCCESS|FAILURE)/;

/**
 * Failure types whose names break the _FAILURE convention but which do end a request: without
 * them a failed request would leave its loader up for good. Each keeps its own type text.
 */
export const UNCONVENTIONAL_FAILURE_ENDS: Readonly<Record<string, string>> = {
  '@google/LOGING_USER_ERROR': '@google/LOGING_USER',
  '@label/RENAME_LABEL_ERROR': '@label/RENAME_LABEL',
  '@label/DELETE_LABELS_ERROR': '@label/DELETE_LABELS',
  SHARE_SINGLE_CONTACT_ERROR: 'SHARE_SINGLE_CONTACT',
};

export const loadingInitialState: LoadingState = {};

export const loadingReducer = (
  state: LoadingState = loadingInitialState,
  action: Action<string>,
): LoadingState => {
  // Only the table's own entries count: a type such as "constructor" names no failure.
  const unconventionalStem = Object.hasOwn(UNCONVENTIONAL_FAILURE_ENDS, action.type)
    ? UNCONVENTIONAL_FAILURE_ENDS[action.type]
    : undefined;
  if (unconventionalStem) return { ...state, [unconventionalStem]: false };
  const match = REQUEST_PATTERN.exec(action.type);
  if (!match) return state;
  const [, stem = '', ending] = match;
  return { ...state, [stem]: ending === 'REQUEST' };
};
