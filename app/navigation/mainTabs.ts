/** The main tabs by their position in the tab set, as the label slice's `screenIndex` counts them. */
export const PHONE_CONTACTS_TAB = 1;
