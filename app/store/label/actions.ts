/*
 * Builds the plain records that drive the label slice and derives from them the union of action
 * types that `labelReducer` switches on. Backend work comes in request, success and failure
 * records, while screen work sets or clears a single piece of state. Several success records carry
 * no data: they only raise a flag, which stays up until the matching clean record lowers it. The
 * creators do nothing but copy their arguments into the record, so ordering, duplicates and late
 * answers are dealt with by the code that receives it. `as const` keeps each `type` a literal, and
 * the narrowing in the reducer depends on that.
 */
import {
  type DeviceContact,
  type Label,
  type LabelContact,
  type LabelStatus,
  type Pages,
} from '../../models/records';
import { type RequestId } from '../lateAnswers';
import {
  CLEAN_CONTACTS_DEL_MODE,
  CLEAN_CONTACTS_FOR_LABEL,
  CLEAN_CONTACTS_TO_DEL,
  CLEAN_DELETE_CONTACT,
  CLEAN_DELETE_LABELS,
  CLEAN_LABEL_CONTACTS,
  CLEAN_LABEL_CREATE,
  CLEAN_LABELS_FOR_CONTACTS,
  CLEAN_RENAME_LABEL,
  CLEAN_SEARCHED_CONTACTS,
  CLEAR_ALL_LABEL_DELETE_MODE,
  CLEAR_CONGRATULATIONS_MODAL_VISIBLE,
  CLEAR_SELECTED_LABELS,
  type CollaboratorsPage,
  CREATE_LABEL_FAILURE,
  CREATE_LABEL_REQUEST,
  CREATE_LABEL_SUCCESS,
  DELETE_CONTACT_FAILURE,
  DELETE_CONTACT_REQUEST,
  DELETE_CONTACT_SUCCESS,
  DELETE_LABEL_FAILURE,
  DELETE_LABEL_REQUEST,
  DELETE_LABEL_SUCCESS,
  DELETE_LABELS_ERROR,
  DELETE_LABELS_REQUEST,
  DELETE_LABELS_SUCCESS,
  type FILTER_LABELS_SUCCESS,
  GET_LABEL_COLLABARATORS_FAILURE,
  GET_LABEL_COLLABARATORS_REQUEST,
  GET_LABEL_COLLABARATORS_SUCCESS,
  GET_LABEL_CONTACTS_FAILURE,
  GET_LABEL_CONTACTS_REQUEST,
  GET_LABEL_CONTACTS_SUCCESS,
  GET_LABELS_FAILURE,
  GET_LABELS_REQUEST,
  GET_LABELS_SUCCESS,
  REFRESH_COLLABORATORS_FAILURE,
  REFRESH_COLLABORATORS_REQUEST,
  REFRESH_COLLABORATORS_SUCCESS,
  REFRESH_CONTACTS_FAILURE,
  REFRESH_CONTACTS_REQUEST,
  REFRESH_CONTACTS_SUCCESS,
  REFRESH_LABELS_FAILURE,
  REFRESH_LABELS_REQUEST,
  REFRESH_LABELS_SUCCESS,
  RENAME_LABEL_ERROR,
  RENAME_LABEL_REQUEST,
  RENAME_LABEL_SUCCESS,
  SCREEN_INDEX,
  SEARCH_CONTACT_FAILURE,
  SEARCH_CONTACT_REQUEST,
  SEARCH_CONTACT_SUCCESS,
  SET_ALL_LABEL_DELETE_MODE,
  SET_CONGRATULATIONS_MODAL_VISIBLE,
  SET_CONTACTS_DEL_MODE,
  SET_CONTACTS_FOR_LABEL,
  SET_CONTACTS_TO_DEL,
  SET_LABELS_CONTACTS_FAILURE,
  SET_LABELS_CONTACTS_REQUEST,
  SET_LABELS_CONTACTS_SUCCESS,
  SET_LABELS_FOR_CONTACTS,
  SET_LABELS_MODAL_VISIBLE,
  type SET_LABELS_SEARCH_TEXT,
  type SET_LABELS_TO_RENDER,
  SET_SELECT_MODE,
  SET_SELECTED_LABEL,
} from './types';

// Backend calls. Failures carry the error, or the text "Error", in `err`. The requests and answers
// of one label's contacts, a search or the collaborators carry the `requestId` of their request:
// an answer to a request that a newer one has replaced changes no list and ends no busy flag.
export const fetchLabels = () => ({ type: GET_LABELS_REQUEST }) as const;
/**
 * The payload replaces both the full list and the list to render, and the status filter goes back
 * to all statuses. The search text in the state is left as it was.
 */
export const fetchLabelsSuccess = (payload: Label[]) =>
  ({ type: GET_LABELS_SUCCESS, payload }) as const;
/**
 * `labelReducer` has no case for this type, so labels loaded earlier stay in its state after a
 * failed fetch.
 */
export const fetchLabelsFailure = (err?: unknown) => ({ type: GET_LABELS_FAILURE, err }) as const;

/**
 * The reducer stores the id as the one it now waits for, and a missing id is stored as `null`.
 * Contacts already in the state stay there until an answer is accepted.
 */
export const fetchLabelsContact = (requestId?: RequestId) =>
  ({ type: GET_LABEL_CONTACTS_REQUEST, requestId }) as const;
/**
 * Pass the id given to the request, because the reducer compares the two before it takes the
 * payload. An accepted payload replaces the whole list and is not merged into it.
 */
export const fetchLabelsContactSucccess = (payload: LabelContact[], requestId?: RequestId) =>
  ({ type: GET_LABEL_CONTACTS_SUCCESS, payload, requestId }) as const;
/**
 * The id comes second here, after `err`, so a failure without an error still has to pass
 * `undefined` first.
 */
export const fetchLabelsContactFailure = (err?: unknown, requestId?: RequestId) =>
  ({ type: GET_LABEL_CONTACTS_FAILURE, err, requestId }) as const;

/**
 * This trio reports on a write. None of the three has a case in `labelReducer`, so `labelContacts`
 * changes only when a contacts answer brings a new list.
 */
export const putLabelContactcRequest = () => ({ type: SET_LABELS_CONTACTS_REQUEST }) as const;
export const putLabelContactcSuccess = () => ({ type: SET_LABELS_CONTACTS_SUCCESS }) as const;
export const putLabelContactcFailure = (err?: unknown) =>
  ({ type: SET_LABELS_CONTACTS_FAILURE, err }) as const;

export const createLabelRequest = () => ({ type: CREATE_LABEL_REQUEST }) as const;
/**
 * Carries no label: the reducer sets `labelCreated` and leaves `labels` alone, so the new label
 * shows up only once a list containing it is delivered.
 */
export const createLabelSuccess = () => ({ type: CREATE_LABEL_SUCCESS }) as const;
export const createLabelFailure = (err?: unknown) => ({ type: CREATE_LABEL_FAILURE, err }) as const;

/**
 * Searches keep their own request id in the state, apart from the one for a label's contacts, so
 * neither kind of request replaces the other.
 */
export const searchContactRequest = (requestId?: RequestId) =>
  ({ type: SEARCH_CONTACT_REQUEST, requestId }) as const;
/**
 * An accepted result replaces the previous one completely. An empty array is stored as such, which
 * differs from the `null` that stands for no search result at all.
 */
export const searchContactSuccess = (payload: LabelContact[], requestId?: RequestId) =>
  ({ type: SEARCH_CONTACT_SUCCESS, payload, requestId }) as const;
export const searchContactFailure = (err?: unknown, requestId?: RequestId) =>
  ({ type: SEARCH_CONTACT_FAILURE, err, requestId }) as const;

export const deleteContactRequest = () => ({ type: DELETE_CONTACT_REQUEST }) as const;
/**
 * Sets `contactDeleted` and does not name the contact, so the reducer cannot take it out of a list
 * by itself.
 */
export const deleteContactSuccess = () => ({ type: DELETE_CONTACT_SUCCESS }) as const;
export const deleteContactFailure = (err?: unknown) =>
  ({ type: DELETE_CONTACT_FAILURE, err }) as const;

export const deleteLabelRequest = () => ({ type: DELETE_LABEL_REQUEST }) as const;
/**
 * Raises `labelDeleted`, which stays `true` until `cleanDeleteLabel` puts it back to `null`. The
 * deleted label remains in `labels` until another list arrives.
 */
export const deleteLabelSuccess = () => ({ type: DELETE_LABEL_SUCCESS }) as const;
export const deleteLabelFailure = (err?: unknown) => ({ type: DELETE_LABEL_FAILURE, err }) as const;

/**
 * The stored id marks the start of a new list, yet the old collaborators and the expected page
 * number stay until page 1 is accepted.
 */
export const fetchLabelsCollabRequest = (requestId?: RequestId) =>
  ({ type: GET_LABEL_COLLABARATORS_REQUEST, requestId }) as const;
/**
 * `page` is the page that was asked for: page 1 starts the list afresh, later pages add to it.
 * A later page set no busy flag and names no request (`null`); every page names in
 * `listRequestId` the page-1 request that started the list it belongs to.
 */
export const fetchLabelCollabSuccess = (
  data: CollaboratorsPage,
  pages: Pages,
  page: number | string,
  requestId?: RequestId | null,
  listRequestId?: RequestId | null,
) =>
  ({
    type: GET_LABEL_COLLABARATORS_SUCCESS,
    payload: data,
    pages,
    page,
    requestId,
    listRequestId,
  }) as const;
/**
 * `null` has the same meaning as in the success record: the failed page was a later one that set
 * no busy flag, so there is none to end.
 */
export const fetchLabelsCollabFailure = (err?: unknown, requestId?: RequestId | null) =>
  ({ type: GET_LABEL_COLLABARATORS_FAILURE, err, requestId }) as const;

export const renameLabelRequest = () => ({ type: RENAME_LABEL_REQUEST }) as const;
export const renameLabelSuccess = () => ({ type: RENAME_LABEL_SUCCESS }) as const;
/**
 * Unlike most failure records here it takes no `err`, so a caller that wants to show the cause
 * must pass it on another way.
 */
export const renameLabelError = () => ({ type: RENAME_LABEL_ERROR }) as const;

export const deleteLabelsRequest = () => ({ type: DELETE_LABELS_REQUEST }) as const;
/**
 * `labelReducer` reacts to the type of `deleteLabelSuccess` but not to this one, so `labelDeleted`
 * does not change here.
 */
export const deleteLabelsSuccess = () => ({ type: DELETE_LABELS_SUCCESS }) as const;
export const deleteLabelsFailure = () => ({ type: DELETE_LABELS_ERROR }) as const;

/**
 * Refreshing the labels takes no request id, in contrast to the contacts and collaborators
 * refreshes below. The refreshed labels themselves reach the state through `fetchLabelsSuccess`.
 */
export const refreshLabelsRequest = () => ({ type: REFRESH_LABELS_REQUEST }) as const;
export const refreshLabelsSuccess = () => ({ type: REFRESH_LABELS_SUCCESS }) as const;
export const refreshLabelsFailure = () => ({ type: REFRESH_LABELS_FAILURE }) as const;
/**
 * Writes to the same stored id as `fetchLabelsContact`, so a refresh replaces a fetch still under
 * way, and the other way round. The refreshed list has to be delivered by
 * `fetchLabelsContactSucccess` with this id.
 */
export const refreshContactsRequest = (requestId?: RequestId) =>
  ({ type: REFRESH_CONTACTS_REQUEST, requestId }) as const;
/**
 * Marks the end of the refresh and holds no contacts. Dispatching it alone leaves `labelContacts`
 * unchanged.
 */
export const refreshContactsSuccess = (requestId?: RequestId) =>
  ({ type: REFRESH_CONTACTS_SUCCESS, requestId }) as const;
export const refreshContactsFailure = (requestId?: RequestId) =>
  ({ type: REFRESH_CONTACTS_FAILURE, requestId }) as const;
/**
 * Shares its stored id with `fetchLabelsCollabRequest`. Later pages of the refreshed list must
 * name this id as their `listRequestId`.
 */
export const refreshCollaboratorsRequest = (requestId?: RequestId) =>
  ({ type: REFRESH_COLLABORATORS_REQUEST, requestId }) as const;
export const refreshCollaboratorsSuccess = (requestId?: RequestId) =>
  ({ type: REFRESH_COLLABORATORS_SUCCESS, requestId }) as const;
export const refreshCollaboratorsFailure = (requestId?: RequestId) =>
  ({ type: REFRESH_COLLABORATORS_FAILURE, requestId }) as const;

// Screen state.
export const setSelectMode = () => ({ type: SET_SELECT_MODE }) as const;
/**
 * Ends select mode and empties the selection in one step, so no selected ids are left over for the
 * next time the mode is entered.
 */
export const cleanSelectedLabels = () => ({ type: CLEAR_SELECTED_LABELS }) as const;
/**
 * The caller states the direction: by default the id is added, and `toRemove` set to `true` takes
 * it out. The record does not look at what is currently selected.
 */
export const setSelectedLabel = (labelId: string, toRemove = false) =>
  ({ type: SET_SELECTED_LABEL, payload: labelId, toRemove }) as const;
/**
 * Raises a flag only. It adds no ids to `selectedLabels`, so code that acts on all labels has to
 * read the flag.
 */
export const setAllLableDeleteMode = () => ({ type: SET_ALL_LABEL_DELETE_MODE }) as const;
export const clearAllLabelDeleteMode = () => ({ type: CLEAR_ALL_LABEL_DELETE_MODE }) as const;
/**
 * Controls `isLabelsDeleteModalVisible`, the delete dialog, although neither the creator nor the
 * type mentions deletion.
 */
export const setLabelModalVisible = (visible: boolean) =>
  ({ type: SET_LABELS_MODAL_VISIBLE, payload: visible }) as const;
/**
 * The name and the count travel with the flag, so the dialog never opens with the values of an
 * earlier share.
 */
export const setCongratulationsModalVisible = (
  visible: boolean,
  labelName: string,
  collaboratorLength: number,
) => ({ type: SET_CONGRATULATIONS_MODAL_VISIBLE, visible, labelName, collaboratorLength }) as const;
/**
 * Lowers the flag only; the name and the count stay in the state until the next opening overwrites
 * them.
 */
export const clearCongratulationsModalVisible = () =>
  ({ type: CLEAR_CONGRATULATIONS_MODAL_VISIBLE }) as const;
export const screenIndex = (index: number) => ({ type: SCREEN_INDEX, payload: index }) as const;
/**
 * Drops the contacts together with the request id being waited for, and also switches select mode
 * off. `selectedLabels` is not emptied by this.
 */
export const cleanLabelsContact = () => ({ type: CLEAN_LABEL_CONTACTS }) as const;
export const cleanSearchedContacts = () => ({ type: CLEAN_SEARCHED_CONTACTS }) as const;
export const setContactsDelMode = () => ({ type: SET_CONTACTS_DEL_MODE }) as const;
/**
 * Leaves the mode but keeps the contacts already marked. Use `cleanContactsToDelete` to drop the
 * marks as well, since that one does both.
 */
export const cleanContactsDelMode = () => ({ type: CLEAN_CONTACTS_DEL_MODE }) as const;
export const setContactsToDelete = (contactId: string, toRemove = false) =>
  ({ type: SET_CONTACTS_TO_DEL, payload: contactId, toRemove }) as const;
export const cleanContactsToDelete = () => ({ type: CLEAN_CONTACTS_TO_DEL }) as const;
/**
 * `entry` is the Google contact id of a device contact that Google knows, or else the device
 * contact itself; `contactId` is its device contact id.
 */
export const setContactsForLabel = (
  entry: string | DeviceContact,
  toRemove = false,
  contactId: string,
) => ({ type: SET_CONTACTS_FOR_LABEL, payload: entry, toRemove, contactId }) as const;
/**
 * Empties the Google ids, the device contacts and the selected ids together, because the three
 * describe one selection.
 */
export const cleanContactsForLabel = () => ({ type: CLEAN_CONTACTS_FOR_LABEL }) as const;
export const setLabelsForContacts = (labelId: string, toRemove = false) =>
  ({ type: SET_LABELS_FOR_CONTACTS, payload: labelId, toRemove }) as const;
export const cleanLabelsForContact = () => ({ type: CLEAN_LABELS_FOR_CONTACTS }) as const;
/**
 * Puts `labelCreated` back to `false`, while the three clean records after it reset their flags to
 * `null`. Code that compares strictly must allow for the difference.
 */
export const cleanLabelCreate = () => ({ type: CLEAN_LABEL_CREATE }) as const;
export const cleanRenameLabel = () => ({ type: CLEAN_RENAME_LABEL }) as const;
/**
 * Resets the flag raised by `deleteLabelSuccess`, despite the plural in the type.
 */
export const cleanDeleteLabel = () => ({ type: CLEAN_DELETE_LABELS }) as const;
export const cleanDeleteContact = () => ({ type: CLEAN_DELETE_CONTACT }) as const;

// The label service and the tab bar build these three records themselves.
export type SetLabelsToRenderAction = { type: typeof SET_LABELS_TO_RENDER; payload: Label[] };
/**
 * The chosen statuses and the labels they leave travel in one record, so the state cannot show a
 * filter next to a list made with another one.
 */
export type FilterLabelsSuccessAction = {
  type: typeof FILTER_LABELS_SUCCESS;
  payload: { filters: LabelStatus[]; filteredLabels: Label[] };
};
/**
 * Stores the text alone. The labels shown do not change until a list to render is dispatched too.
 */
export type SetLabelsSearchTextAction = { type: typeof SET_LABELS_SEARCH_TEXT; payload: string };

/**
 * A new creator must be added to this list, otherwise the reducer cannot narrow to its payload.
 * Taking the types from the creators means a changed argument reaches the reducer's type checks
 * without a second declaration.
 */
export type LabelAction =
  | ReturnType<
      | typeof fetchLabels
      | typeof fetchLabelsSuccess
      | typeof fetchLabelsFailure
      | typeof fetchLabelsContact
      | typeof fetchLabelsContactSucccess
      | typeof fetchLabelsContactFailure
      | typeof putLabelContactcRequest
      | typeof putLabelContactcSuccess
      | typeof putLabelContactcFailure
      | typeof createLabelRequest
      | typeof createLabelSuccess
      | typeof createLabelFailure
      | typeof searchContactRequest
      | typeof searchContactSuccess
      | typeof searchContactFailure
      | typeof deleteContactRequest
      | typeof deleteContactSuccess
      | typeof deleteContactFailure
      | typeof deleteLabelRequest
      | typeof deleteLabelSuccess
      | typeof deleteLabelFailure
      | typeof fetchLabelsCollabRequest
      | typeof fetchLabelCollabSuccess
      | typeof fetchLabelsCollabFailure
      | typeof renameLabelRequest
      | typeof renameLabelSuccess
      | typeof renameLabelError
      | typeof deleteLabelsRequest
      | typeof deleteLabelsSuccess
      | typeof deleteLabelsFailure
      | typeof refreshLabelsRequest
      | typeof refreshLabelsSuccess
      | typeof refreshLabelsFailure
      | typeof refreshContactsRequest
      | typeof refreshContactsSuccess
      | typeof refreshContactsFailure
      | typeof refreshCollaboratorsRequest
      | typeof refreshCollaboratorsSuccess
      | typeof refreshCollaboratorsFailure
      | typeof setSelectMode
      | typeof cleanSelectedLabels
      | typeof setSelectedLabel
      | typeof setAllLableDeleteMode
      | typeof clearAllLabelDeleteMode
      | typeof setLabelModalVisible
      | typeof setCongratulationsModalVisible
      | typeof clearCongratulationsModalVisible
      | typeof screenIndex
      | typeof cleanLabelsContact
      | typeof cleanSearchedContacts
      | typeof setContactsDelMode
      | typeof cleanContactsDelMode
      | typeof setContactsToDelete
      | typeof cleanContactsToDelete
      | typeof setContactsForLabel
      | typeof cleanContactsForLabel
      | typeof setLabelsForContacts
      | typeof cleanLabelsForContact
      | typeof cleanLabelCreate
      | typeof cleanRenameLabel
      | typeof cleanDeleteLabel
      | typeof cleanDeleteContact
    >
  | SetLabelsToRenderAction
  | FilterLabelsSuccessAction
  | SetLabelsSearchTextAction;
