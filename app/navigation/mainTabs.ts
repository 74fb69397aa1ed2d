/** The main tabs by their position in the tab set, as the label slice's `screenIndex` counts them. */
export const LABELS_TAB = 0;
export const PHONE_CONTACTS_TAB = 1;
