/*
 * Builds the actions of the contacts slice and gathers their types in the ContactsAction union.
 * Some report the request, success and failure of asynchronous work; the others change selections,
 * sheets, dialogs and the search bar at once. Work that may overlap takes an optional request id:
 * the caller puts it on the request and repeats it on the answer, so that a late answer can be
 * told from the awaited one. `as const` keeps each type a literal, which lets a switch on `type`
 * narrow the union.
 */
import {
  type BackendContact,
  type DeviceContact,
  type LabelContact,
  type Pages,
} from '../../models/records';
import { type RequestId } from '../lateAnswers';
import {
  CLEAN_LABEL_FOR_PHONE_CONTACTS,
  CLEAN_LABELS_CONTACTS_SHARE_MODE,
  CLEAN_SEARCHED_GOOGLE_CONTACTS,
  CLEAN_SEARCHED_MOBILE_CONTACTS,
  CLEAN_SELECTED_GOOGLE_CONTACTS,
  CLEAN_SELECTED_PHONE_CONTACTS,
  CONTACT_CREATE_FAILURE,
  CONTACT_CREATE_REQUEST,
  CONTACT_CREATE_SUCCESS,
  CONTACT_EDIT_FAILURE,
  CONTACT_EDIT_REQUEST,
  CONTACT_EDIT_SUCCESS,
  CONTACT_FAILURE,
  CONTACT_REQUEST,
  CONTACT_SUCCESS,
  DELETE_PHONE_CONTACT_REQUEST,
  DELETE_PHONE_CONTACT_SUCCESS,
  DELETED_CONTACT,
  GET_GOOGLE_CONTACTS_FAILURE,
  GET_GOOGLE_CONTACTS_REQUEST,
  GET_GOOGLE_CONTACTS_SUCCESS,
  IS_DELETE_MODAL_VISIBLE,
  IS_DELETE_VISIBLE,
  MOBILE_CONTACTS_FAILURE,
  MOBILE_CONTACTS_REQUEST,
  MOBILE_CONTACTS_SEARCH_SUCCESS,
  MOBILE_CONTACTS_SUCCESS,
  type MobileContactsPayload,
  type PhoneContactsSelectType,
  REFRESH_GOOGLE_CONTACTS_FAILURE,
  REFRESH_GOOGLE_CONTACTS_REQUEST,
  REFRESH_GOOGLE_CONTACTS_SUCCESS,
  SEARCH_GOOGLE_CONTACTS_FAILURE,
  SEARCH_GOOGLE_CONTACTS_REQUEST,
  SEARCH_GOOGLE_CONTACTS_SUCCESS,
  SELECT_ALL_PHONE_CONTACT_MODE,
  SET_GOOGLE_CONTACTS_SELECT_MODE,
  SET_GOOGLE_LABELS_BOTTOMSHEET,
  SET_LABEL_CONTACTS_SHARE_MODE,
  SET_LABEL_CONTACTS_TO_SHARE,
  SET_LABEL_FOR_PHONE_CONTACTS,
  SET_LABELS_BOTTOMSHEET,
  SET_LABELS_CONTACT_BOTTOMSHEET,
  SET_MOBILE_LABELS_BOTTOMSHEET,
  SET_PHONE_CONTACTS_SELECT_MODE,
  SET_PHONE_CONTACTS_SELECT_TYPE,
  SET_SELECTED_GOOGLE_CONTACTS,
  SET_SELECTED_PHONE_CONTACTS,
  SET_VISIBLE_SEARCH_BAR,
  SHARE_SINGLE_CONTACT_ERROR,
  SHARE_SINGLE_CONTACT_REQUEST,
  SHARE_SINGLE_CONTACT_SUCCESS,
} from './types';

// A contact opened after another one may be answered first: each read names itself, and only
// the last one's contact shows. The edit form's own copy names none and shows at once.
export const getContactRequest = (requestId?: RequestId) =>
  ({ type: CONTACT_REQUEST, requestId }) as const;
/**
 * Pass the same id as the request did. While read 4 is awaited, an answer that names 3 is dropped.
 */
export const getContactSuccess = (payload: BackendContact, requestId?: RequestId) =>
  ({ type: CONTACT_SUCCESS, payload, requestId }) as const;
/**
 * Carries no contact, and the contacts slice ignores it, so the contact shown before stays.
 */
export const getContactFailure = (requestId?: RequestId) =>
  ({ type: CONTACT_FAILURE, requestId }) as const;

export const createContactRequest = () => ({ type: CONTACT_CREATE_REQUEST }) as const;
/**
 * The contacts slice ignores this action and its payload, so a created contact does not enter any
 * list through it.
 */
export const createContactSuccess = (payload?: unknown) =>
  ({ type: CONTACT_CREATE_SUCCESS, payload }) as const;
export const createContactFailure = () => ({ type: CONTACT_CREATE_FAILURE }) as const;

export const editContactRequest = () => ({ type: CONTACT_EDIT_REQUEST }) as const;
/**
 * The slice does not take the edited contact from here; it is stored when getContactSuccess is
 * dispatched with it.
 */
export const editContactSuccess = (payload?: unknown) =>
  ({ type: CONTACT_EDIT_SUCCESS, payload }) as const;
export const editContactFailure = () => ({ type: CONTACT_EDIT_FAILURE }) as const;

// Reads of the address book overlap (a reload after an edit, a pull to refresh), and the one
// started last may answer first: each names its read, and only the last one's list shows.
export const getMobileContactsRequest = (requestId?: RequestId) =>
  ({ type: MOBILE_CONTACTS_REQUEST, requestId }) as const;
/**
 * The list and the map from id to contact come in one payload, so they are replaced together and
 * stay in step.
 */
export const getMobileContactsSuccess = (payload: MobileContactsPayload, requestId?: RequestId) =>
  ({ type: MOBILE_CONTACTS_SUCCESS, payload, requestId }) as const;
export const getMobileContactsFailure = (requestId?: RequestId) =>
  ({ type: MOBILE_CONTACTS_FAILURE, requestId }) as const;
/**
 * Takes no request id, unlike the Google search, so the reducer cannot spot a late result:
 * whichever is dispatched last stays.
 */
export const getMobileContactsSearchSuccess = (payload: DeviceContact[]) =>
  ({ type: MOBILE_CONTACTS_SEARCH_SUCCESS, payload }) as const;
export const cleanSearchedMobileContacts = () =>
  ({ type: CLEAN_SEARCHED_MOBILE_CONTACTS }) as const;

// The answers name the request they answer in `requestId`, so that one that a newer request has
// replaced ends no busy flag; a later page, which set no flag, names none (`null`). A page also
// names in `listRequestId` the page-1 request that started the list it belongs to, and the
// reducer adds it to no other list.
export const getGoogleContactsRequest = (requestId?: RequestId) =>
  ({ type: GET_GOOGLE_CONTACTS_REQUEST, requestId }) as const;
/** `page` is the page loaded: page 1 starts the list afresh, later pages add to it. */
export const getGoogleContactsSuccess = (
  payload: LabelContact[],
  pages: Pages,
  page: number | string,
  requestId?: RequestId | null,
  listRequestId?: RequestId | null,
) =>
  ({ type: GET_GOOGLE_CONTACTS_SUCCESS, payload, pages, page, requestId, listRequestId }) as const;
/**
 * The loaded rows and the expected page number stay as they are, so the page that failed is still
 * the next one to ask for.
 */
export const getGoogleContactsFailure = (requestId?: RequestId | null) =>
  ({ type: GET_GOOGLE_CONTACTS_FAILURE, requestId }) as const;
/**
 * Like a plain page-1 request, this makes its id the one that the list awaits. With 6 stored here,
 * a later page that belongs to list 2 is refused.
 */
export const refreshGoogleContactsRequest = (requestId?: RequestId) =>
  ({ type: REFRESH_GOOGLE_CONTACTS_REQUEST, requestId }) as const;
/**
 * Carries the id and no rows; Google contacts enter the list through getGoogleContactsSuccess.
 */
export const refreshGoogleContactsSuccess = (requestId?: RequestId) =>
  ({ type: REFRESH_GOOGLE_CONTACTS_SUCCESS, requestId }) as const;
export const refreshGoogleContactsFailure = (requestId?: RequestId) =>
  ({ type: REFRESH_GOOGLE_CONTACTS_FAILURE, requestId }) as const;
/**
 * Each search replaces the awaited id, so once search 9 has started, the result of search 8 is
 * dropped even if it arrives last.
 */
export const getGoogleContactsSearchRequest = (requestId?: RequestId) =>
  ({ type: SEARCH_GOOGLE_CONTACTS_REQUEST, requestId }) as const;
export const getGoogleContactsSearchSuccess = (payload: LabelContact[], requestId?: RequestId) =>
  ({ type: SEARCH_GOOGLE_CONTACTS_SUCCESS, payload, requestId }) as const;
export const getGoogleContactsSearchFailure = (requestId?: RequestId) =>
  ({ type: SEARCH_GOOGLE_CONTACTS_FAILURE, requestId }) as const;
/**
 * Also forgets the awaited search, so a result that arrives after the clearing does not bring the
 * old hits back.
 */
export const cleanSearchedGoogleContacts = () =>
  ({ type: CLEAN_SEARCHED_GOOGLE_CONTACTS }) as const;

/**
 * Adding an id that is already selected leaves it there once, which matters because rows may add
 * themselves repeatedly. Removing an id that is not selected changes nothing.
 */
export const setSelectedPhoneContacts = (recordID: string, toRemove = false) =>
  ({ type: SET_SELECTED_PHONE_CONTACTS, payload: recordID, toRemove }) as const;
/**
 * Empties the selection and ends its mode but leaves allPhoneContactSelectMode as it was; dispatch
 * selectAllPhoneContactMode(false) to end that too.
 */
export const cleanSelectedPhoneContacts = () => ({ type: CLEAN_SELECTED_PHONE_CONTACTS }) as const;
// Callers hand it the new mode, which is always on; the value is not needed.
export const setPhoneContactsSelectMode = (_ignored?: unknown) =>
  ({ type: SET_PHONE_CONTACTS_SELECT_MODE }) as const;
/**
 * Sets just the mode and selects no ids; the rows add themselves through setSelectedPhoneContacts.
 */
export const selectAllPhoneContactMode = (payload: boolean) =>
  ({ type: SELECT_ALL_PHONE_CONTACT_MODE, payload }) as const;

/**
 * Each sheet has a flag of its own: this one sets openSheet, and the next three set
 * googleOpenSheet, mobileOpenSheet and labelOpenSheet.
 */
export const setLabelBottomSheet = (payload: boolean) =>
  ({ type: SET_LABELS_BOTTOMSHEET, payload }) as const;
export const setGoogleLabelBottomSheet = (payload: boolean) =>
  ({ type: SET_GOOGLE_LABELS_BOTTOMSHEET, payload }) as const;
export const setMobileLabelBottomSheet = (payload: boolean) =>
  ({ type: SET_MOBILE_LABELS_BOTTOMSHEET, payload }) as const;
export const setLabelContactBottomSheet = (payload: boolean) =>
  ({ type: SET_LABELS_CONTACT_BOTTOMSHEET, payload }) as const;

export const setLabelForPhoneContacts = (labelId: string) =>
  ({ type: SET_LABEL_FOR_PHONE_CONTACTS, payload: labelId }) as const;
/**
 * Closes the general sheet by resetting openSheet and keeps the label: a chosen '7' is still '7'
 * afterwards.
 */
export const cleanLabelForPhoneContacts = () => ({ type: CLEAN_LABEL_FOR_PHONE_CONTACTS }) as const;
export const setPhoneContactsSelectType = (payload: PhoneContactsSelectType | null) =>
  ({ type: SET_PHONE_CONTACTS_SELECT_TYPE, payload }) as const;

export const deletePhoneContactRequest = () => ({ type: DELETE_PHONE_CONTACT_REQUEST }) as const;
/**
 * Names no contact, and the slice ignores it, so the deleted row stays listed until the address
 * book is read again.
 */
export const deletePhoneContactSuccess = () => ({ type: DELETE_PHONE_CONTACT_SUCCESS }) as const;
/**
 * For the bulk confirmation; the one for a single contact has a separate flag, set by
 * setDeleteVisible.
 */
export const setDeleteModalVisible = (payload: boolean) =>
  ({ type: IS_DELETE_MODAL_VISIBLE, payload }) as const;
export const setDeleteVisible = (payload: boolean) =>
  ({ type: IS_DELETE_VISIBLE, payload }) as const;
/**
 * Stores which contact the single confirmation is about. It does not open the dialog, so
 * setDeleteVisible is needed as well.
 */
export const setDeleteContactId = (recordID: string) =>
  ({ type: DELETED_CONTACT, payload: recordID }) as const;

/**
 * Takes no value because it only turns the mode on; cleanSelectedGoogleContacts ends it and
 * empties the selection in one step.
 */
export const setGoogleContactsSelectMode = () =>
  ({ type: SET_GOOGLE_CONTACTS_SELECT_MODE }) as const;
/**
 * The flag must be called toBeRemoved here. An action with toRemove instead counts as an addition.
 */
export const setSelectedGoolgeContacts = (googleId: string, toBeRemoved = false) =>
  ({ type: SET_SELECTED_GOOGLE_CONTACTS, payload: googleId, toBeRemoved }) as const;
export const cleanSelectedGoogleContacts = () =>
  ({ type: CLEAN_SELECTED_GOOGLE_CONTACTS }) as const;

export const setLabelContactsShareMode = () => ({ type: SET_LABEL_CONTACTS_SHARE_MODE }) as const;
/**
 * Here the flag is removeContact: with 'g1' and 'g2' chosen, passing 'g2' and true leaves 'g1'.
 */
export const setLabelContactsToShare = (googleId: string, removeContact = false) =>
  ({ type: SET_LABEL_CONTACTS_TO_SHARE, payload: googleId, removeContact }) as const;
/**
 * Empties labelContactsToShare and ends the share mode together, so no chosen contact is left over
 * for the next round.
 */
export const cleanLabelContactsShareMode = () =>
  ({ type: CLEAN_LABELS_CONTACTS_SHARE_MODE }) as const;

export const setVisibleSearchBar = (isVisible: boolean) =>
  ({ type: SET_VISIBLE_SEARCH_BAR, isVisible }) as const;

// The no-label flows of the contact service: only the loading tracker reads these.
export const shareSingleContactRequest = () => ({ type: SHARE_SINGLE_CONTACT_REQUEST }) as const;
export const shareSingleContactSuccess = () => ({ type: SHARE_SINGLE_CONTACT_SUCCESS }) as const;
export const shareSingleContactError = () => ({ type: SHARE_SINGLE_CONTACT_ERROR }) as const;

/**
 * A new creator has to be added here, or a switch over ContactsAction will not know its type.
 */
export type ContactsAction = ReturnType<
  | typeof getContactRequest
  | typeof getContactSuccess
  | typeof getContactFailure
  | typeof createContactRequest
  | typeof createContactSuccess
  | typeof createContactFailure
  | typeof editContactRequest
  | typeof editContactSuccess
  | typeof editContactFailure
  | typeof getMobileContactsRequest
  | typeof getMobileContactsSuccess
  | typeof getMobileContactsFailure
  | typeof getMobileContactsSearchSuccess
  | typeof cleanSearchedMobileContacts
  | typeof getGoogleContactsRequest
  | typeof getGoogleContactsSuccess
  | typeof getGoogleContactsFailure
  | typeof refreshGoogleContactsRequest
  | typeof refreshGoogleContactsSuccess
  | typeof refreshGoogleContactsFailure
  | typeof getGoogleContactsSearchRequest
  | typeof getGoogleContactsSearchSuccess
  | typeof getGoogleContactsSearchFailure
  | typeof cleanSearchedGoogleContacts
  | typeof setSelectedPhoneContacts
  | typeof cleanSelectedPhoneContacts
  | typeof setPhoneContactsSelectMode
  | typeof selectAllPhoneContactMode
  | typeof setLabelBottomSheet
  | typeof setGoogleLabelBottomSheet
  | typeof setMobileLabelBottomSheet
  | typeof setLabelContactBottomSheet
  | typeof setLabelForPhoneContacts
  | typeof cleanLabelForPhoneContacts
  | typeof setPhoneContactsSelectType
  | typeof deletePhoneContactRequest
  | typeof deletePhoneContactSuccess
  | typeof setDeleteModalVisible
  | typeof setDeleteVisible
  | typeof setDeleteContactId
  | typeof setGoogleContactsSelectMode
  | typeof setSelectedGoolgeContacts
  | typeof cleanSelectedGoogleContacts
  | typeof setLabelContactsShareMode
  | typeof setLabelContactsToShare
  | typeof cleanLabelContactsShareMode
  | typeof setVisibleSearchBar
  | typeof shareSingleContactRequest
  | typeof shareSingleContactSuccess
  | typeof shareSingleContactError
>;
