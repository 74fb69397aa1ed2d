import { type EmailEntry, type PhoneEntry, type PostalAddressEntry } from '../models/records';

type Rows = {
  emailAddresses: EmailEntry[];
  phoneNumbers: PhoneEntry[];
  postalAddresses: PostalAddressEntry[];
};

/** The contact without the rows the user left empty, which a saved edit does not keep. */
export const withoutEmptyRows = <Contact extends Rows>(contact: Contact): Contact => ({
  ...contact,
  emailAddresses: contact.emailAddresses.filter(({ email }) => email !== ''),
  phoneNumbers: contact.phoneNumbers.filter(({ number }) => number !== ''),
  postalAddresses: contact.postalAddresses.filter(
    ({ formattedAddress }) => formattedAddress !== '',
  ),
});
