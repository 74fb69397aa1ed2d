// What the Google contacts screen, the label sheets and pickers, and the phone contact picker say.
import { plural } from '../lib/textHelpers';

export const pickersTexts = {
  googleContacts: {
    count: (count: number) => `${count} ${plural(count, 'contact', 'contacts')}`,
    loadFailed: 'The Google contacts could not be loaded',
    searchFailed: 'The search failed',
    noSearchMatches: 'No contacts match your search',
    none: 'No Google contacts yet',
    moreNotLoaded: 'More contacts could not be loaded.',
    shareSelected: 'Share selected contacts',
    shareContact: 'Share Contact',
  },
  sheet: {
    title: 'Select the label you wish this contact to be added into',
    addLabel: 'Add label',
    contactCount: (count: number) => ` (${count})`,
    notAdded: 'The contacts could not be added to the label. Please try again.',
  },
  selectLabels: {
    title: 'Select Labels',
    loadingMore: 'Loading more labels',
    noSearchMatches: 'No labels match your search',
    someCardsFound: (found: number, read: number) =>
      plural(
        found,
        `1 of ${read} cards read is in this phone's contacts; only that one will be added.`,
        `${found} of ${read} cards read are in this phone's contacts; only those will be added.`,
      ),
  },
  added: {
    heading: 'Information',
    adding: 'Contacts are being added to Labels',
    added: (contactCount: number, labelCount: number) =>
      `${plural(contactCount, 'This contact has', `These ${contactCount} contacts have`)} ` +
      `been added to the selected ${plural(labelCount, 'label', 'labels')}.`,
    tip: (contactCount: number) =>
      `Tip: Please click on the same label again to see your added ${plural(contactCount, 'contact', 'contacts')}`,
    notAdded: 'The contacts could not be added to the labels. Please try again.',
    nothingMatched: "The shared contacts are not in this phone's contacts, so nothing was added.",
    done: 'DONE',
    tryAgain: 'TRY AGAIN',
  },
  mobileContacts: {
    title: 'Select Contacts',
    notAdded: 'The contacts could not be added to the label. Please try again.',
  },
} as const;
