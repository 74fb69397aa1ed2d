import { type Action, combineReducers, type UnknownAction } from 'redux';

import { CLEAR_STORE } from './appActions';
import { authReducer } from './auth/reducer';
import { contactsReducer } from './contacts/reducer';
import { googleAuthReducer } from './googleAuth/reducer';
import { labelReducer } from './label/reducer';
import { labelShareReducer } from './labelShare/reducer';
import { inFlightReducer, loadingInitialState, loadingReducer, type LoadingState } from './loading';
import { shareReducer } from './share/reducer';

const sliceReducers = combineReducers({
  googleAuth: googleAuthReducer,
  // Worked out in rootReducer, which knows the requests in flight before the action.
  loading: (state: LoadingState = loadingInitialState) => state,
  auth: authReducer,
  label: labelReducer,
  share: shareReducer,
  labelShare: labelShareReducer,
  contacts: contactsReducer,
  inFlight: inFlightReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

export const rootReducer = (state: RootState | undefined, action: Action<string>): RootState => {
  // Without a state every slice falls back to its own initial state; the action still goes on.
  const previous = action.type === CLEAR_STORE ? undefined : state;
  const next = sliceReducers(previous, action as UnknownAction);
  const loading = loadingReducer(next.loading, action, previous?.inFlight);
  return loading === next.loading ? next : { ...next, loading };
};
