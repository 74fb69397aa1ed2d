import { isSameDomain } from '../lib/textHelpers';
import { type Collaborator, type Pages } from '../models/records';
import {
  fetchLabelCollabSuccess,
  fetchLabelsCollabFailure,
  fetchLabelsCollabRequest,
  refreshCollaboratorsFailure,
  refreshCollaboratorsRequest,
  refreshCollaboratorsSuccess,
} from '../store/label/actions';
import { pageRequest } from '../store/pagedLists';
import { type AppThunk } from '../store/store';
import { collaboratorsOf, ERROR_TEXT, pagesOf } from './answers';
import { APICaller } from './apiCaller';
import { labelPaths } from './labelPaths';

type CollaboratorsAnswer = { collaborators?: Collaborator[]; pages?: Pages };

/**
 * Loads one page of a label's collaborators, each marked with whether it shares the user's
 * domain. Page 1 starts the list afresh and shows the loader; later pages are appended to the
 * list they were asked for, and to no list that a newer page 1 has started since.
 */
export const requestLabelCollabs =
  (labelId: string, page = 1, isRefresh = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userEmail = getState().auth.profile?.email ?? '';
    const { firstPageRequest, requestId, listRequestId } = pageRequest(
      page,
      getState().label.collabsRequest,
    );
    if (firstPageRequest !== undefined) {
      dispatch(
        isRefresh
          ? refreshCollaboratorsRequest(firstPageRequest)
          : fetchLabelsCollabRequest(firstPageRequest),
      );
    }
    try {
      const url = labelPaths.collaborators(labelId, page);
      const answer = await APICaller<CollaboratorsAnswer>({ url });
      const collaborators = collaboratorsOf(answer).map((collaborator) => ({
        ...collaborator,
        isSameDomain: isSameDomain(collaborator.email, userEmail),
      }));
      const collaboratorsHash = Object.fromEntries(collaborators.map((one) => [one.id, one]));
      const data = { collaborators, collaboratorsHash };
      dispatch(fetchLabelCollabSuccess(data, pagesOf(answer), page, requestId, listRequestId));
      if (isRefresh) dispatch(refreshCollaboratorsSuccess(firstPageRequest));
    } catch {
      dispatch(fetchLabelsCollabFailure(ERROR_TEXT, requestId));
      if (isRefresh) dispatch(refreshCollaboratorsFailure(firstPageRequest));
    }
  };
