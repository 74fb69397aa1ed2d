import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppList } from '../../components';
import { type Label } from '../../models/records';
import { colors, commonStyles } from '../../theme';
import { SelectLabelItem } from './SelectLabelItem';

type Props = { labels: Label[] };

/** How many more labels the list takes each time its end is reached. */
export const LABELS_PAGE = 15;

/** The picker's labels, drawn a page at a time; labels it does not offer take a place unseen. */
export const SelectLabelsList = ({ labels }: Props) => {
  const [shownCount, setShownCount] = useState(LABELS_PAGE);
  const hasMore = labels.length > shownCount;

  const showMore = () => {
    if (hasMore) setShownCount((count) => count + LABELS_PAGE);
  };

  return (
    <AppList<Label>
      data={labels.slice(0, shownCount)}
      renderItem={({ item }) => <SelectLabelItem label={item} />}
      onEndReached={showMore}
      ListFooterComponent={
        hasMore ? (
          <ActivityIndicator
            size="large"
            color={colors.dodgerBlue}
            style={commonStyles.footerActivityIndicater}
            accessibilityLabel="Loading more labels"
          />
        ) : null
      }
      testID="selectLabels.list"
    />
  );
};
