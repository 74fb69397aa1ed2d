/*
 * Runs actions through the contacts reducer and compares the resulting slice with the one
 * expected. The tables cover actions that change the slice, answers that arrive too late or out of
 * order, ids selected twice, and actions the slice has no use for. Most cases about loading turn
 * on request ids: the slice stores the id it waits for, and an answer naming an older one must
 * change nothing. Changes are compared by content, ignored actions by object identity. The closing
 * block fixes the type strings and field names that creators and reducer have to agree on.
 */
import { type UnknownAction } from 'redux';

import { deepFreeze } from '../../../../test/deepFreeze';
import {
  type BackendContact,
  type DeviceContact,
  type LabelContact,
} from '../../../models/records';
import * as actions from '../actions';
import { contactsInitialState, contactsReducer, type ContactsState } from '../reducer';
import * as types from '../types';

const googleContact = (id: string): LabelContact => ({
  id,
  name: id,
  email: `${id}@example.com`,
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
});
/**
 * The three pages hold 2, 2 and 1 contacts, which add up to the `totalRecords` of 5 that most
 * paging cases report. Joined in order they run from g1 to g5, so a page appended twice or in the
 * wrong place shows in the result.
 */
const page1 = ['g1', 'g2'].map(googleContact);
const page2 = ['g3', 'g4'].map(googleContact);
const page3 = ['g5'].map(googleContact);

/**
 * The record id is also the key under which the cases expect Ada in `contactIdToContactMap`, so
 * the list and the map have to be kept in step when this fixture changes.
 */
const ada: DeviceContact = { recordID: '1', givenName: 'Ada' };
const backendContact: BackendContact = {
  labels: { '1': 'Team' },
  imageString: '',
  hasImage: false,
  phoneContactEntry: ada,
};

/**
 * Fields not named keep their initial values, which makes an expected state a statement about the
 * whole slice: `withState({ openSheet: true })` as a result also says that the other sheets stayed
 * closed and no selection changed. The spread is shallow, so a named list replaces the initial one
 * entirely.
 */
const withState = (fields: Partial<ContactsState>): ContactsState => ({
  ...contactsInitialState,
  ...fields,
});

// An answer that names a request counts only while the slice still waits for that request, but an
// answer that names none is taken as it comes. With `contactRequest` at 3, a contact answering
// read 3 is stored, and so is the edit form's copy without an id, while an answer to read 3 is
// ignored once the slice waits for 4. Starting a new read replaces the awaited id and leaves the
// old data on show until the answer arrives.
describe('contactsReducer', () => {
  // Each row gives a title, the slice before, the action and the slice after. Page 3 arriving
  // while `googleContactsPageNo` is 3 is appended and moves the number to 4; without a `next` it
  // also turns `loadMoreGoogleContacts` off. Page 1 is taken whatever page was expected, replaces
  // all rows and sets the number back to 2. Unselecting removes one occurrence only: taking '1'
  // out of ['1', '2', '1'] leaves ['2', '1'].
  test.each<[string, ContactsState, UnknownAction, ContactsState]>([
    [
      'the backend contact on show',
      contactsInitialState,
      actions.getContactSuccess(backendContact),
      withState({ contact: backendContact }),
    ],
    [
      'a contact opened after another one',
      withState({ contact: backendContact, contactRequest: 2 }),
      actions.getContactRequest(3),
      withState({ contact: backendContact, contactRequest: 3 }),
    ],
    [
      'the contact of the read the slice waits for',
      withState({ contactRequest: 3 }),
      actions.getContactSuccess(backendContact, 3),
      withState({ contact: backendContact, contactRequest: 3 }),
    ],
    [
      "the edit form's own copy, which names no read",
      withState({ contactRequest: 3 }),
      actions.getContactSuccess(backendContact),
      withState({ contact: backendContact, contactRequest: 3 }),
    ],
    [
      'the device contacts and their map',
      contactsInitialState,
      actions.getMobileContactsSuccess({
        mobileContacts: [ada],
        contactIdToContactMap: { '1': ada },
      }),
      withState({ mobileContacts: [ada], contactIdToContactMap: { '1': ada } }),
    ],
    [
      'a read of the address book starts',
      withState({ mobileContacts: [ada], mobileContactsRequest: 2 }),
      actions.getMobileContactsRequest(3),
      withState({ mobileContacts: [ada], mobileContactsRequest: 3 }),
    ],
    [
      'the list of the read the slice waits for',
      withState({ mobileContactsRequest: 3 }),
      actions.getMobileContactsSuccess(
        { mobileContacts: [ada], contactIdToContactMap: { '1': ada } },
        3,
      ),
      withState({
        mobileContacts: [ada],
        contactIdToContactMap: { '1': ada },
        mobileContactsRequest: 3,
      }),
    ],
    [
      'a device contacts search result',
      contactsInitialState,
      actions.getMobileContactsSearchSuccess([ada]),
      withState({ searchedMobileContacts: [ada] }),
    ],
    [
      'the device contacts search ends',
      withState({ searchedMobileContacts: [ada] }),
      actions.cleanSearchedMobileContacts(),
      contactsInitialState,
    ],
    [
      'Google contacts page 1 with a further page',
      contactsInitialState,
      actions.getGoogleContactsSuccess(page1, { next: 'p2', totalRecords: 5 }, 1),
      withState({
        googleContacts: page1,
        loadMoreGoogleContacts: true,
        googleContactsPageNo: 2,
        noOfGoogleContacts: 5,
      }),
    ],
    [
      'page 3 follows pages 1 and 2; a paging record without next ends the paging',
      withState({
        googleContacts: [...page1, ...page2],
        loadMoreGoogleContacts: true,
        googleContactsPageNo: 3,
      }),
      actions.getGoogleContactsSuccess(page3, { totalRecords: 5 }, 3),
      withState({
        googleContacts: [...page1, ...page2, ...page3],
        googleContactsPageNo: 4,
        noOfGoogleContacts: 5,
      }),
    ],
    [
      'page 1 after pages 1 to 3 leaves only page 1 and asks for page 2 next',
      withState({
        googleContacts: [...page1, ...page2, ...page3],
        googleContactsPageNo: 4,
        noOfGoogleContacts: 5,
      }),
      actions.getGoogleContactsSuccess(page1, { next: 'p2', totalRecords: 6 }, 1),
      withState({
        googleContacts: page1,
        loadMoreGoogleContacts: true,
        googleContactsPageNo: 2,
        noOfGoogleContacts: 6,
      }),
    ],
    [
      'a page-1 request starts the list that later pages join',
      withState({ googleContactsRequest: 2 }),
      actions.getGoogleContactsRequest(5),
      withState({ googleContactsRequest: 5 }),
    ],
    [
      'a refresh of page 1 as well',
      withState({ googleContactsRequest: 2 }),
      actions.refreshGoogleContactsRequest(6),
      withState({ googleContactsRequest: 6 }),
    ],
    [
      'a later page of the awaited list, which names no request of its own, appends',
      withState({ googleContacts: page1, googleContactsPageNo: 2, googleContactsRequest: 5 }),
      actions.getGoogleContactsSuccess(page2, { next: 'p3', totalRecords: 5 }, 2, null, 5),
      withState({
        googleContacts: [...page1, ...page2],
        loadMoreGoogleContacts: true,
        googleContactsPageNo: 3,
        noOfGoogleContacts: 5,
        googleContactsRequest: 5,
      }),
    ],
    [
      'a page given as text counts as its number',
      withState({ googleContacts: page1, googleContactsPageNo: 2 }),
      { ...actions.getGoogleContactsSuccess(page2, { next: '' }, 2), page: '2' },
      withState({ googleContacts: [...page1, ...page2], googleContactsPageNo: 3 }),
    ],
    [
      'a Google contacts search is the one whose result the list awaits',
      contactsInitialState,
      actions.getGoogleContactsSearchRequest(4),
      withState({ googleContactsSearchRequest: 4 }),
    ],
    [
      'a Google contacts search result',
      withState({ googleContactsSearchRequest: 4 }),
      actions.getGoogleContactsSearchSuccess(page1, 4),
      withState({ searchedGoogleContacts: page1, googleContactsSearchRequest: 4 }),
    ],
    [
      'a failed Google contacts search leaves its hits of before but marks the text failed',
      withState({ searchedGoogleContacts: page1, googleContactsSearchRequest: 4 }),
      actions.getGoogleContactsSearchFailure(4),
      withState({
        searchedGoogleContacts: page1,
        googleContactsSearchRequest: 4,
        googleContactsSearchFailed: true,
      }),
    ],
    [
      'the next Google contacts search is no longer the failed one',
      withState({ googleContactsSearchRequest: 4, googleContactsSearchFailed: true }),
      actions.getGoogleContactsSearchRequest(5),
      withState({ googleContactsSearchRequest: 5 }),
    ],
    [
      'the Google contacts search ends and awaits no result',
      withState({
        searchedGoogleContacts: page1,
        googleContactsSearchRequest: 4,
        googleContactsSearchFailed: true,
      }),
      actions.cleanSearchedGoogleContacts(),
      contactsInitialState,
    ],
    [
      'the search bar shows from isVisible',
      contactsInitialState,
      actions.setVisibleSearchBar(true),
      withState({ searchVisible: true }),
    ],
    [
      'a device contact selected',
      withState({ selectedPhoneContacts: ['1'] }),
      actions.setSelectedPhoneContacts('2'),
      withState({ selectedPhoneContacts: ['1', '2'] }),
    ],
    [
      'a device contact unselected with toRemove',
      withState({ selectedPhoneContacts: ['1', '2', '1'] }),
      actions.setSelectedPhoneContacts('1', true),
      withState({ selectedPhoneContacts: ['2', '1'] }),
    ],
    [
      'unselecting a device contact that is not selected changes nothing',
      withState({ selectedPhoneContacts: ['1'] }),
      actions.setSelectedPhoneContacts('9', true),
      withState({ selectedPhoneContacts: ['1'] }),
    ],
    [
      'the device selection clears and its mode ends, "Select All" staying',
      withState({
        selectedPhoneContacts: ['1'],
        phoneContactsSelectMode: true,
        allPhoneContactSelectMode: true,
      }),
      actions.cleanSelectedPhoneContacts(),
      withState({ allPhoneContactSelectMode: true }),
    ],
    [
      'the device selection mode starts',
      contactsInitialState,
      actions.setPhoneContactsSelectMode(false),
      withState({ phoneContactsSelectMode: true }),
    ],
    [
      '"Select All" of the device contacts',
      contactsInitialState,
      actions.selectAllPhoneContactMode(true),
      withState({ allPhoneContactSelectMode: true }),
    ],
    [
      'the general label sheet',
      contactsInitialState,
      actions.setLabelBottomSheet(true),
      withState({ openSheet: true }),
    ],
    [
      'the Google contacts label sheet',
      contactsInitialState,
      actions.setGoogleLabelBottomSheet(true),
      withState({ googleOpenSheet: true }),
    ],
    [
      'the phone contacts label sheet',
      contactsInitialState,
      actions.setMobileLabelBottomSheet(true),
      withState({ mobileOpenSheet: true }),
    ],
    [
      'the label contacts label sheet',
      contactsInitialState,
      actions.setLabelContactBottomSheet(true),
      withState({ labelOpenSheet: true }),
    ],
    [
      'the label chosen in the sheet',
      contactsInitialState,
      actions.setLabelForPhoneContacts('7'),
      withState({ labelForPhoneContacts: '7' }),
    ],
    [
      'cleaning the chosen label closes the general sheet and keeps the label',
      withState({ openSheet: true, labelForPhoneContacts: '7' }),
      actions.cleanLabelForPhoneContacts(),
      withState({ labelForPhoneContacts: '7' }),
    ],
    [
      'what the sheet will do',
      contactsInitialState,
      actions.setPhoneContactsSelectType('share'),
      withState({ phoneContactSelectModeType: 'share' }),
    ],
    [
      'the bulk delete confirmation',
      contactsInitialState,
      actions.setDeleteModalVisible(true),
      withState({ isDeleteModalVisible: true }),
    ],
    [
      'the single delete confirmation',
      contactsInitialState,
      actions.setDeleteVisible(true),
      withState({ isDeleteVisible: true }),
    ],
    [
      'the contact that confirmation is about',
      contactsInitialState,
      actions.setDeleteContactId('1'),
      withState({ deletedContactId: '1' }),
    ],
    [
      'the Google selection mode starts',
      contactsInitialState,
      actions.setGoogleContactsSelectMode(),
      withState({ googleContactsSelectMode: true }),
    ],
    [
      'a Google contact selected',
      withState({ selectedGoogleContacts: ['g1'] }),
      actions.setSelectedGoolgeContacts('g2'),
      withState({ selectedGoogleContacts: ['g1', 'g2'] }),
    ],
    [
      'a Google contact unselected with toBeRemoved',
      withState({ selectedGoogleContacts: ['g1', 'g2'] }),
      actions.setSelectedGoolgeContacts('g1', true),
      withState({ selectedGoogleContacts: ['g2'] }),
    ],
    [
      'toRemove does not unselect a Google contact',
      withState({ selectedGoogleContacts: ['g1'] }),
      { type: types.SET_SELECTED_GOOGLE_CONTACTS, payload: 'g1', toRemove: true },
      withState({ selectedGoogleContacts: ['g1'] }),
    ],
    [
      'the Google selection clears and its mode ends',
      withState({ selectedGoogleContacts: ['g1'], googleContactsSelectMode: true }),
      actions.cleanSelectedGoogleContacts(),
      contactsInitialState,
    ],
    [
      'the label contacts share mode starts',
      contactsInitialState,
      actions.setLabelContactsShareMode(),
      withState({ labelContactsShareMode: true }),
    ],
    [
      'a label contact chosen for sharing',
      withState({ labelContactsToShare: ['g1'] }),
      actions.setLabelContactsToShare('g2'),
      withState({ labelContactsToShare: ['g1', 'g2'] }),
    ],
    [
      'a label contact unchosen with removeContact',
      withState({ labelContactsToShare: ['g1', 'g2'] }),
      actions.setLabelContactsToShare('g2', true),
      withState({ labelContactsToShare: ['g1'] }),
    ],
    [
      'the label contacts share selection clears and its mode ends',
      withState({ labelContactsToShare: ['g1'], labelContactsShareMode: true }),
      actions.cleanLabelContactsShareMode(),
      contactsInitialState,
    ],
  ])('%s', (_name, before, action, after) => {
    // Both inputs are frozen first, so a reducer that writes into the old slice or into the action
    // fails here, since a write to a frozen object throws in strict mode. `toEqual` compares
    // content, because a real change has to produce a new object.
    expect(contactsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // Holds pages 1 and 2 of the list started by request 5 and waits for page 3 and for search 9.
  // The cases below each miss on one point: list 4 is an older list, page 4 would skip page 3,
  // page 2 is there already, and search 8 was overtaken by 9. Changing an id or the page number
  // here changes which of them count as late, so the rows have to be adjusted with it.
  const awaiting = withState({
    googleContacts: [...page1, ...page2],
    loadMoreGoogleContacts: true,
    googleContactsPageNo: 3,
    noOfGoogleContacts: 5,
    googleContactsRequest: 5,
    searchedGoogleContacts: page1,
    googleContactsSearchRequest: 9,
  });

  // Each answer comes after the one the list awaits, or out of its order.
  test.each<[string, ContactsState, UnknownAction]>([
    [
      'page 1 of a request that a newer page 1 has replaced',
      awaiting,
      actions.getGoogleContactsSuccess(page3, { next: 'p2' }, 1, 4, 4),
    ],
    [
      'a later page of a list that a newer page 1 has replaced',
      awaiting,
      actions.getGoogleContactsSuccess(page3, {}, 3, null, 4),
    ],
    [
      'a page past the one the list expects, which would leave a gap',
      awaiting,
      actions.getGoogleContactsSuccess(page3, {}, 4, null, 5),
    ],
    [
      'a page the list holds already, which would repeat its rows',
      awaiting,
      actions.getGoogleContactsSuccess(page2, {}, 2, null, 5),
    ],
    [
      'a page that is no number',
      awaiting,
      { ...actions.getGoogleContactsSuccess(page3, {}, 3, null, 5), page: 'three' },
    ],
    [
      'a later page before any list',
      contactsInitialState,
      actions.getGoogleContactsSuccess(page2, { next: '' }, 2),
    ],
    [
      'the result of a text typed on since ("jo" after "joh")',
      awaiting,
      actions.getGoogleContactsSearchSuccess(page3, 8),
    ],
    [
      'the contact of a read that a newer one has replaced',
      withState({ contactRequest: 4 }),
      actions.getContactSuccess(backendContact, 3),
    ],
    [
      'the device contacts of a read that a newer one has replaced',
      withState({ mobileContacts: [ada], mobileContactsRequest: 4 }),
      actions.getMobileContactsSuccess({ mobileContacts: [], contactIdToContactMap: {} }, 3),
    ],
    ['the failure of a text typed on since', awaiting, actions.getGoogleContactsSearchFailure(8)],
    [
      'the result of a search cleared since',
      withState({ googleContactsSearchRequest: null }),
      actions.getGoogleContactsSearchSuccess(page3, 8),
    ],
  ])('%s changes nothing', (_name, before, action) => {
    // `toBe` asks for the very same object, which is stricter than equal content: a reducer that
    // copied the slice without changing a field would fail. Redux code takes a new reference as a
    // change, so a dropped answer must not produce one. The check relies on `deepFreeze` handing
    // back the object it was given.
    expect(contactsReducer(deepFreeze(before), deepFreeze(action))).toBe(before);
  });

  // "Select All" has every row add itself whenever it is drawn again.
  test.each<[string, ContactsState, UnknownAction]>([
    [
      'a device contact',
      withState({ selectedPhoneContacts: ['1', '2'] }),
      actions.setSelectedPhoneContacts('1'),
    ],
    [
      'a Google contact',
      withState({ selectedGoogleContacts: ['g1'] }),
      actions.setSelectedGoolgeContacts('g1'),
    ],
    [
      'a label contact chosen for sharing',
      withState({ labelContactsToShare: ['g1'] }),
      actions.setLabelContactsToShare('g1'),
    ],
  ])('%s selected again is still there once', (_name, before, action) => {
    // Only the content has to stay the same here, so a new but equal slice would pass. Order
    // counts as well: choosing '1' again in ['1', '2'] must give neither ['1', '2', '1'] nor ['2',
    // '1'].
    expect(contactsReducer(deepFreeze(before), deepFreeze(action))).toEqual(before);
  });

  // Covers the removing and the adding path on one unfrozen slice, and throws the results away
  // because only the old slice matters. If the reducer edited the array in place, the first call
  // would leave ['2'] and the second ['2', '3'], and the final comparison would show it.
  test('a change leaves the selection of the old slice untouched', () => {
    const before = withState({ selectedPhoneContacts: ['1', '2'] });
    contactsReducer(before, actions.setSelectedPhoneContacts('1', true));
    contactsReducer(before, actions.setSelectedPhoneContacts('3'));
    expect(before.selectedPhoneContacts).toEqual(['1', '2']);
  });

  // Filled on purpose: had the cases below started from `contactsInitialState`, a reducer that
  // wrongly reset the slice to that same object would go unnoticed. With rows and a selection
  // present, any clearing shows.
  const loaded = withState({
    mobileContacts: [ada],
    googleContacts: page1,
    selectedPhoneContacts: ['1'],
  });

  // Redux offers every action to every slice reducer, so actions for other slices and progress
  // reports that this slice does not store have to pass through untouched. A search failure is
  // ignored here because `loaded` is not waiting for search 4; the same failure sets
  // `googleContactsSearchFailed` when that search is awaited. The end of a deletion removes no
  // rows either, since `deletePhoneContact` itself has the device contacts read again. The request
  // and failure creators are also called without an id, which must leave the awaited one alone.
  test.each<UnknownAction>([
    { type: '@contact/UNKNOWN' },
    actions.getContactRequest(),
    actions.getContactFailure(),
    actions.createContactRequest(),
    actions.createContactSuccess('people/c9'),
    actions.createContactFailure(),
    actions.editContactRequest(),
    actions.editContactSuccess(),
    actions.editContactFailure(),
    // A failed read keeps the list it would have replaced.
    actions.getMobileContactsFailure(4),
    actions.getGoogleContactsFailure(5),
    actions.getGoogleContactsSearchFailure(4),
    actions.refreshGoogleContactsSuccess(5),
    actions.refreshGoogleContactsFailure(5),
    actions.deletePhoneContactRequest(),
    actions.deletePhoneContactSuccess(),
    { type: 'SHARE_SINGLE_CONTACT_ERROR' },
    { type: '@label/GET_LABELS_SUCCESS', payload: [] },
  ])('returns the same object for $type', (action) => {
    expect(contactsReducer(loaded, action)).toBe(loaded);
  });

  test('starts from the initial slice', () => {
    // Redux passes undefined as the state when a store is set up, and the reducer must answer with
    // its starting slice, as `combineReducers` refuses an undefined result. The action type is
    // arbitrary; one the reducer does not know is what this needs.
    expect(contactsReducer(undefined, { type: '@@INIT' })).toBe(contactsInitialState);
  });
});

describe('action types', () => {
  test.each([
    [actions.getGoogleContactsRequest(), '@label/GET_GOOGLE_CONTACTS_REQUEST'],
    [actions.getGoogleContactsSuccess([], {}, 1), '@label/GET_GOOGLE_CONTACTS_SUCCESS'],
    [actions.getGoogleContactsFailure(), '@label/GET_GOOGLE_CONTACTS_FAILURE'],
    [actions.getGoogleContactsSearchRequest(), '@label/SEARCH_GOOGLE_CONTACTS_REQUEST'],
    [actions.getGoogleContactsSearchSuccess([]), '@label/SEARCH_GOOGLE_CONTACTS_SUCCESS'],
    [actions.getGoogleContactsSearchFailure(), '@label/SEARCH_GOOGLE_CONTACTS_FAILURE'],
    [actions.refreshGoogleContactsFailure(), 'REFRESH_GOOGLE_CONTACTS_FAILURE'],
    [actions.getMobileContactsFailure(), '@contact/MOBILE_CONTACTS_FAILURE'],
    [actions.cleanSearchedGoogleContacts(), '@label/CLEAN_SEARCHED_GOOGLE_CONTACTS'],
    [actions.selectAllPhoneContactMode(false), '@label/SELECT_ALL_PHONE_CONTACT_MODE'],
    [actions.cleanSelectedPhoneContacts(), '@contact/CLEAN_PHONE_CONTACTS_TO_SHARE'],
    [actions.setLabelBottomSheet(true), '@contact/SET_LABELS_BOTTOMSHEET'],
    [actions.setGoogleLabelBottomSheet(true), '@contact/SET_GOOGLE_LABELS_BOTTOMSHEET'],
    [actions.setMobileLabelBottomSheet(true), '@contact/SET_MOBILE_LABELS_BOTTOMSHEET'],
    [actions.setLabelContactBottomSheet(true), '@contact/SET_LABELS_CONTACT_BOTTOMSHEET'],
    [actions.cleanLabelContactsShareMode(), '@contact/CLEAN_LABELS_CONTACTS_SHARE_MODE'],
  ])('%j has the type %j', (action, type) => {
    // Only the type is compared, so the arguments in the table are merely what each creator needs
    // to be called.
    expect(action.type).toBe(type);
  });

  // The flag names are not interchangeable. A Google contact sent with `toRemove` in place of
  // `toBeRemoved` stays selected, as a case of the first table shows, so a creator and its branch
  // in the reducer have to be renamed together.
  test('each selection names its remove flag its own way', () => {
    // The whole action is compared, so a flag under another name would fail even if the right one
    // were there too.
    expect(actions.setSelectedPhoneContacts('1', true)).toEqual({
      type: '@contact/SET_SELECTED_PHONE_CONTACTS',
      payload: '1',
      toRemove: true,
    });
    expect(actions.setSelectedGoolgeContacts('g1', true)).toEqual({
      type: '@contact/SET_SELECTED_GOOGLE_CONTACTS',
      payload: 'g1',
      toBeRemoved: true,
    });
    expect(actions.setLabelContactsToShare('g1', true)).toEqual({
      type: '@contact/SET_LABEL_CONTACTS_TO_SHARE',
      payload: 'g1',
      removeContact: true,
    });
    // The search bar's value travels as `isVisible` and not as `payload`; the reducer case 'the
    // search bar shows from isVisible' depends on that field.
    expect(actions.setVisibleSearchBar(false)).toEqual({
      type: '@contact/SET_VISIBLE_SEARCH_BAR',
      isVisible: false,
    });
  });
});
