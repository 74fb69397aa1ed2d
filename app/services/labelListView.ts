// The list that the labels screen shows: the account's labels through the status filter and
// the search text. Both are worked out here from the store, without asking the backend.
import { filterGroups, search } from '../lib/textHelpers';
import { type Label, type LabelStatus } from '../models/records';
import {
  type FilterLabelsSuccessAction,
  type SetLabelsToRenderAction,
} from '../store/label/actions';
import { FILTER_LABELS_SUCCESS, SET_LABELS_TO_RENDER } from '../store/label/types';
import { type AppThunk } from '../store/store';

/** No status chosen lets every label through. */
const withStatuses = (labels: Label[], statuses: readonly LabelStatus[]) =>
  statuses.length > 0 ? filterGroups(labels, statuses) : labels;

/** An empty text keeps every label, also one without a name. */
const withName = (labels: Label[], text: string) => {
  const wanted = text.trim();
  return wanted === '' ? labels : search(wanted, labels);
};

/** Shows the labels whose name holds `text`, within the status filter in force. */
export const searchLabels =
  (text: string): AppThunk =>
  (dispatch, getState) => {
    const { labels, filterBy } = getState().label;
    if (!labels) return;
    const action: SetLabelsToRenderAction = {
      type: SET_LABELS_TO_RENDER,
      payload: withName(withStatuses(labels, filterBy), text),
    };
    dispatch(action);
  };

/** Puts a new status filter in force, within the search text typed last. */
export const filterLabels =
  (filters: LabelStatus[]): AppThunk =>
  (dispatch, getState) => {
    const { labels, labelsSearchText } = getState().label;
    if (!labels) return;
    const action: FilterLabelsSuccessAction = {
      type: FILTER_LABELS_SUCCESS,
      payload: {
        filters,
        filteredLabels: withStatuses(withName(labels, labelsSearchText), filters),
      },
    };
    dispatch(action);
  };
