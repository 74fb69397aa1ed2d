import { type ReactElement } from 'react';

import { useAppDispatch } from '../store/hooks';
import { type AppDispatch } from '../store/store';
import { commonTexts } from '../texts/common';
import { MoreSpinner } from './MoreSpinner';
import { type LeadingArgs, leadingArgsOf, type StoreAction } from './storeAction';

type Options<Args extends unknown[]> = {
  /** Whether the backend holds pages beyond those shown. */
  hasMore: boolean;
  /** The page to ask for next. */
  page: number;
  /** Called with the leading arguments followed by the page. */
  action: NoInfer<(...params: [...Args, number]) => StoreAction>;
  /** Paging stops while a search is typed, since the list then shows its hits. */
  searchText?: string;
} & LeadingArgs<Args>;

/** Paging of a list bound to the store; its fields are the list's own inputs. */
export type LoadMoreBinding = {
  onEndReached: () => void;
  ListFooterComponent: ReactElement | null;
};

/** Whether a list asks the backend for its next page at its end, and the spinner under it. */
export const listLoadMore = <const Args extends unknown[] = []>(options: Options<Args>) => {
  const { hasMore, page, action, searchText = '' } = options;
  const args = leadingArgsOf(options);
  // A text of spaces searches nothing: the whole list shows, so it pages on.
  const isPaging = hasMore && searchText.trim() === '';
  return {
    loadMore: (dispatch: AppDispatch) => {
      if (isPaging) void dispatch(action(...args, page));
    },
    ListFooterComponent: isPaging ? (
      <MoreSpinner
        accessibilityLabel={commonTexts.listFooter.loadingMore}
        testID="list.moreSpinner"
      />
    ) : null,
  };
};

/** `listLoadMore` on a screen: spread the result into its `AppList`. */
export const useListLoadMore = <const Args extends unknown[] = []>(
  options: Options<Args>,
): LoadMoreBinding => {
  const dispatch = useAppDispatch();
  const { loadMore, ListFooterComponent } = listLoadMore(options);
  return { onEndReached: () => loadMore(dispatch), ListFooterComponent };
};
