import { useMemo, useState } from 'react';

import { MoreSpinner } from './MoreSpinner';

/**
 * A list that holds its records a page at a time: the first page, then one more each time its
 * end is reached, with the spinner under it while more remain. Spread into its `AppList`.
 */
export const useShownPages = <Item,>(
  records: readonly Item[],
  pageSize: number,
  moreLabel: string,
) => {
  const [shownCount, setShownCount] = useState(pageSize);
  const hasMore = records.length > shownCount;
  const data = useMemo(() => records.slice(0, shownCount), [records, shownCount]);
  return {
    data,
    onEndReached: () => {
      if (hasMore) setShownCount((count) => count + pageSize);
    },
    ListFooterComponent: hasMore ? <MoreSpinner accessibilityLabel={moreLabel} /> : null,
  };
};
