import { type ShareAccount } from '../../services/labelSharing';

/** The chips with a typed address added in lower case, unless a chip has that address already. */
export const withAddress = (chips: ShareAccount[], address: string): ShareAccount[] => {
  const email = address.toLowerCase();
  return chips.some((chip) => chip.email.toLowerCase() === email) ? chips : [...chips, { email }];
};
