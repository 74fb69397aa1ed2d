import { type Action, combineReducers, type UnknownAction } from 'redux';

import { CLEAR_STORE } from './appActions';
import { authReducer } from './auth/reducer';
import { contactsReducer } from './contacts/reducer';
import { googleAuthReducer } from './googleAuth/reducer';
import { labelReducer } from './label/reducer';
import { labelShareReducer } from './labelShare/reducer';
import { loadingReducer } from './loading';
import { shareReducer } from './share/reducer';

const sliceReducers = combineReducers({
  googleAuth: googleAuthReducer,
  loading: loadingReducer,
  auth: authReducer,
  label: labelReducer,
  share: shareReducer,
  labelShare: labelShareReducer,
  contacts: contactsReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

export const rootReducer = (state: RootState | undefined, action: Action<string>): RootState =>
  // Without a state every slice falls back to its own initial state; the action still goes on.
  sliceReducers(action.type === CLEAR_STORE ? undefined : state, action as UnknownAction);
