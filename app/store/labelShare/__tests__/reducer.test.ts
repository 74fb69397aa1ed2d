/*
 * Checks which actions change the label-sharing slice, which leave it untouched and how sharing
 * requests switch their busy flags. Tables of rows run the reducer directly: one compares the
 * resulting state by value, two demand the very same object back. The clearing and busy-flag tests
 * go further, through the root reducer, the loading reducer or a whole store. Request ids are
 * plain small numbers, where a higher one stands for a later request, and the rows share the
 * `groupA` state as a half-loaded member list.
 */
import { type UnknownAction } from 'redux';

import { deepFreeze } from '../../../../test/deepFreeze';
import { type GroupMember, type ShareSuggestion } from '../../../models/records';
import { clearStore } from '../../appActions';
import { loadingReducer } from '../../loading';
import { rootReducer } from '../../rootReducer';
import { createAppStore } from '../../store';
import * as actions from '../actions';
import { labelShareInitialState, labelShareReducer, type LabelShareState } from '../reducer';

/**
 * Derives the name and address from the id, so two members differ exactly when their ids do and a
 * row can tell the order of a list by value.
 */
const member = (id: string): GroupMember => ({
  id,
  name: id,
  email: `${id}@acme.example`,
  type: 'user',
  statuses: { normal: true },
});
const carol = member('carol');
const dan = member('dan');
const erin = member('erin');

/**
 * The address doubles as the id, and the name stays empty.
 */
const suggestion = (email: string): ShareSuggestion => ({ email, name: '', id: email });
const ada = suggestion('ada@acme.example');

/**
 * Lays the given fields over the initial slice, so a row states only what differs. Because
 * expected states are built the same way, a reducer that also disturbed an unlisted field would
 * fail the comparison.
 */
const withState = (fields: Partial<LabelShareState>): LabelShareState => ({
  ...labelShareInitialState,
  ...fields,
});

/** The members of group A, page 1 of two, started by request 5. */
const groupA = withState({
  groupMembers: [carol],
  loadMoreMembers: true,
  membersPageNo: 2,
  membersRequest: 5,
});

describe('labelShareReducer', () => {
  // Rows give the state before, the action and the state after. In the member answers the last two
  // arguments are `requestId` and `listRequestId`: page 1 passes the same number twice, as in 8,
  // 8, while page 2 passes null and then 5, the request that started its list.
  test.each<[string, LabelShareState, UnknownAction, LabelShareState]>([
    [
      'a look-up is the one whose answer the suggestions await',
      withState({ suggestionsRequest: 3 }),
      actions.getAutoCorrectRequest(4),
      withState({ suggestionsRequest: 4 }),
    ],
    [
      'the awaited suggestions replace the last ones',
      withState({ autoCorrectSuggestion: [suggestion('old@acme.example')], suggestionsRequest: 4 }),
      actions.getAutoCorrectSuccess([ada], 4),
      withState({ autoCorrectSuggestion: [ada], suggestionsRequest: 4 }),
    ],
    [
      'suggestions are cleaned, and the look-up under way with them',
      withState({ autoCorrectSuggestion: [ada], suggestionsRequest: 4 }),
      actions.cleanAutoCorrects(),
      labelShareInitialState,
    ],
    [
      'a share marks its success',
      labelShareInitialState,
      actions.labelShareSuccess(),
      withState({ labelShareSuccess: true }),
    ],
    [
      'a link is kept with the address it invites',
      labelShareInitialState,
      actions.setShareLink('https://cardloom.example/invite?to=a&b', 'nora@gmail.com'),
      withState({
        shareLink: 'https://cardloom.example/invite?to=a&b',
        shareLinkFor: 'nora@gmail.com',
      }),
    ],
    [
      "a later link replaces another collaborator's",
      withState({ shareLink: 'link-nora', shareLinkFor: 'nora@gmail.com' }),
      actions.setShareLink('link-pat', 'pat@example.org'),
      withState({ shareLink: 'link-pat', shareLinkFor: 'pat@example.org' }),
    ],
    [
      'a link is cleaned with its address',
      withState({ shareLink: 'link-nora', shareLinkFor: 'nora@gmail.com' }),
      actions.cleanShareLink(),
      withState({ shareLink: null, shareLinkFor: null }),
    ],
    [
      'a link never set is cleaned to null',
      labelShareInitialState,
      actions.cleanShareLink(),
      withState({ shareLink: null, shareLinkFor: null }),
    ],
    [
      'a page-1 request starts the list that its later pages join',
      groupA,
      actions.getGroupMembersRequest(8),
      { ...groupA, membersRequest: 8 },
    ],
    [
      "page 1 of another group replaces the list left from the first one's",
      withState({ ...groupA, groupMembers: [carol, dan], membersPageNo: 3, membersRequest: 8 }),
      actions.getGroupMembersSuccess([erin], { next: '/v9/api/domain-group/b?page=2' }, 1, 8, 8),
      withState({
        groupMembers: [erin],
        loadMoreMembers: true,
        membersPageNo: 2,
        membersRequest: 8,
      }),
    ],
    [
      'page 2 joins the list at its end and asks for page 3 next',
      groupA,
      actions.getGroupMembersSuccess([dan, erin], { next: '' }, 2, null, 5),
      withState({
        groupMembers: [carol, dan, erin],
        loadMoreMembers: false,
        membersPageNo: 3,
        membersRequest: 5,
      }),
    ],
    [
      'a paging record without next has no further page',
      withState({ membersRequest: 5 }),
      actions.getGroupMembersSuccess([carol], {}, 1, 5, 5),
      withState({
        groupMembers: [carol],
        loadMoreMembers: false,
        membersPageNo: 2,
        membersRequest: 5,
      }),
    ],
    [
      'nor has one whose next is null',
      withState({ membersRequest: 5 }),
      actions.getGroupMembersSuccess([carol], { next: null }, 1, 5, 5),
      withState({
        groupMembers: [carol],
        loadMoreMembers: false,
        membersPageNo: 2,
        membersRequest: 5,
      }),
    ],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` compares by value and treats a missing key like an undefined one, but not like
    // null. That is why cleaning a link that was never set must be expected as two explicit nulls
    // rather than as the initial slice.
    expect(labelShareReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // Each answer comes after the one the list awaits, or out of its order.
  test.each<[string, LabelShareState, UnknownAction]>([
    [
      'suggestions for a text typed on since ("ad" after "ada")',
      withState({ suggestionsRequest: 4 }),
      actions.getAutoCorrectSuccess([ada], 3),
    ],
    [
      'suggestions that come after a suggestion was taken',
      labelShareInitialState,
      actions.getAutoCorrectSuccess([ada], 3),
    ],
    [
      'page 1 of a group left for another one',
      groupA,
      actions.getGroupMembersSuccess([erin], { next: 'p2' }, 1, 4, 4),
    ],
    [
      'page 2 of a group left for another one',
      groupA,
      actions.getGroupMembersSuccess([erin], {}, 2, null, 4),
    ],
    [
      'page 1 that arrives after the store was emptied',
      labelShareInitialState,
      actions.getGroupMembersSuccess([erin], {}, 1, 4, 4),
    ],
    [
      'a page past the one the list expects, which would leave a gap',
      groupA,
      actions.getGroupMembersSuccess([erin], {}, 3, null, 5),
    ],
    [
      'a page the list holds already, which would repeat its rows',
      { ...groupA, membersPageNo: 3 },
      actions.getGroupMembersSuccess([dan], {}, 2, null, 5),
    ],
  ])('%s changes nothing', (_name, before, action) => {
    // `toBe` asks for identity, so an equal copy would fail; it also relies on `deepFreeze`
    // handing back the object it was given. The rows cover both reasons to drop a page: page 2 of
    // list 4 has the expected number but the wrong list, since `groupA` awaits 5, while page 3 of
    // list 5 has the right list but comes when page 2 is due.
    expect(labelShareReducer(deepFreeze(before), deepFreeze(action))).toBe(before);
  });

  // Filled in all three areas, suggestions, members and link, so that an action wrongly resetting
  // one of them shows up.
  const busy = withState({ ...groupA, autoCorrectSuggestion: [ada], shareLink: 'link' });

  // The members failure names request 5, the one `groupA` awaits, and still must not touch the
  // slice: the list keeps its rows and its request id.
  test.each<UnknownAction>([
    { type: '@labelShare/UNKNOWN' },
    actions.getAutoCorrectFailure(new Error('offline')),
    actions.labelShareRequest(),
    actions.labelShareFailure(new Error('offline')),
    actions.updateCollabRequest(),
    actions.updateCollabSuccess(),
    actions.updateCollabFailure(),
    actions.getGroupMembersFailure(new Error('offline'), 5),
  ])('returns the same object for $type', (action) => {
    // Identity matters here because code that compares slices by reference sees no change when the
    // same object comes back.
    expect(labelShareReducer(busy, action)).toBe(busy);
  });

  // Passing undefined makes the default parameter apply, and the unknown type then returns that
  // default itself, not a copy.
  test('starts from the initial slice', () => {
    expect(labelShareReducer(undefined, { type: '@@INIT' })).toBe(labelShareInitialState);
  });

  // Runs the root reducer on a full state taken from a store, since clearing is tested there and
  // not in the slice's own reducer.
  test('CLEAR_STORE empties the suggestions, the group members and the link', () => {
    const state = createAppStore({ labelShare: busy }).getState();
    expect(rootReducer(state, clearStore()).labelShare).toEqual(labelShareInitialState);
  });
});

// Busy flags live in the loading state under a request stem, apart from the slice, so these tests
// look up the stem instead of the slice's fields.
describe('the busy flags of sharing', () => {
  // The updates keep the label slice's tag, and the members their own failure type.
  test.each<[string, UnknownAction, string, boolean]>([
    ['a collaborator update', actions.updateCollabRequest(), '@label/UPDATE_COLLABORATOR', true],
    ['its failure', actions.updateCollabFailure(), '@label/UPDATE_COLLABORATOR', false],
    [
      'a failed first page of members',
      actions.getGroupMembersFailure(new Error('offline')),
      '@labelShare/GET_GROUP_MEMBERS',
      false,
    ],
  ])('%s', (_name, action, stem, isBusy) => {
    // Starting from an empty record, a failure must write an explicit false; a flag left undefined
    // would not pass `toBe(false)`.
    expect(loadingReducer({}, action)[stem]).toBe(isBusy);
  });

  // Each row is an answer that arrives after requests 2 and 3. Only one naming 3 may end the busy
  // flag: id 2 belongs to the earlier request, and null marks a later page, which never set the
  // flag.
  test.each<[string, UnknownAction, boolean]>([
    ['the failed first page ends it', actions.getGroupMembersFailure('Error', 3), false],
    [
      'a failed first page of a group left behind leaves it',
      actions.getGroupMembersFailure('Error', 2),
      true,
    ],
    ['a failed later page leaves it', actions.getGroupMembersFailure('Error', null), true],
    [
      'page 1 of a group left behind leaves it',
      actions.getGroupMembersSuccess([], {}, 1, 2, 2),
      true,
    ],
  ])('while a first page of members is on its way, %s', (_name, answer, isBusy) => {
    // The order of dispatches is the point: request 3 must follow 2 so that 3 is the newest when
    // the answer arrives.
    const store = createAppStore();
    store.dispatch(actions.getGroupMembersRequest(2));
    store.dispatch(actions.getGroupMembersRequest(3));
    store.dispatch(answer);
    expect(store.getState().loading['@labelShare/GET_GROUP_MEMBERS']).toBe(isBusy);
  });
});
