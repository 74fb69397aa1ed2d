import { EmptyState } from '../../components';
import { contactsTexts } from '../../texts/contacts';

// Made once: a list of the phone's contacts is memoised, and a new element at every key typed
// would draw it again.

/** What a search of the phone's contacts says when it finds none. */
export const NO_PHONE_MATCHES = (
  <EmptyState
    text={contactsTexts.phone.noSearchMatches}
    subText=""
    icon="account-search-outline"
    testID="phoneContacts.noMatches"
  />
);

/** What a list of the phone's contacts says when the phone holds none to list. */
export const EMPTY_PHONE_BOOK = (
  <EmptyState
    text={contactsTexts.phone.none}
    subText=""
    icon="account-multiple-outline"
    testID="phoneContacts.empty"
  />
);
