/*
 * Pins down how the share slice holds the contact ids of a pending share. One table compares the
 * resulting state by value, another demands the identical object where nothing may change. The
 * rest covers the initial state, emptying through the root reducer, and the exact type texts and
 * error field of the actions.
 */
import { type UnknownAction } from 'redux';

import { deepFreeze } from '../../../../test/deepFreeze';
import { clearStore } from '../../appActions';
import { rootReducer } from '../../rootReducer';
import * as actions from '../actions';
import { shareInitialState, shareReducer, type ShareState } from '../reducer';

/**
 * Ids stand in card order, and null marks a card that matched no contact.
 */
const pending = (sharedContact: ShareState['sharedContact']): ShareState => ({ sharedContact });

describe('shareReducer', () => {
  test.each<[string, ShareState, UnknownAction, ShareState]>([
    [
      'one card that matched a contact',
      shareInitialState,
      actions.ShareContactSuccess('12'),
      pending(['12']),
    ],
    [
      'several cards, in card order',
      shareInitialState,
      actions.ShareContactSuccess(['7', null, '12']),
      pending(['7', null, '12']),
    ],
    [
      'a new share replaces the one pending',
      pending(['7']),
      actions.ShareContactSuccess(['12']),
      pending(['12']),
    ],
    [
      'the label picker closes',
      pending(['7', null]),
      actions.cleanShareContact(),
      shareInitialState,
    ],
  ])('%s', (_name, before, action, after) => {
    // Freezing both inputs makes a reducer that writes into its state or action fail here instead
    // of passing unnoticed.
    expect(shareReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // The table above compares by value and would accept a copy; toBe demands the same array.
  test('keeps the very list of several matches', () => {
    const matches = ['7', null];
    expect(
      shareReducer(shareInitialState, actions.ShareContactSuccess(matches)).sharedContact,
    ).toBe(matches);
  });

  // A success counts only if at least one card matched: [null, null] leaves the pending ['7']
  // alone, whereas ['7', null, '12'] above is stored with its gap.
  test.each<[string, ShareState, UnknownAction]>([
    ['a request', pending(['7']), actions.requestShareContact()],
    ['a failure', pending(['7']), actions.ShareContactFailure(new Error('not a vCard'))],
    ['the exit', pending(['7']), actions.ShareContactExit()],
    ['one card that matched no contact', shareInitialState, actions.ShareContactSuccess(null)],
    [
      'cards that matched no contact, while others wait',
      pending(['7']),
      actions.ShareContactSuccess([null, null]),
    ],
    ['an erase when nothing is pending', shareInitialState, actions.cleanShareContact()],
    ['a type of another slice', pending(['7']), { type: '@labelShare/LABEL_SHARE_SUCCESS' }],
  ])('returns the same object for %s', (_name, before, action) => {
    expect(shareReducer(before, action)).toBe(before);
  });

  test('starts with nothing pending', () => {
    expect(shareReducer(undefined, { type: '@@INIT' })).toBe(shareInitialState);
  });

  // This runs through rootReducer because that is where emptying happens: it hands the slices an
  // undefined state, so each falls back to its initial one.
  test('emptying the store forgets a pending share', () => {
    const before = rootReducer(undefined, actions.ShareContactSuccess(['7']));
    expect(rootReducer(before, clearStore()).share.sharedContact).toBeNull();
  });
});

describe('action types', () => {
  test.each([
    [actions.requestShareContact(), '@share/SHARE_CONTACT_REQUEST'],
    [actions.ShareContactSuccess(null), '@share/SHARE_CONTACT_SUCCESS'],
    [actions.ShareContactFailure(new Error()), '@share/SHARE_CONTACT_FAILURE'],
    [actions.cleanShareContact(), '@share/SHARE_CONTACT_ERASE'],
    [actions.ShareContactExit(), '@share/SHARE_CONTACT_EXIT_REQUEST'],
  ])('%j has the type %j', (action, type) => {
    expect(action.type).toBe(type);
  });

  test('the failure carries the error as err', () => {
    const error = new Error('not a vCard');
    expect(actions.ShareContactFailure(error)).toEqual({
      type: '@share/SHARE_CONTACT_FAILURE',
      err: error,
    });
  });
});
