import { searchMobilecontacts } from '../device/mobileContacts';
import { searchLabels } from '../services/labelListView';
import { cleanSearchedMobileContacts } from '../store/contacts/actions';
import { type SetLabelsSearchTextAction } from '../store/label/actions';
import { SET_LABELS_SEARCH_TEXT } from '../store/label/types';
import { type AppThunk } from '../store/store';
import { PHONE_CONTACTS_TAB } from './mainTabs';

/**
 * Narrows the list of a main tab to `text`, already trimmed. The phone contacts go back to the
 * whole book for an empty text; the labels keep the text for their status filter.
 */
export const searchTab =
  (tabIndex: number, text: string): AppThunk =>
  (dispatch) => {
    if (tabIndex === PHONE_CONTACTS_TAB) {
      dispatch(text ? searchMobilecontacts(text) : cleanSearchedMobileContacts());
      return;
    }
    const keepText: SetLabelsSearchTextAction = { type: SET_LABELS_SEARCH_TEXT, payload: text };
    dispatch(keepText);
    dispatch(searchLabels(text));
  };
