import { type BackendContact, type DeviceContact, type LabelContact } from '../../models/records';
import { type RequestId } from '../lateAnswers';

/** What the phone contacts' label sheet does with the selection. */
export type PhoneContactsSelectType = 'share' | 'label';

export type MobileContactsPayload = {
  mobileContacts: DeviceContact[];
  contactIdToContactMap: Record<string, DeviceContact>;
};

export type ContactsState = {
  contact: BackendContact | null;
  /** The read whose answer `contact` waits for: the contact opened last. */
  contactRequest: RequestId | null;
  /** Sorted by name. */
  mobileContacts: DeviceContact[] | null;
  /** The read of the address book whose answer `mobileContacts` waits for. */
  mobileContactsRequest: RequestId | null;
  contactIdToContactMap: Record<string, DeviceContact> | null;
  /** Null while no search is active. */
  searchedMobileContacts: DeviceContact[] | null;
  /** The pages loaded so far, joined in order. */
  googleContacts: LabelContact[] | null;
  googleContactsPageNo: number;
  /** The page-1 request that started the list its later pages add to. */
  googleContactsRequest: RequestId | null;
  loadMoreGoogleContacts: boolean;
  noOfGoogleContacts: number | null;
  /** Null while no search is active. */
  searchedGoogleContacts: LabelContact[] | null;
  /** The search whose answer `searchedGoogleContacts` waits for; null once it is cleared. */
  googleContactsSearchRequest: RequestId | null;
  /** The search typed last failed: its text has no result to show. */
  googleContactsSearchFailed: boolean;
  /** `recordID`s, in the order of selection. */
  selectedPhoneContacts: string[];
  phoneContactsSelectMode: boolean;
  allPhoneContactSelectMode: boolean;
  /** Null while the sheet is closed. */
  phoneContactSelectModeType: PhoneContactsSelectType | null;
  labelForPhoneContacts: string | null;
  openSheet: boolean;
  googleOpenSheet: boolean;
  mobileOpenSheet: boolean;
  labelOpenSheet: boolean;
  isDeleteModalVisible: boolean;
  isDeleteVisible: boolean;
  deletedContactId: string | null;
  googleContactsSelectMode: boolean;
  /** Google contact ids, in the order of selection. */
  selectedGoogleContacts: string[];
  labelContactsShareMode: boolean;
  /** Google contact ids of the label contacts chosen for sharing. */
  labelContactsToShare: string[];
  searchVisible: boolean;
};

// Request stems, as the loading tracker keys them.
export const CONTACT = '@contact/CONTACT';
export const CONTACT_CREATE = '@contact/CONTACT_CREATE';
export const CONTACT_EDIT = '@contact/CONTACT_EDIT';
export const MOBILE_CONTACTS = '@contact/MOBILE_CONTACTS';
export const GET_GOOGLE_CONTACTS = '@label/GET_GOOGLE_CONTACTS';
export const SEARCH_GOOGLE_CONTACTS = '@label/SEARCH_GOOGLE_CONTACTS';
export const DELETE_PHONE_CONTACT = '@contact/DELETE_PHONE_CONTACT';
export const REFRESH_GOOGLE_CONTACTS = 'REFRESH_GOOGLE_CONTACTS';
export const SHARE_SINGLE_CONTACT = 'SHARE_SINGLE_CONTACT';

export const CONTACT_REQUEST = '@contact/CONTACT_REQUEST';
export const CONTACT_SUCCESS = '@contact/CONTACT_SUCCESS';
export const CONTACT_FAILURE = '@contact/CONTACT_FAILURE';
export const CONTACT_CREATE_REQUEST = '@contact/CONTACT_CREATE_REQUEST';
export const CONTACT_CREATE_SUCCESS = '@contact/CONTACT_CREATE_SUCCESS';
export const CONTACT_CREATE_FAILURE = '@contact/CONTACT_CREATE_FAILURE';
export const CONTACT_EDIT_REQUEST = '@contact/CONTACT_EDIT_REQUEST';
export const CONTACT_EDIT_SUCCESS = '@contact/CONTACT_EDIT_SUCCESS';
export const CONTACT_EDIT_FAILURE = '@contact/CONTACT_EDIT_FAILURE';
export const MOBILE_CONTACTS_REQUEST = '@contact/MOBILE_CONTACTS_REQUEST';
export const MOBILE_CONTACTS_SUCCESS = '@contact/MOBILE_CONTACTS_SUCCESS';
/** Ends a failed read of the address book, whose earlier list stays. */
export const MOBILE_CONTACTS_FAILURE = '@contact/MOBILE_CONTACTS_FAILURE';
export const MOBILE_CONTACTS_SEARCH_SUCCESS = '@contact/MOBILE_CONTACTS_SEARCH_SUCCESS';
export const CLEAN_SEARCHED_MOBILE_CONTACTS = '@contact/CLEAN_SEARCHED_MOBILE_CONTACTS';
// The Google contacts types carry the label tag although the contacts slice handles them.
export const GET_GOOGLE_CONTACTS_REQUEST = '@label/GET_GOOGLE_CONTACTS_REQUEST';
export const GET_GOOGLE_CONTACTS_SUCCESS = '@label/GET_GOOGLE_CONTACTS_SUCCESS';
export const GET_GOOGLE_CONTACTS_FAILURE = '@label/GET_GOOGLE_CONTACTS_FAILURE';
export const SEARCH_GOOGLE_CONTACTS_REQUEST = '@label/SEARCH_GOOGLE_CONTACTS_REQUEST';
export const SEARCH_GOOGLE_CONTACTS_SUCCESS = '@label/SEARCH_GOOGLE_CONTACTS_SUCCESS';
/** Ends a failed search, whose earlier result stays. */
export const SEARCH_GOOGLE_CONTACTS_FAILURE = '@label/SEARCH_GOOGLE_CONTACTS_FAILURE';
export const CLEAN_SEARCHED_GOOGLE_CONTACTS = '@label/CLEAN_SEARCHED_GOOGLE_CONTACTS';
export const SET_SELECTED_PHONE_CONTACTS = '@contact/SET_SELECTED_PHONE_CONTACTS';
/** Its text differs from its name; the text is what the reducer and the tracker see. */
export const CLEAN_SELECTED_PHONE_CONTACTS = '@contact/CLEAN_PHONE_CONTACTS_TO_SHARE';
export const SET_PHONE_CONTACTS_SELECT_MODE = '@contact/SET_PHONE_CONTACTS_SELECT_MODE';
/** Carries the label tag too. */
export const SELECT_ALL_PHONE_CONTACT_MODE = '@label/SELECT_ALL_PHONE_CONTACT_MODE';
export const SET_GOOGLE_LABELS_BOTTOMSHEET = '@contact/SET_GOOGLE_LABELS_BOTTOMSHEET';
export const SET_MOBILE_LABELS_BOTTOMSHEET = '@contact/SET_MOBILE_LABELS_BOTTOMSHEET';
export const SET_LABELS_CONTACT_BOTTOMSHEET = '@contact/SET_LABELS_CONTACT_BOTTOMSHEET';
export const SET_LABELS_BOTTOMSHEET = '@contact/SET_LABELS_BOTTOMSHEET';
export const SET_LABEL_FOR_PHONE_CONTACTS = '@contact/SET_LABEL_FOR_PHONE_CONTACTS';
export const CLEAN_LABEL_FOR_PHONE_CONTACTS = '@contact/CLEAN_LABEL_FOR_PHONE_CONTACTS';
export const SET_PHONE_CONTACTS_SELECT_TYPE = '@contact/SET_PHONE_CONTACTS_SELECT_TYPE';
export const DELETE_PHONE_CONTACT_REQUEST = '@contact/DELETE_PHONE_CONTACT_REQUEST';
export const DELETE_PHONE_CONTACT_SUCCESS = '@contact/DELETE_PHONE_CONTACT_SUCCESS';
export const IS_DELETE_MODAL_VISIBLE = '@contact/IS_DELETE_MODAL_VISIBLE';
export const IS_DELETE_VISIBLE = '@contact/IS_DELETE_VISIBLE';
export const DELETED_CONTACT = '@contact/DELETED_CONTACT';
export const SET_GOOGLE_CONTACTS_SELECT_MODE = '@contact/SET_GOOGLE_CONTACTS_SELECT_MODE';
export const SET_SELECTED_GOOGLE_CONTACTS = '@contact/SET_SELECTED_GOOGLE_CONTACTS';
export const CLEAN_SELECTED_GOOGLE_CONTACTS = '@contact/CLEAN_SELECTED_GOOGLE_CONTACTS';
export const SET_LABEL_CONTACTS_SHARE_MODE = '@contact/SET_LABEL_CONTACTS_SHARE_MODE';
export const SET_LABEL_CONTACTS_TO_SHARE = '@contact/SET_LABEL_CONTACTS_TO_SHARE';
export const CLEAN_LABELS_CONTACTS_SHARE_MODE = '@contact/CLEAN_LABELS_CONTACTS_SHARE_MODE';
export const SET_VISIBLE_SEARCH_BAR = '@contact/SET_VISIBLE_SEARCH_BAR';

// Marks of a Google contacts refresh, whose request starts the list as page 1 does, and of the
// no-label flows of the contact service, which only the loading tracker reads.
export const REFRESH_GOOGLE_CONTACTS_REQUEST = 'REFRESH_GOOGLE_CONTACTS_REQUEST';
export const REFRESH_GOOGLE_CONTACTS_SUCCESS = 'REFRESH_GOOGLE_CONTACTS_SUCCESS';
export const REFRESH_GOOGLE_CONTACTS_FAILURE = 'REFRESH_GOOGLE_CONTACTS_FAILURE';
export const SHARE_SINGLE_CONTACT_REQUEST = 'SHARE_SINGLE_CONTACT_REQUEST';
export const SHARE_SINGLE_CONTACT_SUCCESS = 'SHARE_SINGLE_CONTACT_SUCCESS';
export const SHARE_SINGLE_CONTACT_ERROR = 'SHARE_SINGLE_CONTACT_ERROR';
