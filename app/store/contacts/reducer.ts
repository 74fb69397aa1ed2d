import { type Action } from 'redux';

import { isCurrentAnswer } from '../lateAnswers';
import { appendRows, withPage } from '../pagedLists';
import { toggled } from '../selection';
import { type ContactsAction } from './actions';
import {
  CLEAN_LABEL_FOR_PHONE_CONTACTS,
  CLEAN_LABELS_CONTACTS_SHARE_MODE,
  CLEAN_SEARCHED_GOOGLE_CONTACTS,
  CLEAN_SEARCHED_MOBILE_CONTACTS,
  CLEAN_SELECTED_GOOGLE_CONTACTS,
  CLEAN_SELECTED_PHONE_CONTACTS,
  CONTACT_REQUEST,
  CONTACT_SUCCESS,
  type ContactsState,
  DELETED_CONTACT,
  GET_GOOGLE_CONTACTS_REQUEST,
  GET_GOOGLE_CONTACTS_SUCCESS,
  IS_DELETE_MODAL_VISIBLE,
  IS_DELETE_VISIBLE,
  MOBILE_CONTACTS_REQUEST,
  MOBILE_CONTACTS_SEARCH_SUCCESS,
  MOBILE_CONTACTS_SUCCESS,
  REFRESH_GOOGLE_CONTACTS_REQUEST,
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
} from './types';

export type { ContactsState };

export const contactsInitialState: ContactsState = {
  contact: null,
  contactRequest: null,
  mobileContacts: null,
  mobileContactsRequest: null,
  contactIdToContactMap: null,
  searchedMobileContacts: null,
  googleContacts: null,
  googleContactsPageNo: 1,
  googleContactsRequest: null,
  loadMoreGoogleContacts: false,
  noOfGoogleContacts: null,
  searchedGoogleContacts: null,
  googleContactsSearchRequest: null,
  googleContactsSearchFailed: false,
  selectedPhoneContacts: [],
  phoneContactsSelectMode: false,
  allPhoneContactSelectMode: false,
  phoneContactSelectModeType: null,
  labelForPhoneContacts: null,
  openSheet: false,
  googleOpenSheet: false,
  mobileOpenSheet: false,
  labelOpenSheet: false,
  isDeleteModalVisible: false,
  isDeleteVisible: false,
  deletedContactId: null,
  googleContactsSelectMode: false,
  selectedGoogleContacts: [],
  labelContactsShareMode: false,
  labelContactsToShare: [],
  searchVisible: false,
};

export const contactsReducer = (
  state: ContactsState = contactsInitialState,
  incoming: Action<string>,
): ContactsState => {
  const action = incoming as ContactsAction;
  switch (action.type) {
    case CONTACT_REQUEST: {
      const contactRequest = action.requestId ?? null;
      return contactRequest === state.contactRequest ? state : { ...state, contactRequest };
    }
    case CONTACT_SUCCESS:
      return isCurrentAnswer(state.contactRequest, action.requestId)
        ? { ...state, contact: action.payload }
        : state;
    case MOBILE_CONTACTS_REQUEST:
      return { ...state, mobileContactsRequest: action.requestId ?? null };
    case MOBILE_CONTACTS_SUCCESS:
      return isCurrentAnswer(state.mobileContactsRequest, action.requestId)
        ? {
            ...state,
            mobileContacts: action.payload.mobileContacts,
            contactIdToContactMap: action.payload.contactIdToContactMap,
          }
        : state;
    case MOBILE_CONTACTS_SEARCH_SUCCESS:
      return { ...state, searchedMobileContacts: action.payload };
    case CLEAN_SEARCHED_MOBILE_CONTACTS:
      return { ...state, searchedMobileContacts: null };
    case GET_GOOGLE_CONTACTS_REQUEST:
    case REFRESH_GOOGLE_CONTACTS_REQUEST:
      return { ...state, googleContactsRequest: action.requestId ?? null };
    case GET_GOOGLE_CONTACTS_SUCCESS: {
      const list = {
        items: state.googleContacts ?? [],
        nextPage: state.googleContactsPageNo,
        listRequest: state.googleContactsRequest,
      };
      const taken = withPage(list, action, appendRows);
      if (!taken) return state;
      return {
        ...state,
        googleContacts: taken.items,
        loadMoreGoogleContacts: taken.hasMore,
        googleContactsPageNo: taken.nextPage,
        noOfGoogleContacts: action.pages?.totalRecords ?? null,
      };
    }
    case SEARCH_GOOGLE_CONTACTS_REQUEST:
      return {
        ...state,
        googleContactsSearchRequest: action.requestId ?? null,
        googleContactsSearchFailed: false,
      };
    case SEARCH_GOOGLE_CONTACTS_SUCCESS:
      return isCurrentAnswer(state.googleContactsSearchRequest, action.requestId)
        ? { ...state, searchedGoogleContacts: action.payload, googleContactsSearchFailed: false }
        : state;
    case SEARCH_GOOGLE_CONTACTS_FAILURE:
      return isCurrentAnswer(state.googleContactsSearchRequest, action.requestId)
        ? { ...state, googleContactsSearchFailed: true }
        : state;
    case CLEAN_SEARCHED_GOOGLE_CONTACTS:
      return {
        ...state,
        searchedGoogleContacts: null,
        googleContactsSearchRequest: null,
        googleContactsSearchFailed: false,
      };
    case SET_VISIBLE_SEARCH_BAR:
      return { ...state, searchVisible: action.isVisible };
    case SET_SELECTED_PHONE_CONTACTS:
      return {
        ...state,
        selectedPhoneContacts: toggled(
          state.selectedPhoneContacts,
          action.payload,
          action.toRemove,
        ),
      };
    case CLEAN_SELECTED_PHONE_CONTACTS:
      return { ...state, selectedPhoneContacts: [], phoneContactsSelectMode: false };
    case SET_PHONE_CONTACTS_SELECT_MODE:
      return { ...state, phoneContactsSelectMode: true };
    case SELECT_ALL_PHONE_CONTACT_MODE:
      return { ...state, allPhoneContactSelectMode: action.payload };
    case SET_LABELS_BOTTOMSHEET:
      return { ...state, openSheet: action.payload };
    case SET_GOOGLE_LABELS_BOTTOMSHEET:
      return { ...state, googleOpenSheet: action.payload };
    case SET_MOBILE_LABELS_BOTTOMSHEET:
      return { ...state, mobileOpenSheet: action.payload };
    case SET_LABELS_CONTACT_BOTTOMSHEET:
      return { ...state, labelOpenSheet: action.payload };
    case SET_LABEL_FOR_PHONE_CONTACTS:
      return { ...state, labelForPhoneContacts: action.payload };
    // Closing the sheet keeps the label chosen last.
    case CLEAN_LABEL_FOR_PHONE_CONTACTS:
      return { ...state, openSheet: false };
    case SET_PHONE_CONTACTS_SELECT_TYPE:
      return { ...state, phoneContactSelectModeType: action.payload };
    case IS_DELETE_MODAL_VISIBLE:
      return { ...state, isDeleteModalVisible: action.payload };
    case IS_DELETE_VISIBLE:
      return { ...state, isDeleteVisible: action.payload };
    case DELETED_CONTACT:
      return { ...state, deletedContactId: action.payload };
    case SET_GOOGLE_CONTACTS_SELECT_MODE:
      return { ...state, googleContactsSelectMode: true };
    case SET_SELECTED_GOOGLE_CONTACTS:
      return {
        ...state,
        selectedGoogleContacts: toggled(
          state.selectedGoogleContacts,
          action.payload,
          action.toBeRemoved,
        ),
      };
    case CLEAN_SELECTED_GOOGLE_CONTACTS:
      return { ...state, selectedGoogleContacts: [], googleContactsSelectMode: false };
    case SET_LABEL_CONTACTS_SHARE_MODE:
      return { ...state, labelContactsShareMode: true };
    case SET_LABEL_CONTACTS_TO_SHARE:
      return {
        ...state,
        labelContactsToShare: toggled(
          state.labelContactsToShare,
          action.payload,
          action.removeContact,
        ),
      };
    case CLEAN_LABELS_CONTACTS_SHARE_MODE:
      return { ...state, labelContactsToShare: [], labelContactsShareMode: false };
    default:
      return state;
  }
};
