/**
 * Names and builds the action that resets the whole store.
 */
export const CLEAR_STORE = '@app/CLEAR_STORE';

export const clearStore = () => ({ type: CLEAR_STORE }) as const;
