/*
 * Offers the entries of SHARE_PERMISSIONS in a bottom sheet and checks the current one. It keeps
 * no state: the owner holds the ref and the permission, so the check moves only once the new value
 * returns as a prop.
 */
import { type RefObject } from 'react';

import { BottomSheet, type BottomSheetHandle, SheetChoices } from '../../components';
import { sharingTexts } from '../../texts/sharing';
import { SHARE_PERMISSIONS, type SharePermission } from './sharePermissions';

type Props = {
  /** The owner opens the sheet through it. */
  sheet: RefObject<BottomSheetHandle | null>;
  permission: SharePermission;
  onChoose: (permission: SharePermission) => void;
};

/** The permission that every account of the share gets. */
export const PermissionSheet = ({ sheet, permission, onChoose }: Props) => {
  // Choosing the entry already checked reports it again and closes the sheet as well.
  const choose = (chosen: SharePermission) => {
    onChoose(chosen);
    sheet.current?.closeSheet();
  };

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={sharingTexts.collaborators.changePermission}
      testID="permissionSheet"
    >
      <SheetChoices
        choices={SHARE_PERMISSIONS}
        isHighlighted={(entry) => entry === permission}
        onChoose={choose}
        marker="check"
        testID="permissionSheet"
      />
    </BottomSheet>
  );
};
