import {
  type Collaborator,
  type DeviceContact,
  type Label,
  type LabelContact,
  type LabelStatus,
} from '../../models/records';
import { type RequestId } from '../lateAnswers';

export const ALL_LABEL_STATUSES: readonly LabelStatus[] = [
  'SHARED_WITH_ME',
  'SHARED',
  'NOT_SHARED',
];

/** Device contacts picked for a label, split by whether Google already knows them. */
export type ContactsForLabel = {
  /** Google contact ids of picked device contacts that Google knows. */
  googleIdList: string[];
  /** The records of the others, which the backend creates in Google Contacts. */
  phoneContactEntries: DeviceContact[];
  /** Device contact ids of every picked contact. */
  selectedContactsIds: string[];
};

export type CollaboratorsPage = {
  collaborators: Collaborator[];
  collaboratorsHash: Record<string, Collaborator>;
};

export type LabelState = {
  labels: Label[] | null;
  labelsToRender: Label[] | null;
  filterBy: LabelStatus[];
  labelsSearchText: string;
  selectMode: boolean;
  selectedLabels: string[];
  allLabelDeleteMode: boolean;
  isLabelsDeleteModalVisible: boolean;
  isCongratulationsModalVisible: boolean;
  sharedLabelName: string | null;
  collaboratorLength: number | null;
  /** 0 for the labels tab, 1 for the phone contacts tab. */
  screenIndex: number | null;
  labelContacts: LabelContact[] | null;
  /** The request whose answer `labelContacts` waits for; null once the label is closed. */
  labelContactsRequest: RequestId | null;
  searchedContacts: LabelContact[] | null;
  /** The search whose answer `searchedContacts` waits for; null once the search is cleared. */
  searchedContactsRequest: RequestId | null;
  contactsDelMode: boolean;
  contactsToDelete: string[];
  contactsForLabel: ContactsForLabel;
  labelsIdsForContacts: string[];
  labelCollabs: Collaborator[];
  collabHash: Record<string, Collaborator>;
  loadMoreCollabs: boolean;
  /** The collaborators page to ask for next. */
  CollabsPageNo: number;
  /** The page-1 request that started the collaborators list its later pages add to. */
  collabsRequest: RequestId | null;
  labelCreated: boolean;
  labelRenamed: boolean | null;
  labelDeleted: boolean | null;
  contactDeleted: boolean | null;
};

// Request stems, as the loading tracker keys them.
export const GET_LABELS = '@label/GET_LABELS';
export const GET_LABEL_CONTACTS = '@label/GET_LABEL_CONTACTS';
export const SET_LABELS_CONTACTS = '@label/SET_LABELS_CONTACTS';
export const CREATE_LABEL = '@label/CREATE_LABEL';
export const SEARCH_CONTACT = '@label/SEARCH_CONTACT';
export const DELETE_CONTACT = '@label/DELETE_CONTACT';
export const DELETE_LABEL = '@label/DELETE_LABEL';
export const GET_LABEL_COLLABARATORS = '@label/GET_LABEL_COLLABARATORS';
export const RENAME_LABEL = '@label/RENAME_LABEL';
export const DELETE_LABELS = '@label/DELETE_LABELS';
export const REFRESH_LABELS = 'REFRESH_LABELS';
export const REFRESH_CONTACTS = 'REFRESH_CONTACTS';
export const REFRESH_COLLABORATORS = 'REFRESH_COLLABORATORS';

export const GET_LABELS_REQUEST = '@label/GET_LABELS_REQUEST';
export const GET_LABELS_SUCCESS = '@label/GET_LABELS_SUCCESS';
export const GET_LABELS_FAILURE = '@label/GET_LABELS_FAILURE';
export const GET_LABEL_CONTACTS_REQUEST = '@label/GET_LABEL_CONTACTS_REQUEST';
export const GET_LABEL_CONTACTS_SUCCESS = '@label/GET_LABEL_CONTACTS_SUCCESS';
export const GET_LABEL_CONTACTS_FAILURE = '@label/GET_LABEL_CONTACTS_FAILURE';
export const SET_LABELS_CONTACTS_REQUEST = '@label/SET_LABELS_CONTACTS_REQUEST';
export const SET_LABELS_CONTACTS_SUCCESS = '@label/SET_LABELS_CONTACTS_SUCCESS';
export const SET_LABELS_CONTACTS_FAILURE = '@label/SET_LABELS_CONTACTS_FAILURE';
export const CREATE_LABEL_REQUEST = '@label/CREATE_LABEL_REQUEST';
export const CREATE_LABEL_SUCCESS = '@label/CREATE_LABEL_SUCCESS';
export const CREATE_LABEL_FAILURE = '@label/CREATE_LABEL_FAILURE';
export const SEARCH_CONTACT_REQUEST = '@label/SEARCH_CONTACT_REQUEST';
export const SEARCH_CONTACT_SUCCESS = '@label/SEARCH_CONTACT_SUCCESS';
export const SEARCH_CONTACT_FAILURE = '@label/SEARCH_CONTACT_FAILURE';
export const DELETE_CONTACT_REQUEST = '@label/DELETE_CONTACT_REQUEST';
export const DELETE_CONTACT_SUCCESS = '@label/DELETE_CONTACT_SUCCESS';
export const DELETE_CONTACT_FAILURE = '@label/DELETE_CONTACT_FAILURE';
export const DELETE_LABEL_REQUEST = '@label/DELETE_LABEL_REQUEST';
export const DELETE_LABEL_SUCCESS = '@label/DELETE_LABEL_SUCCESS';
/** Ends a failed label deletion, which otherwise would leave DELETE_LABEL busy. */
export const DELETE_LABEL_FAILURE = '@label/DELETE_LABEL_FAILURE';
export const GET_LABEL_COLLABARATORS_REQUEST = '@label/GET_LABEL_COLLABARATORS_REQUEST';
export const GET_LABEL_COLLABARATORS_SUCCESS = '@label/GET_LABEL_COLLABARATORS_SUCCESS';
export const GET_LABEL_COLLABARATORS_FAILURE = '@label/GET_LABEL_COLLABARATORS_FAILURE';
export const RENAME_LABEL_REQUEST = '@label/RENAME_LABEL_REQUEST';
export const RENAME_LABEL_SUCCESS = '@label/RENAME_LABEL_SUCCESS';
export const RENAME_LABEL_ERROR = '@label/RENAME_LABEL_ERROR';
export const DELETE_LABELS_REQUEST = '@label/DELETE_LABELS_REQUEST';
export const DELETE_LABELS_SUCCESS = '@label/DELETE_LABELS_SUCCESS';
export const DELETE_LABELS_ERROR = '@label/DELETE_LABELS_ERROR';

// Pull-to-refresh markers, without a slice prefix. A failure ends the indicator when its fetch
// fails; a contacts or collaborators refresh starts its list as a plain request does.
export const REFRESH_LABELS_REQUEST = 'REFRESH_LABELS_REQUEST';
export const REFRESH_LABELS_SUCCESS = 'REFRESH_LABELS_SUCCESS';
export const REFRESH_LABELS_FAILURE = 'REFRESH_LABELS_FAILURE';
export const REFRESH_CONTACTS_REQUEST = 'REFRESH_CONTACTS_REQUEST';
export const REFRESH_CONTACTS_SUCCESS = 'REFRESH_CONTACTS_SUCCESS';
export const REFRESH_CONTACTS_FAILURE = 'REFRESH_CONTACTS_FAILURE';
export const REFRESH_COLLABORATORS_REQUEST = 'REFRESH_COLLABORATORS_REQUEST';
export const REFRESH_COLLABORATORS_SUCCESS = 'REFRESH_COLLABORATORS_SUCCESS';
export const REFRESH_COLLABORATORS_FAILURE = 'REFRESH_COLLABORATORS_FAILURE';

export const SET_SELECT_MODE = '@label/SET_SELECT_MODE';
export const CLEAR_SELECTED_LABELS = '@label/CLEAR_SELECTED_LABELS';
export const SET_SELECTED_LABEL = '@label/SET_SELECTED_LABEL';
export const SET_ALL_LABEL_DELETE_MODE = '@label/SET_ALL_LABEL_DELETE_MODE';
export const CLEAR_ALL_LABEL_DELETE_MODE = '@label/CLEAR_ALL_LABEL_DELETE_MODE';
export const SET_LABELS_MODAL_VISIBLE = '@label/SET_LABELS_MODAL_VISIBLE';
export const SET_LABELS_TO_RENDER = 'SET_LABELS_TO_RENDER';
export const FILTER_LABELS_SUCCESS = 'FILTER_LABELS_SUCCESS';
export const SET_LABELS_SEARCH_TEXT = 'SET_LABELS_SEARCH_TEXT';
export const SET_CONGRATULATIONS_MODAL_VISIBLE = '@label/SET_CONGRATULATIONS_MODAL_VISIBLE';
export const CLEAR_CONGRATULATIONS_MODAL_VISIBLE = '@label/CLEAR_CONGRATULATIONS_MODAL_VISIBLE';
export const SCREEN_INDEX = '@label/SCREEN_INDEX';
export const CLEAN_LABEL_CONTACTS = '@label/CLEAN_LABEL_CONTACTS';
export const CLEAN_SEARCHED_CONTACTS = '@label/CLEAN_SEARCHED_CONTACTS';
export const SET_CONTACTS_DEL_MODE = '@label/SET_CONTACTS_DEL_MODE';
export const CLEAN_CONTACTS_DEL_MODE = '@label/CLEAN_CONTACTS_DEL_MODE';
export const SET_CONTACTS_TO_DEL = '@label/SET_CONTACTS_TO_DEL';
export const CLEAN_CONTACTS_TO_DEL = '@label/CLEAN_CONTACTS_TO_DEL';
export const SET_CONTACTS_FOR_LABEL = '@label/SET_CONTACTS_FOR_LABEL';
export const CLEAN_CONTACTS_FOR_LABEL = '@label/CLEAN_CONTACTS_FOR_LABEL';
export const SET_LABELS_FOR_CONTACTS = '@label/SET_LABELS_FOR_CONTACTS';
export const CLEAN_LABELS_FOR_CONTACTS = '@label/CLEAN_LABELS_FOR_CONTACTS';
export const CLEAN_LABEL_CREATE = '@label/CLEAN_LABEL_CREATE';
export const CLEAN_RENAME_LABEL = '@label/CLEAN_RENAME_LABEL';
/** With a final S, although the success it clears is DELETE_LABEL_SUCCESS. */
export const CLEAN_DELETE_LABELS = '@label/CLEAN_DELETE_LABELS';
export const CLEAN_DELETE_CONTACT = '@label/CLEAN_DELETE_CONTACT';
