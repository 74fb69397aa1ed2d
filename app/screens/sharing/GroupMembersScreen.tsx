/*
 * Shows the members of the group named in the route. useFirstPage is given the group's id and the
 * loader, the members are read from the store, and the screen then shows a loader, a failure note
 * with a retry, or the list. Opening a nested group navigates to this same route with other
 * params, which gives the hook a new id.
 */
import { useEffect } from 'react';

import { ScreenHeader } from '../../components';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { GET_GROUP_MEMBERS } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { sharingTexts } from '../../texts/sharing';
import { ScreenContainer } from '../../theme';
import { loadGroupMembers } from './firstPages';
import { GroupMembersList } from './GroupMembersList';
import { ListLoadFailed } from './ListLoadFailed';
import { useFirstPage } from './useFirstPage';

type Props = LabelsScreenProps<'GroupMembers'>;

const isFetchingSelector = createLodingSelector([GET_GROUP_MEMBERS]);

/** Who receives a label through a domain group: the group's members, groups within it too. */
export const GroupMembers = ({ navigation, route }: Props) => {
  const { groupId, groupName } = route.params;
  // Read without a group id, so the list alone does not tell which group it belongs to.
  const members = useAppSelector((state) => state.labelShare.groupMembers);
  const isFetching = useAppSelector(isFetchingSelector);
  const firstPage = useFirstPage(groupId, loadGroupMembers);
  const title = sharingTexts.groupMembers.title(groupName);

  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // A group within the group replaces it on this screen.
  const showMembers = (nestedId: string, nestedName: string) =>
    navigation.navigate('GroupMembers', { groupId: nestedId, groupName: nestedName });

  // Tested before anything else, so while a load runs neither an earlier failure nor members
  // already in the store are shown.
  if (firstPage.status === 'loading' || isFetching) {
    return (
      <ScreenContainer>
        <Loader />
      </ScreenContainer>
    );
  }

  // Absent members count as a failed load, but an empty array does not: a group without members
  // gets the list.
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} title={title} withSearch={false} />
      {firstPage.status === 'failed' || !members ? (
        <ListLoadFailed
          text={sharingTexts.groupMembers.loadFailed}
          onTryAgain={firstPage.retry}
          testID="groupMembers.failed"
        />
      ) : (
        <GroupMembersList groupId={groupId} members={members} onShowMembers={showMembers} />
      )}
    </ScreenContainer>
  );
};
