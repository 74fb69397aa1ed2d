import { type Action } from 'redux';

// Placeholder until the label slice lands.
export type LabelState = Record<string, unknown>;
export const labelInitialState: LabelState = {};
export const labelReducer = (state: LabelState = labelInitialState, _action: Action<string>) =>
  state;
