/*
 * Puts the list hooks into small host lists and checks them by the props the list holds and the
 * actions the store records. Refresh and paging turn list events into dispatched actions,
 * `useShownPages` hands out records already in memory page by page, and the search hook either
 * dispatches a search or filters the records it was given. In the store-backed tests `types` is
 * the log of what was dispatched, so an empty log proves that nothing was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { createRecordingStore } from '../../../test/recordingStore';
import { AppList } from '../AppList';
import { useListLoadMore } from '../listLoadMore';
import { useListRefresh } from '../listRefresh';
import { useListSearch } from '../listSearch';
import { useShownPages } from '../useShownPages';

/**
 * Merges the store's recording with the render result, so a test can take `types`, `store` and
 * `rerender` from one object. A new store per call keeps the logs of two tests apart.
 */
const renderInStore = async (ui: ReactNode) => {
  const recording = createRecordingStore();
  const rendered = await render(<Provider store={recording.store}>{ui}</Provider>);
  return { ...recording, ...rendered };
};

const rowsOf = (names: readonly string[]) => (
  <AppList data={names} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />
);

describe('listRefresh', () => {
  const refreshLabels = jest.fn((isRefresh: boolean) => ({
    type: 'TEST/REFRESH',
    payload: isRefresh,
  }));
  const PulledList = () => (
    <AppList
      data={['Family']}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
      {...useListRefresh({ prefix: 'REFRESH_LABELS', action: refreshLabels, args: [true] })}
    />
  );
  // A function rather than a value, so that every check reads the props of the latest drawing.
  const isRefreshing = () => screen.getByTestId('list').props.refreshControl.props.refreshing;

  test('the pull indicator follows the in-flight flag of its stem alone', async () => {
    const { store } = await renderInStore(<PulledList />);
    // `void` keeps the dispatched action from becoming the callback's return value, which `act`
    // would otherwise receive.
    const dispatch = (type: string) => act(() => void store.dispatch({ type }));
    expect(isRefreshing()).toBe(false);

    // Another stem's request is in flight here; the selector is built from the hook's own prefix,
    // so the indicator stays off.
    await dispatch('@label/GET_LABELS_REQUEST');
    expect(isRefreshing()).toBe(false);
    await dispatch('REFRESH_LABELS_REQUEST');
    expect(isRefreshing()).toBe(true);
    // A failed refresh has to end the indicator too, or it would spin on after an error.
    await dispatch('REFRESH_LABELS_FAILURE');
    expect(isRefreshing()).toBe(false);
  });

  test('pulling dispatches the action made with its arguments', async () => {
    const { types } = await renderInStore(<PulledList />);
    await fireEvent(screen.getByTestId('list'), 'refresh');
    // The `true` comes from `args`, which the hook spreads into the action creator when the list
    // is pulled.
    expect(refreshLabels).toHaveBeenCalledWith(true);
    expect(types).toEqual(['TEST/REFRESH']);
  });
});

describe('listLoadMore', () => {
  // Takes the label id first and the page last, the order in which the hook calls it: leading
  // arguments, then the page.
  const collaboratorsPage = jest.fn((labelId: string, page: number) => ({
    type: 'TEST/PAGE',
    payload: { labelId, page },
  }));
  const PagedList = ({ hasMore, searchText }: { hasMore: boolean; searchText?: string }) => (
    <AppList
      data={['ann@example.com']}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
      {...useListLoadMore({
        hasMore,
        page: 3,
        action: collaboratorsPage,
        args: ['label-7'],
        searchText,
      })}
    />
  );

  test.each([
    // more pages, search text, asks for page 3 and shows the spinner
    [true, undefined, true],
    [true, '', true],
    [true, 'ann', false],
    // Spaces search nothing: the whole list shows and pages on.
    [true, '   ', true],
    [false, undefined, false],
    [false, 'ann', false],
  ])(
    'with more pages %s and search text %j, paging is %s',
    async (hasMore, searchText, isPaging) => {
      const { types } = await renderInStore(
        <PagedList hasMore={hasMore} searchText={searchText} />,
      );
      // The list gets an `onEndReached` handler even when paging is off; the handler itself then
      // dispatches nothing, which is what the false rows check.
      await fireEvent(screen.getByTestId('list'), 'endReached');

      // With paging on, `args` of "label-7" and page 3 become the single call ("label-7", 3).
      expect(collaboratorsPage.mock.calls).toEqual(isPaging ? [['label-7', 3]] : []);
      expect(types).toEqual(isPaging ? ['TEST/PAGE'] : []);
      expect(screen.queryByTestId('list.moreSpinner') !== null).toBe(isPaging);
    },
  );
});

describe('useShownPages', () => {
  const Pages = ({ count }: { count: number }) => {
    const records = Array.from({ length: count }, (_, index) => `Row ${index + 1}`);
    const pages = useShownPages(records, 15, 'Loading more rows');
    return <AppList {...pages} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />;
  };

  // The page size is 15. With 31 records the list holds 15, then 30, then 31, the last page adding
  // one row. Exactly 30 records end after two pages, with no empty third, and 14 fit on the first.
  test.each<[number, number[]]>([
    [14, [14]],
    [15, [15]],
    [30, [15, 30]],
    [31, [15, 30, 31]],
  ])('%i records show as %j, the spinner under every page but the last', async (count, shown) => {
    await render(<Pages count={count} />);

    for (const [page, rows] of shown.entries()) {
      // The first page is there from the start; later ones come one per end reached.
      if (page > 0) {
        await act(() => {
          screen.getByTestId('list').props.onEndReached();
        });
      }
      // The list draws a window of what it holds: what it holds is the pages shown.
      expect(screen.getByTestId('list').props.data).toHaveLength(rows);
      // With 31 records the spinner stands under 15 and 30 rows and is gone at 31, when nothing is
      // left to load.
      expect(screen.queryByLabelText('Loading more rows') !== null).toBe(page < shown.length - 1);
    }
  });
});

describe('listSearch', () => {
  type Contact = { id: string; name?: string };
  // The last two have a missing and an empty name, so filtering by name has to cope with both. The
  // host list draws them as "#4" and "#5".
  const CONTACTS: Contact[] = [
    { id: '1', name: 'Anna Berg' },
    { id: '2', name: 'Dana Scully' },
    { id: '3', name: 'Bob' },
    { id: '4' },
    { id: '5', name: '' },
  ];

  /** A search field over a list that shows the results when there are any, else everything. */
  const SearchedList = <const Args extends unknown[] = []>(
    options: Parameters<typeof useListSearch<Contact, Args>>[0],
  ) => {
    // Missing `results` mean no search is on and all records show. An empty array is a search
    // without hits and must show no rows, hence `??` below and not a test of the length.
    const { searchText, onSearchTextChange, results } = useListSearch(options);
    return (
      <>
        <TextInput testID="search" value={searchText} onChangeText={onSearchTextChange} />
        {rowsOf((results ?? options.records).map(({ id, name }) => name || `#${id}`))}
      </>
    );
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search'), text);
  // The pattern matches any text with at least one character, so this returns the rows in the
  // order drawn.
  const shownNames = () => screen.queryAllByText(/./).map((row) => row.props.children);

  describe('searching on the backend', () => {
    const searchContacts = jest.fn((labelId: string, text: string) => ({
      type: 'TEST/SEARCH',
      payload: { labelId, text },
    }));

    // Length is counted after trimming: " an  " is five characters typed but two searched, too
    // short, while "  ann " is sent as "ann".
    test.each([
      ['an', []],
      [' an  ', []],
      ['ann', [['label-7', 'ann']]],
      ['  ann ', [['label-7', 'ann']]],
    ])('asks for %j: %j', async (text, searches) => {
      const { types } = await renderInStore(
        <SearchedList records={CONTACTS} action={searchContacts} args={['label-7']} />,
      );
      await type(text);
      expect(searchContacts.mock.calls).toEqual(searches);
      expect(types).toHaveLength(searches.length);
      // The hits live in the store: the screen keeps its whole list meanwhile, and the field
      // keeps the text as typed.
      expect(shownNames()).toHaveLength(CONTACTS.length);
      expect(screen.getByTestId('search').props.value).toBe(text);
    });

    test('a longer minimum length holds the search back longer', async () => {
      await renderInStore(
        <SearchedList
          records={CONTACTS}
          action={searchContacts}
          args={['label-7']}
          minLength={3}
        />,
      );
      await type('ann');
      await type('anna');
      // The minimum itself is still too short: with `minLength` 3, "ann" sends nothing and "anna"
      // is the first text to go out.
      expect(searchContacts.mock.calls).toEqual([['label-7', 'anna']]);
    });
  });

  describe('searching the list itself', () => {
    // Partial matching trims, ignores case and looks anywhere in the name, so "  AN " finds "Anna"
    // and "Dana". Without it case counts: "Bob" is found, "bob" is not.
    test.each<[string, boolean, string[]]>([
      ['an', true, ['Anna Berg', 'Dana Scully']],
      ['  AN ', true, ['Anna Berg', 'Dana Scully']],
      ['zed', true, []],
      ['Bob', false, ['Bob']],
      ['bob', false, []],
    ])('%j with partial matching %s shows %j', async (text, isPartial, names) => {
      const { types } = await renderInStore(
        <SearchedList records={CONTACTS} isPartial={isPartial} />,
      );
      await type(text);
      expect(shownNames()).toEqual(names);
      // Without an `action` the search stays on the screen, and the store hears nothing.
      expect(types).toEqual([]);
    });

    test('a text of spaces clears the results and the whole list shows', async () => {
      await renderInStore(<SearchedList records={CONTACTS} />);
      await type('an');
      // The earlier "an" put results in place, so the spaces have something to clear.
      await type('   ');
      expect(shownNames()).toEqual(['Anna Berg', 'Dana Scully', 'Bob', '#4', '#5']);
      expect(screen.getByTestId('search').props.value).toBe('   ');
    });

    test('the results follow a list that changes during the search', async () => {
      const { rerender, store } = await renderInStore(<SearchedList records={CONTACTS} />);
      await type('an');
      const withoutAnna = CONTACTS.filter(({ id }) => id !== '1');
      // The same store and the same tree keep the component mounted, so "an" is still typed when
      // the shorter list arrives. Results kept from the moment of typing would still show Anna.
      await rerender(
        <Provider store={store}>
          <SearchedList records={withoutAnna} />
        </Provider>,
      );
      expect(shownNames()).toEqual(['Dana Scully']);
    });
  });
});
