/*
 * Connects a label's collaborators to the shared list component. The records and the row callbacks
 * come from the parent, while the page number and whether more pages exist come from the store.
 * One request action serves both further pages and the pull to refresh.
 */
import { type ListRenderItemInfo } from 'react-native';

import { AppList, useListLoadMore, useListRefresh } from '../../components';
import { type Collaborator } from '../../models/records';
import { requestLabelCollabs } from '../../services/labelCollaborators';
import { useAppSelector } from '../../store/hooks';
import { REFRESH_COLLABORATORS } from '../../store/label/types';
import { CollaboratorItem } from './CollaboratorItem';

type Props = {
  labelId: string;
  collaborators: readonly Collaborator[];
  onShowMembers: (groupId: string, groupName: string) => void;
  onOpenSheet: (collaborator: Collaborator) => void;
};

/** The label's collaborators, page by page as the list's end comes near, pulled to refresh. */
export const CollaboratorsList = ({
  labelId,
  collaborators,
  onShowMembers,
  onOpenSheet,
}: Props) => {
  const hasMore = useAppSelector((state) => state.label.loadMoreCollabs);
  const page = useAppSelector((state) => state.label.CollabsPageNo);
  const paging = useListLoadMore({ hasMore, page, action: requestLabelCollabs, args: [labelId] });
  // A refresh names page 1 itself, whereas paging passes just the label id and gives its hook the
  // store's page.
  const refresh = useListRefresh({
    prefix: REFRESH_COLLABORATORS,
    action: requestLabelCollabs,
    args: [labelId, 1, true],
  });

  // The row calls onOpenSheet without arguments, so the closure supplies the collaborator the
  // parent needs.
  const renderCollaborator = ({ item }: ListRenderItemInfo<Collaborator>) => (
    <CollaboratorItem
      collaborator={item}
      labelId={labelId}
      onShowMembers={onShowMembers}
      onOpenSheet={() => onOpenSheet(item)}
    />
  );

  return (
    <AppList
      data={collaborators}
      renderItem={renderCollaborator}
      {...paging}
      {...refresh}
      testID="collaborators.list"
    />
  );
};
