import { type PermissionLabel } from '../../lib/collaborators';
import { type Collaborator } from '../../models/records';
import { ALL_GOOGLE_CONTACTS_LABEL_ID } from '../../services/googleContacts';
import { sharingTexts } from '../../texts/sharing';
import { isInOrder } from './collabStatuses';

const ALLOWS = sharingTexts.collaborators.permissionDescriptions;

/** The permissions a collaborator can be given, strongest first, with what each allows. */
export const PERMISSION_ROWS: readonly { label: PermissionLabel; description: string }[] = [
  { label: 'Owner', description: ALLOWS.Owner },
  { label: 'Can Share', description: ALLOWS['Can Share'] },
  { label: 'Can Delete', description: ALLOWS['Can Delete'] },
  { label: 'Can Add and Edit', description: ALLOWS['Can Add and Edit'] },
  { label: 'View Only', description: ALLOWS['View Only'] },
];

type Situation = {
  collaborator: Collaborator;
  /** The signed-in user's own entry among the label's collaborators, when there is one. */
  viewer: Collaborator | undefined;
  userEmail: string | undefined;
  labelId: string;
};

/** What the permission sheet offers the signed-in user for one collaborator. */
export type SheetOffer = {
  rows: readonly PermissionLabel[];
  withSwitch: boolean;
  withRemove: boolean;
};

const ALL_ROWS = PERMISSION_ROWS.map(({ label }) => label);

/**
 * Ownership can be handed only to a person of the user's own Workspace domain, and never on
 * the whole of the user's Google contacts.
 */
const canBecomeOwner = ({ collaborator, labelId }: Situation) =>
  collaborator.isSameDomain === true &&
  collaborator.type === 'user' &&
  !collaborator.email.includes('@gmail') &&
  labelId !== ALL_GOOGLE_CONTACTS_LABEL_ID;

const rowsFor = (situation: Situation, isSelf: boolean): readonly PermissionLabel[] => {
  const permission = situation.viewer?.permission;
  const inOrder = isInOrder(situation.collaborator.statuses);
  if (permission === 'OWNER') {
    if (isSelf) return ['Owner'];
    if (!inOrder) return ['View Only'];
    return canBecomeOwner(situation) ? ALL_ROWS : ALL_ROWS.filter((row) => row !== 'Owner');
  }
  if (permission === 'CAN_SHARE') {
    if (!inOrder) return ['View Only'];
    return isSelf ? ['Can Share'] : ALL_ROWS.filter((row) => row !== 'Owner');
  }
  return [];
};

export const sheetOfferFor = (situation: Situation): SheetOffer => {
  const { collaborator, viewer, userEmail, labelId } = situation;
  const isSelf = collaborator.email === userEmail;
  const isOwner = viewer?.permission === 'OWNER';
  const canShare = viewer?.permission === 'CAN_SHARE';
  const isOwnerRecord = collaborator.permission === 'OWNER';
  return {
    rows: rowsFor(situation, isSelf),
    withSwitch:
      isInOrder(collaborator.statuses) &&
      labelId !== ALL_GOOGLE_CONTACTS_LABEL_ID &&
      (isOwner || (canShare && !isOwnerRecord)),
    withRemove: (isOwner || canShare) && !isOwnerRecord && !isSelf,
  };
};
