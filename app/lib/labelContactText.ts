import { type LabelContact } from '../models/records';
import { getLabelName } from './textHelpers';

type Named = Pick<LabelContact, 'name' | 'email' | 'phoneNumber'>;
type Described = Pick<LabelContact, 'jobTitle' | 'company' | 'phoneNumber'>;

// The backend checks only a contact's id: any other field may be missing from its answer.

/**
 * The name a contact of a label or of all Google contacts goes by in the lists: its name up to
 * the first apostrophe, without the backend's " (Shared)" mark; without a name (or with nothing
 * before the apostrophe), its address, or else its number.
 */
export const labelContactName = ({ name, email, phoneNumber }: Named): string => {
  const beforeApostrophe = name ? getLabelName(name.split("'")[0] ?? '') : '';
  return beforeApostrophe.trim() || email || phoneNumber || '';
};

/** The line under a contact's name: what it does and where, or else its number; may be empty. */
export const labelContactDetail = ({ jobTitle, company, phoneNumber }: Described): string => {
  if (jobTitle && company) return `${jobTitle}, ${company}`;
  return jobTitle || company || phoneNumber || '';
};
