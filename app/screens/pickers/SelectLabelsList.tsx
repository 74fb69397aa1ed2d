import { AppList, useShownPages } from '../../components';
import { type Label } from '../../models/records';
import { pickersTexts } from '../../texts/pickers';
import { SelectLabelItem } from './SelectLabelItem';

type Props = { labels: Label[] };

/** How many more labels the list takes each time its end is reached. */
export const LABELS_PAGE = 15;

/** The picker's labels, drawn a page at a time; labels it does not offer take a place unseen. */
export const SelectLabelsList = ({ labels }: Props) => {
  const pages = useShownPages(labels, LABELS_PAGE, pickersTexts.selectLabels.loadingMore);
  return (
    <AppList<Label>
      {...pages}
      renderItem={({ item }) => <SelectLabelItem label={item} />}
      testID="selectLabels.list"
    />
  );
};
