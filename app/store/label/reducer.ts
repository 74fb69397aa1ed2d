/*
 * Keeps the state of the label screens: loaded and shown labels, contacts, search hits,
 * collaborators, ticks and dialog flags. A change returns a new object and leaves the old one as
 * it was, while an action without a case, or an answer no longer awaited, returns the same state
 * object. For contacts, search and collaborators the request action has to come first, as it
 * stores the id that the answer is then checked against. Cleaning up contacts or search hits drops
 * that id along with the data.
 */
import { type Action } from 'redux';

import { removeArrayElement } from '../../lib/listHelpers';
import { type DeviceContact } from '../../models/records';
import { isCurrentAnswer } from '../lateAnswers';
import { withPage } from '../pagedLists';
import { toggled } from '../selection';
import { type LabelAction } from './actions';
import {
  ALL_LABEL_STATUSES,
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
  type ContactsForLabel,
  CREATE_LABEL_SUCCESS,
  DELETE_CONTACT_SUCCESS,
  DELETE_LABEL_SUCCESS,
  FILTER_LABELS_SUCCESS,
  GET_LABEL_COLLABARATORS_REQUEST,
  GET_LABEL_COLLABARATORS_SUCCESS,
  GET_LABEL_CONTACTS_REQUEST,
  GET_LABEL_CONTACTS_SUCCESS,
  GET_LABELS_SUCCESS,
  type LabelState,
  REFRESH_COLLABORATORS_REQUEST,
  REFRESH_CONTACTS_REQUEST,
  RENAME_LABEL_SUCCESS,
  SCREEN_INDEX,
  SEARCH_CONTACT_REQUEST,
  SEARCH_CONTACT_SUCCESS,
  SET_ALL_LABEL_DELETE_MODE,
  SET_CONGRATULATIONS_MODAL_VISIBLE,
  SET_CONTACTS_DEL_MODE,
  SET_CONTACTS_FOR_LABEL,
  SET_CONTACTS_TO_DEL,
  SET_LABELS_FOR_CONTACTS,
  SET_LABELS_MODAL_VISIBLE,
  SET_LABELS_SEARCH_TEXT,
  SET_LABELS_TO_RENDER,
  SET_SELECT_MODE,
  SET_SELECTED_LABEL,
} from './types';

export type { LabelState };

/**
 * Shared by the initial state and the case that clears the picker, so it must never be written
 * into; pickedContacts copies before it changes anything.
 */
const noContactsForLabel: ContactsForLabel = {
  googleIdList: [],
  phoneContactEntries: [],
  selectedContactsIds: [],
};

/**
 * A null list has not been loaded, which differs from an answer that came back empty. filterBy
 * starts with every status, copied so that the state does not hold the shared constant itself.
 */
export const labelInitialState: LabelState = {
  labels: null,
  labelsToRender: null,
  filterBy: [...ALL_LABEL_STATUSES],
  labelsSearchText: '',
  selectMode: false,
  selectedLabels: [],
  allLabelDeleteMode: false,
  isLabelsDeleteModalVisible: false,
  isCongratulationsModalVisible: false,
  sharedLabelName: null,
  collaboratorLength: null,
  screenIndex: null,
  labelContacts: null,
  labelContactsRequest: null,
  searchedContacts: null,
  searchedContactsRequest: null,
  contactsDelMode: false,
  contactsToDelete: [],
  contactsForLabel: noContactsForLabel,
  labelsIdsForContacts: [],
  labelCollabs: [],
  collabHash: {},
  loadMoreCollabs: false,
  CollabsPageNo: 1,
  collabsRequest: null,
  labelCreated: false,
  labelRenamed: null,
  labelDeleted: null,
  contactDeleted: null,
};

/** `toggled` for device contact records, which are the same contact when their ids are. */
const toggledEntry = (entries: DeviceContact[], entry: DeviceContact, toRemove: boolean) => {
  const isPicked = entries.some(({ recordID }) => recordID === entry.recordID);
  // The helper gets a copy, so the array in the state stays whole whatever the helper does to its
  // argument. Matching by recordID lets a fresh copy of a record untick the one picked earlier.
  if (toRemove) return isPicked ? removeArrayElement([...entries], entry, 'recordID') : entries;
  return isPicked ? entries : [...entries, entry];
};

/**
 * A pick is recorded twice, and both places must change together: the contact id in
 * selectedContactsIds, and either the Google id or the whole record. Ticking 'people/c1' with
 * contact id '10' extends googleIdList and selectedContactsIds, while phoneContactEntries keeps
 * its reference.
 */
const pickedContacts = (
  picked: ContactsForLabel,
  action: Extract<LabelAction, { type: typeof SET_CONTACTS_FOR_LABEL }>,
): ContactsForLabel => {
  const { payload: entry, toRemove, contactId } = action;
  const selectedContactsIds = toggled(picked.selectedContactsIds, contactId, toRemove);
  if (typeof entry === 'string') {
    return {
      ...picked,
      googleIdList: toggled(picked.googleIdList, entry, toRemove),
      selectedContactsIds,
    };
  }
  return {
    ...picked,
    phoneContactEntries: toggledEntry(picked.phoneContactEntries, entry, toRemove),
    selectedContactsIds,
  };
};

export const labelReducer = (
  state: LabelState = labelInitialState,
  incoming: Action<string>,
): LabelState => {
  // The cast checks nothing: actions of other slices arrive here too and are sorted out by the
  // default branch.
  const action = incoming as LabelAction;
  switch (action.type) {
    case GET_LABELS_SUCCESS:
      // Both fields get the same array, and the filter goes back to all statuses to match it; the
      // search text stays.
      return {
        ...state,
        labels: action.payload,
        labelsToRender: action.payload,
        filterBy: [...ALL_LABEL_STATUSES],
      };
    case GET_LABEL_CONTACTS_REQUEST:
    case REFRESH_CONTACTS_REQUEST:
      // A missing id is stored as null, the same value as when nothing was requested.
      return { ...state, labelContactsRequest: action.requestId ?? null };
    case GET_LABEL_CONTACTS_SUCCESS:
      // With 7 stored, an answer to request 6 returns the state as it is, so a slow reply for a
      // label left earlier can't overwrite the open one.
      return isCurrentAnswer(state.labelContactsRequest, action.requestId)
        ? { ...state, labelContacts: action.payload }
        : state;
    case SEARCH_CONTACT_REQUEST:
      return { ...state, searchedContactsRequest: action.requestId ?? null };
    case SEARCH_CONTACT_SUCCESS:
      return isCurrentAnswer(state.searchedContactsRequest, action.requestId)
        ? { ...state, searchedContacts: action.payload }
        : state;
    case GET_LABEL_COLLABARATORS_REQUEST:
    case REFRESH_COLLABORATORS_REQUEST:
      return { ...state, collabsRequest: action.requestId ?? null };
    case GET_LABEL_COLLABARATORS_SUCCESS: {
      const list = {
        items: { collaborators: state.labelCollabs, collaboratorsHash: state.collabHash },
        nextPage: state.CollabsPageNo,
        listRequest: state.collabsRequest,
      };
      // With CollabsPageNo at 3, page 3 is joined on and the number goes to 4. Rows are appended
      // even when an id repeats, while the hash keeps the later entry because more is spread last.
      const taken = withPage(list, action, (loaded, more) => ({
        collaborators: [...loaded.collaborators, ...more.collaborators],
        collaboratorsHash: { ...loaded.collaboratorsHash, ...more.collaboratorsHash },
      }));
      if (!taken) return state;
      return {
        ...state,
        labelCollabs: taken.items.collaborators,
        collabHash: taken.items.collaboratorsHash,
        loadMoreCollabs: taken.hasMore,
        CollabsPageNo: taken.nextPage,
      };
    }
    case CREATE_LABEL_SUCCESS:
      return { ...state, labelCreated: true };
    case RENAME_LABEL_SUCCESS:
      return { ...state, labelRenamed: true };
    case DELETE_LABEL_SUCCESS:
      return { ...state, labelDeleted: true };
    case DELETE_CONTACT_SUCCESS:
      return { ...state, contactDeleted: true };
    case CLEAN_LABEL_CREATE:
      return { ...state, labelCreated: false };
    case CLEAN_RENAME_LABEL:
      return { ...state, labelRenamed: null };
    case CLEAN_DELETE_LABELS:
      return { ...state, labelDeleted: null };
    case CLEAN_DELETE_CONTACT:
      return { ...state, contactDeleted: null };
    case SET_SELECT_MODE:
      return { ...state, selectMode: true };
    case CLEAR_SELECTED_LABELS:
      return { ...state, selectMode: false, selectedLabels: [] };
    case SET_SELECTED_LABEL:
      return {
        ...state,
        selectedLabels: toggled(state.selectedLabels, action.payload, action.toRemove),
      };
    case SET_ALL_LABEL_DELETE_MODE:
      return { ...state, allLabelDeleteMode: true };
    case CLEAR_ALL_LABEL_DELETE_MODE:
      return { ...state, allLabelDeleteMode: false };
    case SET_LABELS_MODAL_VISIBLE:
      return { ...state, isLabelsDeleteModalVisible: action.payload };
    case SET_LABELS_TO_RENDER:
      return { ...state, labelsToRender: action.payload };
    case FILTER_LABELS_SUCCESS:
      return {
        ...state,
        filterBy: action.payload.filters,
        labelsToRender: action.payload.filteredLabels,
      };
    case SET_LABELS_SEARCH_TEXT:
      return { ...state, labelsSearchText: action.payload };
    case SET_CONGRATULATIONS_MODAL_VISIBLE:
      return {
        ...state,
        isCongratulationsModalVisible: action.visible,
        sharedLabelName: action.labelName,
        collaboratorLength: action.collaboratorLength,
      };
    case CLEAR_CONGRATULATIONS_MODAL_VISIBLE:
      // The name and count stay until the next showing overwrites them.
      return { ...state, isCongratulationsModalVisible: false };
    case SCREEN_INDEX:
      return { ...state, screenIndex: action.payload };
    case CLEAN_LABEL_CONTACTS:
      // Dropping the request id makes an answer still on its way fail its check, so it can't
      // refill a closed screen. The ticked labels stay.
      return { ...state, labelContacts: null, labelContactsRequest: null, selectMode: false };
    case CLEAN_SEARCHED_CONTACTS:
      return { ...state, searchedContacts: null, searchedContactsRequest: null };
    case SET_CONTACTS_DEL_MODE:
      return { ...state, contactsDelMode: true };
    case CLEAN_CONTACTS_DEL_MODE:
      // The ticks outlive the mode here; CLEAN_CONTACTS_TO_DEL ends both.
      return { ...state, contactsDelMode: false };
    case SET_CONTACTS_TO_DEL:
      return {
        ...state,
        contactsToDelete: toggled(state.contactsToDelete, action.payload, action.toRemove),
      };
    case CLEAN_CONTACTS_TO_DEL:
      return { ...state, contactsDelMode: false, contactsToDelete: [] };
    case SET_LABELS_FOR_CONTACTS:
      return {
        ...state,
        labelsIdsForContacts: toggled(state.labelsIdsForContacts, action.payload, action.toRemove),
      };
    case CLEAN_LABELS_FOR_CONTACTS:
      return { ...state, labelsIdsForContacts: [] };
    case SET_CONTACTS_FOR_LABEL:
      return { ...state, contactsForLabel: pickedContacts(state.contactsForLabel, action) };
    case CLEAN_CONTACTS_FOR_LABEL:
      return { ...state, contactsForLabel: noContactsForLabel };
    default:
      return state;
  }
};
