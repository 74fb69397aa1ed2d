/** How many contacts the list draws at first, and how many more each time its end is reached. */
export const CONTACTS_PAGE = 15;
