import { plural } from '../../lib/textHelpers';

/** How many contacts the list draws at first, and how many more each time its end is reached. */
export const CONTACTS_PAGE = 15;

/** The header's sub-title: how many contacts the label holds. */
export const memberCount = (count: number): string =>
  `${count} ${plural(count, 'member', 'members')}`;
