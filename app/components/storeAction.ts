import { type UnknownAction } from 'redux';

import { type AppThunk } from '../store/store';

/** What a list binding dispatches: a plain action or a service's asynchronous action. */
export type StoreAction = UnknownAction | AppThunk<unknown>;

/**
 * The arguments a binding puts before its own ones when it calls its action creator. They may be
 * left out only when the creator needs none.
 */
export type LeadingArgs<Args extends unknown[]> = [] extends Args
  ? { args?: Args }
  : { args: Args };

export const leadingArgsOf = <Args extends unknown[]>({ args }: { args?: Args }): Args =>
  args ?? ([] as unknown[] as Args);
