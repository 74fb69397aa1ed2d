/** The record id of the phone contact a shared card matched, or null when it matched none. */
export type SharedContactId = string | null;

export type ShareState = {
  /** One entry per card shared into the app, in card order; null while nothing is pending. */
  sharedContact: SharedContactId[] | null;
};

// Request stem, as the loading tracker keys it.
export const SHARE_CONTACT = '@share/SHARE_CONTACT';

export const SHARE_CONTACT_REQUEST = '@share/SHARE_CONTACT_REQUEST';
export const SHARE_CONTACT_SUCCESS = '@share/SHARE_CONTACT_SUCCESS';
export const SHARE_CONTACT_FAILURE = '@share/SHARE_CONTACT_FAILURE';
export const SHARE_CONTACT_ERASE = '@share/SHARE_CONTACT_ERASE';
/** Its text ends in _REQUEST although it names the end of a share. */
export const SHARE_CONTACT_EXIT = '@share/SHARE_CONTACT_EXIT_REQUEST';
