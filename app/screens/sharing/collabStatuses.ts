import { resolveCollabStatus } from '../../lib/collaborators';
import { type CollaboratorStatuses, type CollaboratorStatusName } from '../../models/records';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes } from '../../theme';

/** A status that is not in order: the only ones that show a badge. */
export type BadgeStatus = Exclude<CollaboratorStatusName, 'normal'>;

/** Where a badge's glyph comes from: the app's outline set, or the solid and brand sets. */
export type BadgeGlyph =
  | { set: 'community'; name: 'alert' | 'clock-outline' | 'account-question' | 'minus-circle' }
  | { set: 'solid'; name: 'user-times' | 'hammer' | 'minus-circle' }
  | { set: 'brand'; name: 'rev' };

export type StatusBadgeLook = {
  status: BadgeStatus;
  title: string;
  glyph: BadgeGlyph;
  color: string;
  size: number;
};

const AMBER = colors.amber;
const RED = colors.venetianRed;

const look = (
  status: BadgeStatus,
  glyph: BadgeGlyph,
  color: string,
  // The solid glyphs are drawn smaller: they fill more of their box.
  size = glyph.set === 'community' ? sizes.w20 : sizes.w15,
): StatusBadgeLook => ({ status, title: sharingTexts.statuses.titles[status], glyph, color, size });

export const STATUS_BADGES: Readonly<Record<BadgeStatus, StatusBadgeLook>> = {
  partiallyShared: look('partiallyShared', { set: 'community', name: 'alert' }, AMBER),
  invitationPending: look('invitationPending', { set: 'community', name: 'clock-outline' }, AMBER),
  invitationWarning: look('invitationWarning', { set: 'community', name: 'alert' }, RED),
  deleted: look('deleted', { set: 'solid', name: 'user-times' }, RED),
  banned: look('banned', { set: 'solid', name: 'hammer' }, RED),
  suspended: look('suspended', { set: 'solid', name: 'minus-circle' }, RED),
  revoked: look('revoked', { set: 'brand', name: 'rev' }, RED, sizes.w17),
  unknown: look('unknown', { set: 'community', name: 'account-question' }, RED),
  overQuota: look('overQuota', { set: 'community', name: 'minus-circle' }, RED),
};

/** The badge a collaborator or member shows: none while its sharing is in order, or unknown. */
export const badgeOf = (statuses: CollaboratorStatuses | undefined): StatusBadgeLook | null => {
  const status = resolveCollabStatus(statuses);
  return status === null || status === 'normal' ? null : STATUS_BADGES[status];
};

/** Whether a collaborator's sharing works: those whose does not can only be made "View Only". */
export const isInOrder = (statuses: CollaboratorStatuses | undefined) => {
  const status = resolveCollabStatus(statuses);
  return status === 'normal' || status === 'partiallyShared';
};
