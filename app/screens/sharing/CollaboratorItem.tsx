import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton, ListCard } from '../../components';
import { type GroupMember, type PermissionCode } from '../../models/records';
import { getLoggedInUserEmail, permissionMap, resendInvite } from '../../services/labelSharing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sharingTexts } from '../../texts/sharing';
import { colors, commonStyles, sizes, typography } from '../../theme';
import { badgeOf } from './collabStatuses';
import { StatusBadge } from './StatusBadge';
import { useCollaboratorPicture } from './useCollaboratorPicture';

/** A collaborator of a label, or a member of a domain group, who has no permission of its own. */
export type CollaboratorRecord = GroupMember & { permission?: PermissionCode };

type Props = {
  collaborator: CollaboratorRecord;
  /** The label the row is listed for; for a group member, the group. A resend names it. */
  labelId: string;
  onShowMembers: (groupId: string, groupName: string) => void;
  /** Opens the permission sheet for this collaborator; a member row has none. */
  onOpenSheet?: () => void;
  /** The row belongs to a group's member list: it shows no permission. */
  isMember?: boolean;
};

/**
 * One collaborator or member: picture, name and address, its permission, the badge of a status
 * that is not in order, and for a domain group the way to its members.
 */
export const CollaboratorItem = ({
  collaborator,
  labelId,
  onShowMembers,
  onOpenSheet,
  isMember = false,
}: Props) => {
  const dispatch = useAppDispatch();
  const userEmail = useAppSelector((state) => getLoggedInUserEmail(state));
  const [isDetailOpen, setDetailOpen] = useState(false);
  const picture = useCollaboratorPicture(collaborator.id);
  const { id, name, email, permission, type } = collaborator;
  const badge = badgeOf(collaborator.statuses);
  const testID = `collaborators.row.${email}`;

  const resend = () => {
    setDetailOpen(false);
    void dispatch(resendInvite(email, labelId));
  };

  const permissionLine = () => {
    if (isMember || permission === undefined) return null;
    const label = permissionMap[permission];
    // Nobody but an owner changes an owner's settings.
    if (permission === 'OWNER' && email !== userEmail) {
      return (
        <Text numberOfLines={1} style={styles.permission} testID={`${testID}.permission`}>
          {label}
        </Text>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sharingTexts.collaborators.permissionOfWith(name || email, label)}
        onPress={onOpenSheet}
        style={styles.permissionControl}
        testID={`${testID}.permission`}
      >
        <Text numberOfLines={1} style={[styles.permission, styles.link]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  const info = (
    <View>
      {name ? (
        <Text numberOfLines={1} style={commonStyles.cardText}>
          {name}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={styles.email}>
        {email}
      </Text>
      {permissionLine()}
    </View>
  );

  const right = (
    <View style={styles.right}>
      {badge ? (
        <StatusBadge
          look={badge}
          email={email}
          isDetailOpen={isDetailOpen}
          setDetailOpen={setDetailOpen}
          onResend={resend}
          testID={`${testID}.status`}
        />
      ) : null}
      {type === 'group' ? (
        <IconButton
          icon="chevron-right"
          label={sharingTexts.collaborators.showMembers(name || email)}
          onPress={() => onShowMembers(id, name || email)}
          size={sizes.w24}
          color={colors.gunPowder}
          style={styles.arrow}
          testID={`${testID}.members`}
        />
      ) : null}
    </View>
  );

  return (
    <ListCard
      name={name || email}
      avatarImage={picture.image}
      avatarProps={{ onImageError: picture.onImageError }}
      CardInfo={info}
      rightRender={right}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  email: { ...typography.h12_r, color: colors.grey },
  permissionControl: { alignSelf: 'flex-start' },
  permission: { ...typography.h12_m, color: colors.eclipse, marginTop: sizes.h2 },
  link: { color: colors.dodgerBlue },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: sizes.w4 },
});
