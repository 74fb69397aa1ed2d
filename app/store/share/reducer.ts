import { type Action } from 'redux';

/** Record identifiers of the phone contacts matched for cards shared into the app. */
export type ShareState = { sharedContact: (string | null)[] | null };

export const shareInitialState: ShareState = { sharedContact: null };

// The transitions arrive with the shared-card intake; until then the slice only holds its start.
export const shareReducer = (state: ShareState = shareInitialState, _action: Action<string>) =>
  state;
