import { type Action } from 'redux';

export type LabelShareState = {
  autoCorrectSuggestion: unknown[];
  groupMembers: unknown[] | null;
  loadMoreMembers?: boolean;
  membersPageNo?: number;
  shareLink?: string | null;
  labelShareSuccess?: boolean;
};

export const labelShareInitialState: LabelShareState = {
  autoCorrectSuggestion: [],
  groupMembers: null,
};

// The transitions arrive with the sharing service; until then the slice only holds its start.
export const labelShareReducer = (
  state: LabelShareState = labelShareInitialState,
  _action: Action<string>,
) => state;
