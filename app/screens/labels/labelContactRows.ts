import { getLabelName } from '../../lib/textHelpers';
import { type LabelContact } from '../../models/records';

/** How many contacts the list draws at first, and how many more each time its end is reached. */
export const CONTACTS_PAGE = 15;

/**
 * The name a row shows: the contact's name up to its first apostrophe and without " (Shared)";
 * without a name (or with nothing before the apostrophe), its address, else its number.
 */
export const labelContactName = ({ name, email, phoneNumber }: LabelContact): string => {
  const beforeApostrophe = name ? getLabelName(name.split("'")[0] ?? '') : '';
  return beforeApostrophe.trim() || email || phoneNumber || '';
};

/** The row's second line: job title and company, or the first of them, or the number. */
export const labelContactDetail = ({ jobTitle, company, phoneNumber }: LabelContact): string =>
  jobTitle && company ? `${jobTitle}, ${company}` : jobTitle || company || phoneNumber || '';

/** The header's sub-title: how many contacts the label holds. */
export const memberCount = (count: number): string =>
  `${count} ${count > 1 ? 'members' : 'member'}`;
