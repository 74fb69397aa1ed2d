// Requests that the slices give no failure type of their own: a pull-to-refresh, marked by an
// untagged request/success pair, and the search of all Google contacts. When such a request
// fails it ends with one of these, so that its busy flag stops: they end in _FAILURE, which the
// loading tracker reads as the end of the stem. No slice changes on them.
export const REFRESH_LABELS_FAILURE = 'REFRESH_LABELS_FAILURE';
export const REFRESH_CONTACTS_FAILURE = 'REFRESH_CONTACTS_FAILURE';
export const REFRESH_COLLABORATORS_FAILURE = 'REFRESH_COLLABORATORS_FAILURE';
export const REFRESH_GOOGLE_CONTACTS_FAILURE = 'REFRESH_GOOGLE_CONTACTS_FAILURE';
export const SEARCH_GOOGLE_CONTACTS_FAILURE = '@label/SEARCH_GOOGLE_CONTACTS_FAILURE';
