/*
 * Tests how the search text and the status filter together decide which labels are shown. Each
 * test puts labels and one of the two criteria into a new store, dispatches the other criterion
 * and reads back the ids to render, so neither may make the service forget the other.
 */
import { type Label, type LabelStatus } from '../../models/records';
import { labelInitialState } from '../../store/label/reducer';
import { createAppStore } from '../../store/store';
import { filterLabels, searchLabels } from '../labelListView';

const label = (id: string, name: string, status: LabelStatus): Label => ({
  id,
  name,
  status,
  permission: 'OWNER',
  nbOfContact: 0,
});

/**
 * The names cover a match in the middle, a match at the start in lower case, and an empty name
 * that must still appear when the search text is blank.
 */
const LABELS = [
  label('1', 'Team Alpha', 'SHARED'),
  label('2', 'alpha (Shared)', 'SHARED_WITH_ME'),
  label('3', 'Beta', 'NOT_SHARED'),
  label('4', '', 'NOT_SHARED'),
];
const ALL: LabelStatus[] = ['SHARED_WITH_ME', 'SHARED', 'NOT_SHARED'];

/**
 * The given fields are spread last, so a test can replace the loaded labels with null.
 */
const storeWith = (label: Partial<typeof labelInitialState>) =>
  createAppStore({ label: { ...labelInitialState, labels: LABELS, ...label } });

const idsOf = (labels: Label[] | null) => labels?.map(({ id }) => id);

describe('searchLabels', () => {
  // " ALPHA " is trimmed and compared without case, giving labels 1 and 2. With the text "a" and
  // no filter, label 4 drops out because its name is empty.
  test.each<[string, LabelStatus[], string, string[]]>([
    ['a text of spaces keeps every label, the nameless one too', ALL, '   ', ['1', '2', '3', '4']],
    ['a text matches anywhere in the name, in any case', ALL, ' ALPHA ', ['1', '2']],
    ['the status filter in force still applies', ['SHARED'], 'alpha', ['1']],
    ['an empty filter lets every status through', [], 'a', ['1', '2', '3']],
  ])('%s', (_name, filterBy, text, shown) => {
    // The rendered list starts empty, so the expected ids can only come from the search.
    const store = storeWith({ filterBy, labelsToRender: [] });

    store.dispatch(searchLabels(text));

    expect(idsOf(store.getState().label.labelsToRender)).toEqual(shown);
  });

  test('does nothing before the labels are loaded', () => {
    const store = storeWith({ labels: null });
    const before = store.getState().label;

    store.dispatch(searchLabels('alpha'));

    // The same state object must remain, which means that not even the search text is stored
    // before the labels arrive.
    expect(store.getState().label).toBe(before);
  });
});

describe('filterLabels', () => {
  // The second column is the search text already in the store. For "be" with an empty filter only
  // Beta is left, so clearing the filter does not clear the search.
  test.each<[string, string, LabelStatus[], string[]]>([
    ['filters within the search text typed last', 'alpha', ['SHARED_WITH_ME'], ['2']],
    ['without a search text filters every label', '', ['NOT_SHARED'], ['3', '4']],
    ['an empty filter leaves the search result', 'be', [], ['3']],
  ])('%s', (_name, labelsSearchText, filters, shown) => {
    const store = storeWith({ labelsSearchText });

    store.dispatch(filterLabels(filters));

    expect(store.getState().label.filterBy).toEqual(filters);
    expect(idsOf(store.getState().label.labelsToRender)).toEqual(shown);
  });

  test('does nothing before the labels are loaded', () => {
    const store = storeWith({ labels: null });
    const before = store.getState().label;

    store.dispatch(filterLabels(['SHARED']));

    expect(store.getState().label).toBe(before);
  });
});
