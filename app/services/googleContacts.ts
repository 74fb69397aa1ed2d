import { type LabelContact, type Pages } from '../models/records';
import {
  getGoogleContactsFailure,
  getGoogleContactsRequest,
  getGoogleContactsSearchFailure,
  getGoogleContactsSearchRequest,
  getGoogleContactsSearchSuccess,
  getGoogleContactsSuccess,
  refreshGoogleContactsFailure,
  refreshGoogleContactsRequest,
  refreshGoogleContactsSuccess,
} from '../store/contacts/actions';
import { pageRequest } from '../store/pagedLists';
import { nextRequestId } from '../store/requestIds';
import { type AppThunk } from '../store/store';
import { contactsOf, pagesOf } from './answers';
import { APICaller } from './apiCaller';

/** The label id under which the backend serves all of the user's Google contacts. */
export const ALL_GOOGLE_CONTACTS_LABEL_ID = '6';

const PAGE_SIZE = 15;

const ALL_CONTACTS_PATH = `/mb/label/contacts?groupId=${ALL_GOOGLE_CONTACTS_LABEL_ID}`;

type GoogleContactsAnswer = { contacts: LabelContact[]; pages?: Pages };

/**
 * Loads one page of all Google contacts. Only page 1 shows a loader: later pages are appended
 * under the list while it scrolls, to the list they were asked for and to no list that a newer
 * page 1 has started since. A refresh reloads page 1 behind the pull indicator. The completion
 * tells whether the backend answered, for the list to say so when a later page did not come.
 */
export const getGoogleContacts =
  (page = 1, refresh = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { firstPageRequest, requestId, listRequestId } = pageRequest(
      page,
      getState().contacts.googleContactsRequest,
    );
    if (firstPageRequest !== undefined) {
      dispatch(
        refresh
          ? refreshGoogleContactsRequest(firstPageRequest)
          : getGoogleContactsRequest(firstPageRequest),
      );
    }
    try {
      const answer = await APICaller<GoogleContactsAnswer>({
        url: `${ALL_CONTACTS_PATH}&pageSize=${PAGE_SIZE}&page=${page}`,
      });
      const contacts = contactsOf(answer);
      if (refresh) dispatch(refreshGoogleContactsSuccess(firstPageRequest));
      dispatch(getGoogleContactsSuccess(contacts, pagesOf(answer), page, requestId, listRequestId));
      return true;
    } catch {
      if (refresh) dispatch(refreshGoogleContactsFailure(firstPageRequest));
      dispatch(getGoogleContactsFailure(requestId));
      return false;
    }
  };

/**
 * Searches all Google contacts on the backend. Only the search typed last shows its hits; a
 * failed search keeps the earlier result.
 */
export const searchGoogleContacts =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const requestId = nextRequestId();
    dispatch(getGoogleContactsSearchRequest(requestId));
    try {
      const answer = await APICaller<GoogleContactsAnswer>({
        url: `${ALL_CONTACTS_PATH}&q=${encodeURIComponent(text)}`,
      });
      dispatch(getGoogleContactsSearchSuccess(contactsOf(answer), requestId));
    } catch {
      // The earlier result stays on screen; only the search's busy flag ends.
      dispatch(getGoogleContactsSearchFailure(requestId));
    }
  };
