/*
 * Shows one collaborator and lets the signed-in user change it. sheetOfferFor weighs the
 * collaborator against that user and decides which permission rows are drawn and whether the
 * switch and the removal appear. The marked row and the switch position are local state, so a tap
 * shows at once while updateCollaborator is dispatched without waiting for its outcome. Removal is
 * not dispatched here but passed to the parent. Every handler ends by closing the sheet through
 * its ref.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RefObject, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Avatar, type BottomSheetHandle, hiddenFromScreenReaders } from '../../components';
import { type PermissionLabel } from '../../lib/collaborators';
import { type Collaborator } from '../../models/records';
import {
  getAuthenticatedUser,
  getLoggedInUserEmail,
  permissionMap,
  updateCollaborator,
} from '../../services/labelSharing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';
import { PERMISSION_ROWS, sheetOfferFor } from './permissionChoices';
import { useCollaboratorPicture } from './useCollaboratorPicture';

type Props = {
  labelId: string;
  /** Whom the sheet was opened for; its marks start from this record. */
  collaborator: Collaborator;
  sheet: RefObject<BottomSheetHandle | null>;
  /** Asks the user to confirm the removal, once the sheet has gone. */
  onRemove: (collaborator: Collaborator) => void;
};

/**
 * The permission sheet of one collaborator: who it is, the permissions the signed-in user may
 * give, its "Mobile & Outlook" switch and its removal. Each change closes the sheet.
 */
export const CollaboratorInfo = ({ labelId, collaborator, sheet, onRemove }: Props) => {
  const dispatch = useAppDispatch();
  const viewer = useAppSelector((state) => getAuthenticatedUser(state));
  const userEmail = useAppSelector((state) => getLoggedInUserEmail(state));
  // The initial value is read only when the component mounts. A different collaborator passed to a
  // mounted instance would leave this mark and the switch below at the earlier record's values, so
  // each collaborator needs its own mount.
  const [marked, setMarked] = useState<PermissionLabel>(permissionMap[collaborator.permission]);
  const [addToContact, setAddToContact] = useState(collaborator.addToContact);
  // Carries the image and its error handler together, and is spread whole into the Avatar below.
  const picture = useCollaboratorPicture(collaborator.id);
  const offer = sheetOfferFor({ collaborator, viewer, userEmail, labelId });
  // Filtering the constant, rather than mapping the offer, keeps the rows in the order of
  // PERMISSION_ROWS whatever order the offer lists them in.
  const rows = PERMISSION_ROWS.filter(({ label }) => offer.rows.includes(label));
  // Follows the record on every render, whereas the mark follows the taps.
  const openedWith = permissionMap[collaborator.permission];
  // The ref is read at the time of the call, and nothing happens if the sheet is no longer
  // mounted.
  const close = () => sheet.current?.closeSheet();

  const choose = (label: PermissionLabel) => {
    // A tap on the row already marked sends nothing and just closes the sheet.
    if (label !== marked) {
      setMarked(label);
      if (label !== openedWith) {
        const keep = { isToggleChanged: false, val: collaborator.addToContact };
        // The spread hands over a shallow copy, so assigning to its top-level fields cannot alter
        // the record held by the parent.
        void dispatch(updateCollaborator(labelId, { ...collaborator }, label, keep, false));
      }
    }
    close();
  };

  const toggle = (value: boolean) => {
    setAddToContact(value);
    // The new value comes from the argument, because addToContact still holds the old one until
    // the next render. The null passed below in place of a label means that no permission is
    // chosen.
    const change = { isToggleChanged: true, val: value };
    void dispatch(updateCollaborator(labelId, { ...collaborator }, null, change, false));
    close();
  };

  const remove = () => {
    // The parent hears whom the removal concerns before closing starts, so it already knows this
    // by the time the sheet has gone.
    onRemove(collaborator);
    close();
  };

  // The head is always drawn, and the other three parts depend on the offer. With no rows the
  // radio group is left out entirely, so screen readers do not meet an empty one.
  return (
    <View style={styles.sheet} testID="collaboratorInfo">
      <View style={styles.head}>
        <Avatar name={collaborator.name || collaborator.email} {...picture} />
        <View style={styles.headTexts}>
          {collaborator.name ? (
            <Text numberOfLines={1} style={styles.name}>
              {collaborator.name}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.email}>
            {collaborator.email}
          </Text>
        </View>
      </View>
      {rows.length > 0 ? (
        <View role="radiogroup">
          {rows.map(({ label, description }) => {
            // One comparison drives the checked state, the colours and the check icon, so they
            // cannot disagree. If the marked permission is not among the offered rows, no row is
            // checked.
            const isMarked = label === marked;
            return (
              <Pressable
                key={label}
                // One permission of several, the current one checked; its name is what it
                // shows, the permission and what it allows.
                role="radio"
                aria-checked={isMarked}
                onPress={() => choose(label)}
                style={[styles.row, isMarked && styles.markedRow]}
                testID={`collaboratorInfo.${label}`}
              >
                <View style={styles.rowTexts}>
                  {/* The space keeps the two lines apart for tools that join them. */}
                  <Text style={[styles.rowTitle, isMarked && styles.marked]}>{`${label} `}</Text>
                  <Text style={styles.description}>{description}</Text>
                </View>
                {isMarked ? (
                  <MaterialCommunityIcons
                    name="check"
                    size={sizes.h20}
                    color={colors.dodgerBlue}
                    {...hiddenFromScreenReaders}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {offer.withSwitch ? (
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{sharingTexts.collaborators.mobileAndOutlook}</Text>
          <Switch
            accessibilityLabel={sharingTexts.collaborators.mobileAndOutlook}
            value={addToContact}
            onValueChange={toggle}
            trackColor={{ true: colors.dodgerBlue, false: colors.hawkesBlue }}
            thumbColor={colors.white}
            testID="collaboratorInfo.mobileAndOutlook"
          />
        </View>
      ) : null}
      {offer.withRemove ? (
        <Pressable
          accessibilityRole="button"
          onPress={remove}
          style={[styles.row, styles.remove]}
          testID="collaboratorInfo.remove"
        >
          <MaterialCommunityIcons
            name="close"
            size={sizes.h20}
            color={colors.venetianRed}
            {...hiddenFromScreenReaders}
          />
          <Text style={styles.removeText}>{sharingTexts.collaborators.remove}</Text>
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { paddingBottom: sizes.h16 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.w16,
    borderBottomWidth: 1,
    borderBottomColor: colors.balticSeaOp,
  },
  headTexts: { flex: 1, marginLeft: sizes.w12 },
  name: { ...typography.h14_m, color: colors.balticSea },
  email: { ...typography.h12_r, color: colors.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizes.h10,
    paddingHorizontal: sizes.w16,
  },
  markedRow: { backgroundColor: colors.aliceBlue },
  rowTexts: { flex: 1, marginRight: sizes.w12 },
  rowTitle: { ...typography.h14_r, color: colors.eclipse },
  marked: { color: colors.dodgerBlue },
  description: { ...typography.h12_r, color: colors.grey },
  remove: { justifyContent: 'flex-start' },
  removeText: { ...typography.h14_r, color: colors.venetianRed, marginLeft: sizes.w9 },
});
