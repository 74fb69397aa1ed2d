/*
 * Builds the plain actions of a share, whose types drive both the share slice and the loading
 * flags. `as const` keeps each type a literal, so the reducer's switch can tell the actions apart.
 */
import {
  SHARE_CONTACT_ERASE,
  SHARE_CONTACT_EXIT,
  SHARE_CONTACT_FAILURE,
  SHARE_CONTACT_REQUEST,
  SHARE_CONTACT_SUCCESS,
  type SharedContactId,
} from './types';

export const requestShareContact = () => ({ type: SHARE_CONTACT_REQUEST }) as const;
/** One card's match, or the matches of several cards in card order. */
export const ShareContactSuccess = (payload: SharedContactId | SharedContactId[]) =>
  ({ type: SHARE_CONTACT_SUCCESS, payload }) as const;
export const ShareContactFailure = (err: unknown) =>
  ({ type: SHARE_CONTACT_FAILURE, err }) as const;
/**
 * Drops the pending matches but leaves the loading flag alone, since the type has none of the
 * endings the tracker looks for.
 */
export const cleanShareContact = () => ({ type: SHARE_CONTACT_ERASE }) as const;
export const ShareContactExit = () => ({ type: SHARE_CONTACT_EXIT }) as const;

export type ShareAction = ReturnType<
  | typeof requestShareContact
  | typeof ShareContactSuccess
  | typeof ShareContactFailure
  | typeof cleanShareContact
  | typeof ShareContactExit
>;
