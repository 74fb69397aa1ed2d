// What the Google contacts screen, the label sheets and pickers, and the phone contact picker say.
import { plural } from '../lib/textHelpers';

/**
 * The positive half of a sentence, without a negation or a full stop. Both results of
 * `notAmongChosen` put their own "not" or "None" before it and the full stop after it, so a change
 * here has to fit both.
 */
const HIDDEN = 'among the contacts you let Cardloom see';

/**
 * Functions stand for the sentences that depend on counts; some take two, and as both are plain
 * numbers the compiler does not notice when they are passed in the wrong order.
 */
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
    // Begins with a space because it is made to follow a label's name directly: 12 gives " (12)",
    // and zero is shown as " (0)".
    contactCount: (count: number) => ` (${count})`,
    notAdded: 'The contacts could not be added to the label. Please try again.',
  },
  selectLabels: {
    title: 'Select Labels',
    loadingMore: 'Loading more labels',
    noSearchMatches: 'No labels match your search',
    // The number found decides the grammar, not the number read: 1 of 5 gives "1 of 5 cards read
    // is", while 3 of 5 gives "3 of 5 cards read are". It suits a partial match, since it says
    // that only the found cards will be added.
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
    // The two counts are judged separately. One contact in two labels gives "This contact has been
    // added to the selected labels."; three contacts in one label give "These 3 contacts have been
    // added to the selected label."
    added: (contactCount: number, labelCount: number) =>
      `${plural(contactCount, 'This contact has', `These ${contactCount} contacts have`)} ` +
      `been added to the selected ${plural(labelCount, 'label', 'labels')}.`,
    // Only the last noun follows the count; the number is not shown.
    tip: (contactCount: number) =>
      `Tip: Please click on the same label again to see your added ${plural(contactCount, 'contact', 'contacts')}`,
    notAdded: 'The contacts could not be added to the labels. Please try again.',
    nothingMatched: "The shared contacts are not in this phone's contacts, so nothing was added.",
    done: 'DONE',
    tryAgain: 'TRY AGAIN',
  },
  /** What is told of the contact cards that another app shares into Cardloom. */
  sharedCards: {
    unreadable: 'The shared contact could not be read.',
    // Says nothing about matches; the next entry is for when the limit was passed and no card
    // matched either.
    tooMany: (limit: number) => `You cannot add more than ${limit} contacts at one time.`,
    // The limit comes first, then how many cards were looked up. With 10 and 10 it ends "none of
    // the first 10 is in this phone's contacts."
    tooManyNoneInPhone: (limit: number, count: number) =>
      `You cannot add more than ${limit} contacts at one time, and none of the first ${count} is in this phone's contacts.`,
    // The singular form has its "1" written out, while the plural form inserts the count: 4 gives
    // "4 cards read; none is in this phone's contacts".
    noneInPhone: (count: number) =>
      plural(
        count,
        "1 card read; it is not in this phone's contacts",
        `${count} cards read; none is in this phone's contacts`,
      ),
    /** Where iOS lets Cardloom see only the contacts the user chose. */
    notFound: (missing: number) => plural(missing, 'Contact not found', 'Contacts not found'),
    // `missing` is how many of the `count` shared contacts were not found, so it should lie
    // between 1 and `count`.
    notAmongChosen: (missing: number, count: number) => {
      // A lone contact is handled first, because the wording below would otherwise give "None of
      // the 1 shared contacts". `missing` is not looked at here.
      if (count === 1) {
        return `The shared contact is not ${HIDDEN}. Choose more in Settings, then share it again.`;
      }
      // With 3 shared, 3 missing gives "None of the 3 shared contacts is", 2 gives "2 of the 3
      // shared contacts are not" and 1 gives "1 of the 3 shared contacts is not". "None" already
      // denies, so only the second form adds "not".
      const which =
        missing === count
          ? `None of the ${count} shared contacts is`
          : `${missing} of the ${count} shared contacts ${plural(missing, 'is', 'are')} not`;
      return `${which} ${HIDDEN}. Choose more in Settings, then share them again.`;
    },
  },
  mobileContacts: {
    title: 'Select Contacts',
    notAdded: 'The contacts could not be added to the label. Please try again.',
  },
} as const;
