import { useMemo, useState } from 'react';

import { search } from '../lib/textHelpers';
import { useAppDispatch } from '../store/hooks';
import { type LeadingArgs, leadingArgsOf, type StoreAction } from './storeAction';

/** The shortest text, spaces around it left out, that a list asks the backend to search for. */
export const SEARCH_MIN_CHARACTERS = 3;

type Options<T extends object, Args extends unknown[]> = {
  /** The list that a local search looks through. */
  records: readonly T[];
  /** The field a local search looks at; "name" by default. */
  field?: string;
  /** Searches on the backend instead, called with the leading arguments and the text. */
  action?: NoInfer<(...params: [...Args, string]) => StoreAction>;
  /** The backend is asked only for texts of at least this many characters;
   *  `SEARCH_MIN_CHARACTERS` by default. */
  minCharacters?: number;
  /** A local search keeps records whose field holds the text in any case; otherwise it must
   *  equal the text. True by default. */
  isPartial?: boolean;
} & LeadingArgs<Args>;

/** The search text of a list screen and what it finds. */
export type SearchBinding<T> = {
  /** The text as typed, spaces included, for the search field. */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** The records found by a local search; none while no text is typed or the backend searches,
   *  and then the screen shows its whole list. */
  results: T[] | null;
};

/** What a search text means for a list: the records it finds here, or the search it asks the
 *  backend for. */
export const listSearch = <T extends object, const Args extends unknown[] = []>(
  options: Options<T, Args>,
) => {
  const {
    records,
    field = 'name',
    action,
    minCharacters = SEARCH_MIN_CHARACTERS,
    isPartial = true,
  } = options;
  const args = leadingArgsOf(options);
  return {
    resultsFor: (text: string): T[] | null =>
      action || text.trim() === '' ? null : search(text, records, field, isPartial),
    requestFor: (text: string): StoreAction | undefined => {
      const wanted = text.trim();
      return action && wanted.length >= minCharacters ? action(...args, wanted) : undefined;
    },
  };
};

/**
 * `listSearch` on a screen. Its results follow the list as well as the text, so a list that
 * changes during a search never leaves a record on screen that it no longer holds.
 */
export const useListSearch = <T extends object, const Args extends unknown[] = []>(
  options: Options<T, Args>,
): SearchBinding<T> => {
  const [searchText, setSearchText] = useState('');
  const dispatch = useAppDispatch();
  const { requestFor } = listSearch(options);
  const { records, field, isPartial } = options;
  const isLocal = options.action === undefined;
  const results = useMemo(
    () => (isLocal ? listSearch({ records, field, isPartial }).resultsFor(searchText) : null),
    [isLocal, records, field, isPartial, searchText],
  );
  const onSearchTextChange = (text: string) => {
    setSearchText(text);
    const request = requestFor(text);
    if (request) void dispatch(request);
  };
  return { searchText, onSearchTextChange, results };
};
