import { type LabelContact, type Pages } from '../models/records';
import {
  getGoogleContactsFailure,
  getGoogleContactsRequest,
  getGoogleContactsSearchRequest,
  getGoogleContactsSearchSuccess,
  getGoogleContactsSuccess,
} from '../store/contacts/actions';
import {
  REFRESH_GOOGLE_CONTACTS_REQUEST,
  REFRESH_GOOGLE_CONTACTS_SUCCESS,
} from '../store/contacts/types';
import { type AppThunk } from '../store/store';
import { contactsOf, pagesOf } from './answers';
import { APICaller } from './apiCaller';
import { REFRESH_GOOGLE_CONTACTS_FAILURE, SEARCH_GOOGLE_CONTACTS_FAILURE } from './failureEnds';

/** The label id under which the backend serves all of the user's Google contacts. */
export const ALL_GOOGLE_CONTACTS_LABEL_ID = '6';

const PAGE_SIZE = 15;

const ALL_CONTACTS_PATH = `/mb/label/contacts?groupId=${ALL_GOOGLE_CONTACTS_LABEL_ID}`;

type GoogleContactsAnswer = { contacts: LabelContact[]; pages?: Pages };

/**
 * Loads one page of all Google contacts. Only page 1 shows a loader: later pages are appended
 * under the list while it scrolls. A refresh reloads page 1 behind the pull indicator.
 */
export const getGoogleContacts =
  (page = 1, refresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (page === 1) {
      dispatch(refresh ? { type: REFRESH_GOOGLE_CONTACTS_REQUEST } : getGoogleContactsRequest());
    }
    try {
      const answer = await APICaller<GoogleContactsAnswer>({
        url: `${ALL_CONTACTS_PATH}&pageSize=${PAGE_SIZE}&page=${page}`,
        type: 'cardloom',
      });
      const contacts = contactsOf(answer);
      if (refresh) dispatch({ type: REFRESH_GOOGLE_CONTACTS_SUCCESS });
      dispatch(getGoogleContactsSuccess(contacts, pagesOf(answer), page));
    } catch {
      if (refresh) dispatch({ type: REFRESH_GOOGLE_CONTACTS_FAILURE });
      dispatch(getGoogleContactsFailure());
    }
  };

/** Searches all Google contacts on the backend; a failed search keeps the earlier result. */
export const searchGoogleContacts =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getGoogleContactsSearchRequest());
    try {
      const answer = await APICaller<GoogleContactsAnswer>({
        url: `${ALL_CONTACTS_PATH}&q=${encodeURIComponent(text)}`,
        type: 'cardloom',
      });
      dispatch(getGoogleContactsSearchSuccess(contactsOf(answer)));
    } catch {
      // The earlier result stays on screen; only the search's busy flag ends.
      dispatch({ type: SEARCH_GOOGLE_CONTACTS_FAILURE });
    }
  };
