import { type ShareAccount } from '../../services/labelSharing';

/** The fewest characters the share field looks addresses up for: one would match too many. */
export const LOOK_UP_MIN_CHARACTERS = 2;

export const isLongEnoughToLookUp = (text: string) => text.length >= LOOK_UP_MIN_CHARACTERS;

/**
 * An address the user typed, as it is shared: in lower case, as the backend compares addresses,
 * whether it became a chip or was shared straight from the field.
 */
export const typedAccount = (address: string): ShareAccount => ({ email: address.toLowerCase() });

/** The chips with a typed address added, unless a chip has that address already. */
export const withAddress = (chips: ShareAccount[], address: string): ShareAccount[] => {
  const account = typedAccount(address);
  return chips.some((chip) => chip.email.toLowerCase() === account.email)
    ? chips
    : [...chips, account];
};
