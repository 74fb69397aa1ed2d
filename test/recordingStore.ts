import { type Middleware } from 'redux';

import { createAppStore, type RootState } from '../app/store/store';

/** A store of the app that also keeps the type of every plain action it was given. */
export const createRecordingStore = (preloadedState?: Partial<RootState>) => {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      types.push(String(action.type));
    }
    return next(action);
  };
  return { store: createAppStore(preloadedState, recorder), types };
};
