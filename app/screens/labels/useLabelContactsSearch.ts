import { useListSearch } from '../../components';
import { type LabelContact } from '../../models/records';
import { searchContacts } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanSearchedContacts } from '../../store/label/actions';
import { SEARCH_CONTACT } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';

/** The backend is asked only for search texts longer than this. */
const SEARCH_MIN_LENGTH = 2;

const NO_RECORDS: readonly LabelContact[] = [];

const isSearching = createLodingSelector([SEARCH_CONTACT]);

/** What the list of a label's contacts shows for the search text. */
export type LabelContactsSearchState =
  /** No text: the whole label. */
  | { kind: 'all' }
  /** Too short a text to ask the backend for. */
  | { kind: 'tooShort' }
  | { kind: 'searching' }
  /** The backend's answer for `text`; `hasFailed` when it could not search. */
  | { kind: 'answered'; text: string; contacts: readonly LabelContact[]; hasFailed: boolean };

/** The search field of a label's contacts, searched on the backend, and where it stands. */
export const useLabelContactsSearch = (labelId: string) => {
  const dispatch = useAppDispatch();
  const searchedContacts = useAppSelector((state) => state.label.searchedContacts);
  const searching = useAppSelector(isSearching);
  const search = useListSearch({
    records: NO_RECORDS,
    action: searchContacts,
    args: [labelId],
    minLength: SEARCH_MIN_LENGTH,
  });

  const changeSearchText = (text: string) => {
    search.onSearchTextChange(text);
    // Without a text the whole label shows again, and an answer still on its way is dropped.
    if (text.trim() === '') dispatch(cleanSearchedContacts());
  };

  const text = search.searchText.trim();
  const state: LabelContactsSearchState =
    text === ''
      ? { kind: 'all' }
      : text.length <= SEARCH_MIN_LENGTH
        ? { kind: 'tooShort' }
        : searching
          ? { kind: 'searching' }
          : {
              kind: 'answered',
              text,
              contacts: searchedContacts ?? NO_RECORDS,
              hasFailed: searchedContacts === null,
            };

  return { searchText: search.searchText, changeSearchText, state };
};
