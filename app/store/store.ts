/*
 * Builds the Redux store from the root reducer and creates the app's single instance when this
 * module first loads. Thunk stands first in the chain, so added middleware sees the plain actions
 * that thunks dispatch and not the thunk functions themselves.
 */
import {
  applyMiddleware,
  createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
/**
 * Store alone types dispatch for plain actions; the added AppDispatch lets it take thunks as well.
 */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** The app's store; tests may add middleware that watches the actions go by. */
export const createAppStore = (
  preloadedState?: Partial<RootState>,
  ...watchers: Middleware[]
): AppStore =>
  createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk, ...watchers),
  ) as AppStore;

export const store = createAppStore();
