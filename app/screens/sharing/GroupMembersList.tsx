import { useRef } from 'react';
import { type ListRenderItemInfo } from 'react-native';

import { AppList, MoreSpinner } from '../../components';
import { type GroupMember } from '../../models/records';
import { getGroupMembers } from '../../services/labelSharing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sharingTexts } from '../../texts/sharing';
import { CollaboratorItem } from './CollaboratorItem';

type Props = {
  groupId: string;
  members: readonly GroupMember[];
  onShowMembers: (groupId: string, groupName: string) => void;
};

/**
 * A group's members, 15 to a page. The next page is asked for when a scroll comes to rest, and
 * at the list's end, for a page that fits the screen and for the browser, whose scroll view
 * reports no resting. A page already on its way is not asked for again.
 */
export const GroupMembersList = ({ groupId, members, onShowMembers }: Props) => {
  const dispatch = useAppDispatch();
  const hasMore = useAppSelector((state) => state.labelShare.loadMoreMembers === true);
  const nextPage = useAppSelector((state) => state.labelShare.membersPageNo);
  const isAsking = useRef(false);

  const askNextPage = () => {
    if (!hasMore || nextPage === undefined || isAsking.current) return;
    isAsking.current = true;
    void dispatch(getGroupMembers(groupId, nextPage)).finally(() => {
      isAsking.current = false;
    });
  };

  const renderMember = ({ item }: ListRenderItemInfo<GroupMember>) => (
    <CollaboratorItem
      collaborator={item}
      labelId={groupId}
      onShowMembers={onShowMembers}
      isMember
    />
  );

  return (
    <AppList
      data={members}
      renderItem={renderMember}
      onMomentumScrollEnd={askNextPage}
      onEndReached={askNextPage}
      ListFooterComponent={
        hasMore ? (
          <MoreSpinner
            accessibilityLabel={sharingTexts.groupMembers.loadingMore}
            testID="list.moreSpinner"
          />
        ) : null
      }
      testID="groupMembers.list"
    />
  );
};
