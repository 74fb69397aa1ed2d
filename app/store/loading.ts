import { type Action } from 'redux';

export type LoadingState = Readonly<Record<string, boolean>>;

// No anchors and a greedy stem: the stem is everything before the last ending,
// and whatever follows that ending is ignored.
const REQUEST_PATTERN = /(.*)_(REQUEST|SUCCESS|FAILURE)/;

export const loadingInitialState: LoadingState = {};

export const loadingReducer = (
  state: LoadingState = loadingInitialState,
  action: Action<string>,
): LoadingState => {
  const match = REQUEST_PATTERN.exec(action.type);
  if (!match) return state;
  const [, stem, ending] = match;
  return { ...state, [stem]: ending === 'REQUEST' };
};
