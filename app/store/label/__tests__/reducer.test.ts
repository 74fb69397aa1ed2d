/*
 * Checks the label slice by running labelReducer on hand-built states; the tables compare the
 * whole result, so a field that changes unasked fails a row too. They are split by outcome:
 * changes, answers that must be dropped, ticks added twice and actions the slice passes over, with
 * identity in place of equality where the old object must come back. Action creators supply nearly
 * all the actions, which ties creators, type strings and reducer together. The last groups pin the
 * literal type strings, the creators' argument order, the status texts and the rights that go with
 * each permission.
 */
import { type UnknownAction } from 'redux';

import { deepFreeze } from '../../../../test/deepFreeze';
import {
  type Collaborator,
  type DeviceContact,
  type Label,
  type LabelContact,
} from '../../../models/records';
import { labelsTexts } from '../../../texts/labels';
import * as actions from '../actions';
import { labelCapabilities } from '../capabilities';
import { labelInitialState, labelReducer, type LabelState } from '../reducer';
import * as types from '../types';

/**
 * Labels made here differ only in id, name and status. The permission is OWNER throughout, since
 * labelReducer never looks at it.
 */
const label = (id: string, status: Label['status']): Label => ({
  id,
  name: `Label ${id}`,
  status,
  permission: 'OWNER',
  nbOfContact: 2,
});
/**
 * The reducer does no filtering itself, so the rows hand it the finished selection, such as [team]
 * together with the filter ['SHARED'].
 */
const team = label('1', 'SHARED');
const family = label('2', 'NOT_SHARED');

/**
 * The name falls back to the id. Passing one makes a second version of the same person:
 * collaborator('alan', 'Alan T.') has the id of alan, so it lands on the same hash key but is a
 * separate row in a list.
 */
const collaborator = (id: string, name = id): Collaborator => ({
  id,
  email: `${id}@example.com`,
  name,
  permission: 'READ_ONLY',
  type: 'user',
  addToContact: false,
});
const ada = collaborator('ada');
const alan = collaborator('alan');
const grace = collaborator('grace');
/**
 * Gives a collaborators payload in both shapes the reducer merges: the rows in order, and the same
 * entries keyed by id. collabsPage(ada) holds [ada] and { ada }. Two entries with one id would
 * leave a single key, holding the later one.
 */
const collabsPage = (...collaborators: Collaborator[]) => ({
  collaborators,
  collaboratorsHash: Object.fromEntries(collaborators.map((entry) => [entry.id, entry])),
});

const labelContact = (id: string): LabelContact => ({
  id,
  name: id,
  email: '',
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
});
/**
 * One contact each, with different ids, is enough to tell which label's answer ended up in the
 * state.
 */
const ofLabelA = [labelContact('a1')];
const ofLabelB = [labelContact('b1')];

/**
 * The rows that tick such a record pass its recordID as the contact id too, so '10' turns up both
 * in phoneContactEntries and in selectedContactsIds.
 */
const deviceContact = (recordID: string): DeviceContact => ({ recordID, givenName: recordID });
const first = deviceContact('10');
const second = deviceContact('11');

/**
 * Fills the rest from labelInitialState, so a state lists only what differs. An expected state
 * that leaves a field out therefore asserts its initial value: in the first row below, the missing
 * filterBy stands for the full list of statuses again.
 */
const withState = (fields: Partial<LabelState>): LabelState => ({
  ...labelInitialState,
  ...fields,
});

describe('labelReducer', () => {
  // Each row is a title, the state before, the action and the full state after. The collaborators
  // rows carry the most rules. Page 3 arriving while CollabsPageNo is 3 is joined on and moves it
  // to 4; alan then stands twice in the rows but once in the hash, under the newer name. Page 1
  // starts over, so [ada, alan, grace] with page 4 expected becomes [grace] with page 2 expected.
  // A next of '' or none at all means no further page, while '/page/2' or 3 means there is one.
  test.each<[string, LabelState, UnknownAction, LabelState]>([
    [
      'a new label list is both lists, clears the filter and keeps the search text',
      withState({ labelsToRender: [family], filterBy: ['SHARED'], labelsSearchText: 'fam' }),
      actions.fetchLabelsSuccess([team, family]),
      withState({
        labels: [team, family],
        labelsToRender: [team, family],
        labelsSearchText: 'fam',
      }),
    ],
    [
      'the contacts of the open label',
      labelInitialState,
      actions.fetchLabelsContactSucccess([]),
      withState({ labelContacts: [] }),
    ],
    [
      'a search result inside the open label',
      labelInitialState,
      actions.searchContactSuccess([]),
      withState({ searchedContacts: [] }),
    ],
    [
      "a request for a label's contacts is the one whose answer the list awaits",
      withState({ labelContactsRequest: 3 }),
      actions.fetchLabelsContact(7),
      withState({ labelContactsRequest: 7 }),
    ],
    [
      'a refresh of them as well',
      withState({ labelContactsRequest: 3 }),
      actions.refreshContactsRequest(8),
      withState({ labelContactsRequest: 8 }),
    ],
    [
      'the awaited answer shows',
      withState({ labelContacts: ofLabelA, labelContactsRequest: 7 }),
      actions.fetchLabelsContactSucccess(ofLabelB, 7),
      withState({ labelContacts: ofLabelB, labelContactsRequest: 7 }),
    ],
    [
      'a search is the one whose hits the list awaits',
      labelInitialState,
      actions.searchContactRequest(4),
      withState({ searchedContactsRequest: 4 }),
    ],
    [
      'the awaited hits show',
      withState({ searchedContactsRequest: 4 }),
      actions.searchContactSuccess(ofLabelA, 4),
      withState({ searchedContacts: ofLabelA, searchedContactsRequest: 4 }),
    ],
    [
      'a page-1 request of collaborators starts the list that later pages join',
      withState({ collabsRequest: 2 }),
      actions.fetchLabelsCollabRequest(5),
      withState({ collabsRequest: 5 }),
    ],
    [
      'a refresh of them as well',
      withState({ collabsRequest: 2 }),
      actions.refreshCollaboratorsRequest(6),
      withState({ collabsRequest: 6 }),
    ],
    [
      'collaborators page 1 with a further page',
      labelInitialState,
      actions.fetchLabelCollabSuccess(collabsPage(ada), { next: '/page/2' }, 1),
      withState({
        labelCollabs: [ada],
        collabHash: { ada },
        loadMoreCollabs: true,
        CollabsPageNo: 2,
      }),
    ],
    [
      'page 3 after page 2 appends and merges, a newer entry replacing one of the same id',
      withState({ labelCollabs: [ada, alan], collabHash: { ada, alan }, CollabsPageNo: 3 }),
      actions.fetchLabelCollabSuccess(collabsPage(grace, collaborator('alan', 'Alan T.')), {}, 3),
      withState({
        labelCollabs: [ada, alan, grace, collaborator('alan', 'Alan T.')],
        collabHash: { ada, alan: collaborator('alan', 'Alan T.'), grace },
        loadMoreCollabs: false,
        CollabsPageNo: 4,
      }),
    ],
    [
      'page 1 after page 3 replaces the list',
      withState({
        labelCollabs: [ada, alan, grace],
        collabHash: { ada, alan, grace },
        loadMoreCollabs: true,
        CollabsPageNo: 4,
      }),
      actions.fetchLabelCollabSuccess(collabsPage(grace), { next: '' }, 1),
      withState({ labelCollabs: [grace], collabHash: { grace }, CollabsPageNo: 2 }),
    ],
    [
      'a later page of the awaited list, which names no request of its own, appends',
      withState({ labelCollabs: [ada], collabHash: { ada }, CollabsPageNo: 2, collabsRequest: 5 }),
      actions.fetchLabelCollabSuccess(collabsPage(alan), { next: '' }, 2, null, 5),
      withState({
        labelCollabs: [ada, alan],
        collabHash: { ada, alan },
        CollabsPageNo: 3,
        collabsRequest: 5,
      }),
    ],
    [
      'a page given as text counts as its number',
      withState({ labelCollabs: [ada], collabHash: { ada }, CollabsPageNo: 2 }),
      { ...actions.fetchLabelCollabSuccess(collabsPage(alan), { next: 3 }, 2), page: '2' },
      withState({
        labelCollabs: [ada, alan],
        collabHash: { ada, alan },
        loadMoreCollabs: true,
        CollabsPageNo: 3,
      }),
    ],
    [
      'a label was created',
      labelInitialState,
      actions.createLabelSuccess(),
      withState({ labelCreated: true }),
    ],
    [
      'a label was renamed',
      labelInitialState,
      actions.renameLabelSuccess(),
      withState({ labelRenamed: true }),
    ],
    [
      'a label was deleted',
      labelInitialState,
      actions.deleteLabelSuccess(),
      withState({ labelDeleted: true }),
    ],
    [
      'contacts were removed',
      labelInitialState,
      actions.deleteContactSuccess(),
      withState({ contactDeleted: true }),
    ],
    [
      'the create dialog clears its flag',
      withState({ labelCreated: true }),
      actions.cleanLabelCreate(),
      labelInitialState,
    ],
    [
      'the rename dialog clears its flag',
      withState({ labelRenamed: true }),
      actions.cleanRenameLabel(),
      labelInitialState,
    ],
    [
      'the delete confirmation clears the label flag under the type with a final S',
      withState({ labelDeleted: true, contactDeleted: true }),
      { type: '@label/CLEAN_DELETE_LABELS' },
      withState({ contactDeleted: true }),
    ],
    [
      'the delete confirmation clears the contact flag',
      withState({ labelDeleted: true, contactDeleted: true }),
      actions.cleanDeleteContact(),
      withState({ labelDeleted: true }),
    ],
    [
      'select mode starts',
      labelInitialState,
      actions.setSelectMode(),
      withState({ selectMode: true }),
    ],
    [
      'clearing the selection ends select mode',
      withState({ selectMode: true, selectedLabels: ['1', '2'] }),
      actions.cleanSelectedLabels(),
      labelInitialState,
    ],
    [
      'a ticked label goes to the end',
      withState({ selectedLabels: ['2'] }),
      actions.setSelectedLabel('1'),
      withState({ selectedLabels: ['2', '1'] }),
    ],
    [
      'unticking takes out the first occurrence only',
      withState({ selectedLabels: ['1', '2', '1'] }),
      actions.setSelectedLabel('1', true),
      withState({ selectedLabels: ['2', '1'] }),
    ],
    [
      'unticking a label that is not ticked changes nothing',
      withState({ selectedLabels: ['2'] }),
      actions.setSelectedLabel('1', true),
      withState({ selectedLabels: ['2'] }),
    ],
    [
      '"Select All" starts',
      labelInitialState,
      actions.setAllLableDeleteMode(),
      withState({ allLabelDeleteMode: true }),
    ],
    [
      '"Select All" ends',
      withState({ allLabelDeleteMode: true }),
      actions.clearAllLabelDeleteMode(),
      labelInitialState,
    ],
    [
      'the delete confirmation shows',
      labelInitialState,
      actions.setLabelModalVisible(true),
      withState({ isLabelsDeleteModalVisible: true }),
    ],
    [
      'the labels to show after a search',
      withState({ labels: [team, family], labelsToRender: [team, family] }),
      { type: 'SET_LABELS_TO_RENDER', payload: [family] } satisfies actions.SetLabelsToRenderAction,
      withState({ labels: [team, family], labelsToRender: [family] }),
    ],
    [
      'a filter sets the statuses and the labels to show',
      withState({ labels: [team, family], labelsToRender: [team, family] }),
      {
        type: 'FILTER_LABELS_SUCCESS',
        payload: { filters: ['SHARED'], filteredLabels: [team] },
      } satisfies actions.FilterLabelsSuccessAction,
      withState({ labels: [team, family], labelsToRender: [team], filterBy: ['SHARED'] }),
    ],
    [
      'the search text as typed',
      labelInitialState,
      {
        type: 'SET_LABELS_SEARCH_TEXT',
        payload: 'fam',
      } satisfies actions.SetLabelsSearchTextAction,
      withState({ labelsSearchText: 'fam' }),
    ],
    [
      'the congratulations dialog shows with its name and count',
      labelInitialState,
      actions.setCongratulationsModalVisible(true, 'Team', 3),
      withState({
        isCongratulationsModalVisible: true,
        sharedLabelName: 'Team',
        collaboratorLength: 3,
      }),
    ],
    [
      'the congratulations dialog hides and keeps its name and count',
      withState({
        isCongratulationsModalVisible: true,
        sharedLabelName: 'Team',
        collaboratorLength: 3,
      }),
      actions.clearCongratulationsModalVisible(),
      withState({ sharedLabelName: 'Team', collaboratorLength: 3 }),
    ],
    ['the active tab', labelInitialState, actions.screenIndex(1), withState({ screenIndex: 1 })],
    [
      'leaving the label contacts screen drops them, awaits no answer and ends select mode',
      withState({
        labelContacts: [],
        labelContactsRequest: 7,
        selectMode: true,
        selectedLabels: ['1'],
      }),
      actions.cleanLabelsContact(),
      withState({ selectedLabels: ['1'] }),
    ],
    [
      'the search result goes, and so does the search it awaited',
      withState({ searchedContacts: [], searchedContactsRequest: 4 }),
      actions.cleanSearchedContacts(),
      labelInitialState,
    ],
    [
      '"Remove Contacts" starts',
      labelInitialState,
      actions.setContactsDelMode(),
      withState({ contactsDelMode: true }),
    ],
    [
      '"Share Contacts" ends it and keeps the ticks',
      withState({ contactsDelMode: true, contactsToDelete: ['c1'] }),
      actions.cleanContactsDelMode(),
      withState({ contactsToDelete: ['c1'] }),
    ],
    [
      'a contact ticked for removal',
      withState({ contactsToDelete: ['c1'] }),
      actions.setContactsToDelete('c2', false),
      withState({ contactsToDelete: ['c1', 'c2'] }),
    ],
    [
      'a contact unticked',
      withState({ contactsToDelete: ['c1', 'c2'] }),
      actions.setContactsToDelete('c1', true),
      withState({ contactsToDelete: ['c2'] }),
    ],
    [
      'clearing the ticks ends "Remove Contacts"',
      withState({ contactsDelMode: true, contactsToDelete: ['c1'] }),
      actions.cleanContactsToDelete(),
      labelInitialState,
    ],
    [
      'a label ticked in the label picker',
      withState({ labelsIdsForContacts: ['1'] }),
      actions.setLabelsForContacts('2', false),
      withState({ labelsIdsForContacts: ['1', '2'] }),
    ],
    [
      'a label unticked in the label picker',
      withState({ labelsIdsForContacts: ['1', '2'] }),
      actions.setLabelsForContacts('1', true),
      withState({ labelsIdsForContacts: ['2'] }),
    ],
    [
      'the label picker clears',
      withState({ labelsIdsForContacts: ['1'] }),
      actions.cleanLabelsForContact(),
      labelInitialState,
    ],
    [
      'a device contact that Google knows goes in by its Google id',
      labelInitialState,
      actions.setContactsForLabel('people/c1', false, '10'),
      withState({
        contactsForLabel: {
          googleIdList: ['people/c1'],
          phoneContactEntries: [],
          selectedContactsIds: ['10'],
        },
      }),
    ],
    [
      'a device contact that Google knows goes out by its Google id',
      withState({
        contactsForLabel: {
          googleIdList: ['people/c1', 'people/c2'],
          phoneContactEntries: [first],
          selectedContactsIds: ['10', '20', '21'],
        },
      }),
      actions.setContactsForLabel('people/c1', true, '20'),
      withState({
        contactsForLabel: {
          googleIdList: ['people/c2'],
          phoneContactEntries: [first],
          selectedContactsIds: ['10', '21'],
        },
      }),
    ],
    [
      'a device contact that Google does not know goes in as its record',
      withState({
        contactsForLabel: {
          googleIdList: ['people/c1'],
          phoneContactEntries: [],
          selectedContactsIds: ['20'],
        },
      }),
      actions.setContactsForLabel(first, false, '10'),
      withState({
        contactsForLabel: {
          googleIdList: ['people/c1'],
          phoneContactEntries: [first],
          selectedContactsIds: ['20', '10'],
        },
      }),
    ],
    [
      'ticking two contacts without Google ids and unticking the second leaves the first',
      withState({
        contactsForLabel: {
          googleIdList: [],
          phoneContactEntries: [first, second],
          selectedContactsIds: ['10', '11'],
        },
      }),
      actions.setContactsForLabel({ ...second }, true, '11'),
      withState({
        contactsForLabel: {
          googleIdList: [],
          phoneContactEntries: [first],
          selectedContactsIds: ['10'],
        },
      }),
    ],
    [
      'the device contact picker clears',
      withState({
        contactsForLabel: {
          googleIdList: ['people/c1'],
          phoneContactEntries: [first],
          selectedContactsIds: ['10', '20'],
        },
      }),
      actions.cleanContactsForLabel(),
      labelInitialState,
    ],
  ])('%s', (_name, before, action, after) => {
    // Freezing both inputs makes a write into them fail where it happens instead of in some later
    // row that shares the object. toEqual compares content, since a change returns a new state. It
    // does tell null from undefined, so a request id that is expected to be null can't be left
    // undefined.
    expect(labelReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // A slice that awaits three answers at once, each under its own number: 7 for contacts, 9 for
  // the search and 5 for the collaborators, whose next page is 3. The rows built on it miss by one
  // detail. Contacts for request 6 are late, page 3 of list 4 has the right page but the wrong
  // list, and page 4 of list 5 has the right list but skips page 3. All lists hold data, so
  // dropping an answer must not clear them either.
  const awaiting = withState({
    labelContacts: ofLabelB,
    labelContactsRequest: 7,
    searchedContacts: ofLabelB,
    searchedContactsRequest: 9,
    labelCollabs: [ada, alan],
    collabHash: { ada, alan },
    loadMoreCollabs: true,
    CollabsPageNo: 3,
    collabsRequest: 5,
  });

  // Each answer comes after the one the list awaits, or out of its order.
  test.each<[string, LabelState, UnknownAction]>([
    [
      "contacts of a label left for another's",
      awaiting,
      actions.fetchLabelsContactSucccess(ofLabelA, 6),
    ],
    [
      'contacts of a label whose screen has closed',
      withState({ labelContactsRequest: null }),
      actions.fetchLabelsContactSucccess(ofLabelA, 6),
    ],
    [
      'hits of a text typed on since ("ann" after "anna")',
      awaiting,
      actions.searchContactSuccess(ofLabelA, 8),
    ],
    [
      'hits of a search cleared since',
      withState({ searchedContactsRequest: null }),
      actions.searchContactSuccess(ofLabelA, 8),
    ],
    [
      "collaborators page 1 of a label left for another's",
      awaiting,
      actions.fetchLabelCollabSuccess(collabsPage(grace), { next: 'p2' }, 1, 4, 4),
    ],
    [
      'a later page of a list that a newer page 1 has replaced',
      awaiting,
      actions.fetchLabelCollabSuccess(collabsPage(grace), {}, 3, null, 4),
    ],
    [
      'a page past the one the list expects, which would leave a gap',
      awaiting,
      actions.fetchLabelCollabSuccess(collabsPage(grace), {}, 4, null, 5),
    ],
    [
      'a page the list holds already, which would repeat its rows',
      awaiting,
      actions.fetchLabelCollabSuccess(collabsPage(grace), {}, 2, null, 5),
    ],
    [
      'a page that is no number',
      awaiting,
      { ...actions.fetchLabelCollabSuccess(collabsPage(grace), {}, 3, null, 5), page: 'three' },
    ],
  ])('%s changes nothing', (_name, before, action) => {
    // toBe asks for the very same object, so a reducer that copied the state without changing it
    // would fail here. This works through the freezing only because deepFreeze hands back the
    // object it was given and not a copy.
    expect(labelReducer(deepFreeze(before), deepFreeze(action))).toBe(before);
  });

  // "Select All" has every label row add itself whenever it is drawn again.
  test.each<[string, LabelState, UnknownAction]>([
    ['a ticked label', withState({ selectedLabels: ['1', '2'] }), actions.setSelectedLabel('1')],
    [
      'a contact ticked for removal',
      withState({ contactsToDelete: ['c1'] }),
      actions.setContactsToDelete('c1'),
    ],
    [
      'a label ticked in the label picker',
      withState({ labelsIdsForContacts: ['1'] }),
      actions.setLabelsForContacts('1'),
    ],
    [
      'a device contact that Google knows',
      withState({
        contactsForLabel: {
          googleIdList: ['people/c1'],
          phoneContactEntries: [],
          selectedContactsIds: ['10'],
        },
      }),
      actions.setContactsForLabel('people/c1', false, '10'),
    ],
    [
      'a device contact that Google does not know',
      withState({
        contactsForLabel: {
          googleIdList: [],
          phoneContactEntries: [first],
          selectedContactsIds: ['10'],
        },
      }),
      actions.setContactsForLabel({ ...first }, false, '10'),
    ],
  ])('%s added again is still there once', (_name, before, action) => {
    // Equality and not identity, since these cases build a new state object around the list even
    // when the list itself stays as it was.
    expect(labelReducer(deepFreeze(before), deepFreeze(action))).toEqual(before);
  });

  test('a label drawn twice under "Select All" is unselected by one untick', () => {
    const ticks = [
      actions.setSelectedLabel('1'),
      actions.setSelectedLabel('1'),
      actions.setSelectedLabel('1', true),
    ];
    // The selection goes from [] to ['1'], stays ['1'] on the second tick and is emptied by the
    // untick. Unticking takes out one occurrence only, so a duplicate let in by the second tick
    // would survive as ['1']. reduce also passes an index and the array, which labelReducer
    // ignores because it has just two parameters.
    const after = ticks.reduce(labelReducer, withState({ allLabelDeleteMode: true }));
    expect(after.selectedLabels).toEqual([]);
  });

  test('a device contact picked without a Google id leaves the Google id list as it was', () => {
    const before = withState({
      contactsForLabel: {
        googleIdList: ['people/c1'],
        phoneContactEntries: [],
        selectedContactsIds: ['20'],
      },
    });
    // A record in place of a string takes the branch that changes phoneContactEntries and
    // selectedContactsIds and carries the Google ids over.
    const after = labelReducer(before, actions.setContactsForLabel(first, false, '10'));
    // Identity is the point: the table above would accept an equal copy, but code that compares
    // references would then see a change in a list that has none.
    expect(after.contactsForLabel.googleIdList).toBe(before.contactsForLabel.googleIdList);
  });

  test('a change leaves the lists of the old slice untouched', () => {
    // This state is not frozen, so a write in place would go through silently and show up only in
    // the last check.
    const before = withState({ selectedLabels: ['1', '2'] });
    // Both results are thrown away on purpose of the check: the two calls start from the same
    // state, one removing and one adding.
    labelReducer(before, actions.setSelectedLabel('1', true));
    labelReducer(before, actions.setSelectedLabel('3'));
    // A removal in place would have left ['2'], and an addition in place ['1', '2', '3'].
    expect(before.selectedLabels).toEqual(['1', '2']);
  });

  // Holds loaded labels and a contact list that is loaded but empty, which the actions below must
  // leave alone.
  const busy = withState({
    labels: [team],
    labelsToRender: [team],
    labelContacts: [],
    selectMode: true,
  });

  test.each<UnknownAction>([
    { type: '@label/UNKNOWN' },
    actions.fetchLabels(),
    actions.fetchLabelsFailure('Error'),
    actions.fetchLabelsContactFailure('Error', 7),
    actions.putLabelContactcRequest(),
    actions.putLabelContactcSuccess(),
    actions.putLabelContactcFailure(),
    actions.createLabelRequest(),
    actions.createLabelFailure(),
    actions.searchContactFailure(new Error('offline'), 4),
    actions.deleteContactRequest(),
    actions.deleteContactFailure(new Error('offline')),
    actions.deleteLabelRequest(),
    actions.deleteLabelFailure(new Error('offline')),
    actions.fetchLabelsCollabFailure('Error', null),
    actions.renameLabelRequest(),
    actions.renameLabelError(),
    actions.deleteLabelsRequest(),
    actions.deleteLabelsSuccess(),
    actions.deleteLabelsFailure(),
    actions.refreshLabelsRequest(),
    actions.refreshLabelsSuccess(),
    actions.refreshLabelsFailure(),
    actions.refreshContactsSuccess(7),
    actions.refreshContactsFailure(7),
    actions.refreshCollaboratorsSuccess(5),
    actions.refreshCollaboratorsFailure(5),
    { type: '@app/CLEAR_STORE' },
  ])('returns the same object for $type', (action) => {
    // The title takes $type from the action in the row. Handing back the same reference lets code
    // that compares slices see that nothing changed.
    expect(labelReducer(busy, action)).toBe(busy);
  });

  test('starts from the initial slice', () => {
    // An undefined state makes the default parameter apply, which is how Redux asks a reducer for
    // its first state. The unknown type then returns it untouched, so even identity holds.
    expect(labelReducer(undefined, { type: '@@INIT' })).toBe(labelInitialState);
  });
});

// The expected strings are written out and not taken from the constants. If a constant changed its
// text, creator and reducer would still agree with each other, and only a literal like these would
// show the difference.
describe('action types', () => {
  // Several strings can't be told from the creator's name: cleanDeleteLabel sends the plural
  // CLEAN_DELETE_LABELS, setContactsToDelete is shortened to SET_CONTACTS_TO_DEL, and
  // deleteLabelsFailure ends in ERROR while deleteLabelFailure ends in FAILURE.
  test.each([
    [actions.fetchLabels(), '@label/GET_LABELS_REQUEST'],
    [actions.fetchLabelsContactSucccess([]), '@label/GET_LABEL_CONTACTS_SUCCESS'],
    [actions.putLabelContactcFailure(), '@label/SET_LABELS_CONTACTS_FAILURE'],
    [actions.fetchLabelsCollabRequest(), '@label/GET_LABEL_COLLABARATORS_REQUEST'],
    [actions.renameLabelError(), '@label/RENAME_LABEL_ERROR'],
    [actions.deleteLabelsFailure(), '@label/DELETE_LABELS_ERROR'],
    [actions.cleanDeleteLabel(), '@label/CLEAN_DELETE_LABELS'],
    [actions.setContactsToDelete('c1'), '@label/SET_CONTACTS_TO_DEL'],
    [actions.deleteLabelFailure(), '@label/DELETE_LABEL_FAILURE'],
    [actions.refreshLabelsFailure(), 'REFRESH_LABELS_FAILURE'],
    [actions.refreshContactsFailure(), 'REFRESH_CONTACTS_FAILURE'],
    [actions.refreshCollaboratorsFailure(), 'REFRESH_COLLABORATORS_FAILURE'],
  ])('%j has the type %j', (action, type) => {
    expect(action.type).toBe(type);
  });

  test('the untagged types carry no slice prefix', () => {
    // Nothing in these strings names the slice, so an action with the same text sent for another
    // purpose would be handled by the label reducer as its own.
    expect([
      types.SET_LABELS_TO_RENDER,
      types.FILTER_LABELS_SUCCESS,
      types.SET_LABELS_SEARCH_TEXT,
      types.REFRESH_LABELS_REQUEST,
      types.REFRESH_CONTACTS_SUCCESS,
      types.REFRESH_COLLABORATORS_REQUEST,
    ]).toEqual([
      'SET_LABELS_TO_RENDER',
      'FILTER_LABELS_SUCCESS',
      'SET_LABELS_SEARCH_TEXT',
      'REFRESH_LABELS_REQUEST',
      'REFRESH_CONTACTS_SUCCESS',
      'REFRESH_COLLABORATORS_REQUEST',
    ]);
  });

  test('creators keep their argument order', () => {
    // With a Google id both the first and the last argument are strings, so the compiler would not
    // notice them swapped. 'people/c1' has to end up in payload and '10' in contactId, with the
    // removal flag between them.
    expect(actions.setContactsForLabel('people/c1', true, '10')).toEqual({
      type: '@label/SET_CONTACTS_FOR_LABEL',
      payload: 'people/c1',
      toRemove: true,
      contactId: '10',
    });
    // Leaving out the flag means ticking: the creator fills in toRemove as false, and a missing
    // key would not match here.
    expect(actions.setSelectedLabel('1')).toEqual({
      type: '@label/SET_SELECTED_LABEL',
      payload: '1',
      toRemove: false,
    });
    // The text of a failure travels in err, not in payload.
    expect(actions.fetchLabelsFailure('Error')).toEqual({
      type: '@label/GET_LABELS_FAILURE',
      err: 'Error',
    });
  });
});

describe('the status texts and the capabilities', () => {
  test.each([
    ['NOT_SHARED', 'Not Shared'],
    ['SHARED', 'Shared'],
    ['SHARED_WITH_ME', 'Shared With Me'],
  ] as const)('%s reads %j', (status, text) => {
    // The as const above keeps each status a literal type instead of string, so the compiler can
    // check it as a key of the statuses.
    expect(labelsTexts.statuses[status]).toBe(text);
  });

  // The rights shrink down the table: CAN_SHARE grants the same as OWNER, WRITE_DELETE loses
  // sharing, WRITE_ONLY loses deletion as well, and READ_ONLY has nothing left. labelCapabilities
  // builds each wider list from the narrower one, so a code added to the sharers would gain all
  // three rights, while one added to the editors would gain only canAddAndEdit.
  test.each([
    ['OWNER', { canShare: true, canDelete: true, canAddAndEdit: true }],
    ['CAN_SHARE', { canShare: true, canDelete: true, canAddAndEdit: true }],
    ['WRITE_DELETE', { canShare: false, canDelete: true, canAddAndEdit: true }],
    ['WRITE_ONLY', { canShare: false, canDelete: false, canAddAndEdit: true }],
    ['READ_ONLY', { canShare: false, canDelete: false, canAddAndEdit: false }],
  ] as const)('%s grants %j', (permission, capabilities) => {
    // All three flags are compared, so a right too many fails just like a missing one.
    expect(labelCapabilities(permission)).toEqual(capabilities);
  });
});
