// What the labels screen, a label's contacts and the label dialogs say.
import { plural } from '../lib/textHelpers';
import { type LabelStatus } from '../models/records';

/**
 * Most entries are ready strings, but wherever a count or a name belongs inside the sentence the
 * entry is a function, and the screen has to call it to get text. `plural` gives back just the
 * chosen word form, so an entry that shows the number writes it in separately. `as const` keeps
 * the literal types and makes the entries read-only to the compiler, while at run time the object
 * is not frozen. `satisfies` on the statuses turns a missing or misspelt `LabelStatus` key into a
 * compile error.
 */
export const labelsTexts = {
  list: {
    caption: 'Labels',
    filter: 'Filter labels',
    refreshing: 'Refreshing labels',
    refresh: 'Refresh labels',
    add: 'Add label',
    loadingMore: 'Loading more labels',
    noSearchMatches: 'No labels match your search',
    noFilterMatches: 'No labels match this filter',
    loadFailed: 'The labels could not be loaded',
    // A pull-to-refresh that fails leaves the old list, which must not pass for a fresh one.
    refreshFailed: 'The labels could not be refreshed. Please try again.',
    myContacts: 'My Contacts',
    shareAllGoogleContacts: 'Share all Google contacts',
    congratulationsDialog: 'Congratulations!',
  },
  filter: {
    all: 'All',
    shared: 'Shared',
    notShared: 'Not Shared',
    sharedWithMe: 'Shared With Me',
  },
  /** A label's status, on its row here and in the label pickers. */
  statuses: {
    NOT_SHARED: 'Not Shared',
    SHARED: 'Shared',
    SHARED_WITH_ME: 'Shared With Me',
  } satisfies Record<LabelStatus, string>,
  congratulations: {
    heading: ' ✨ Congratulations! ✨',
    sharedFirst: 'You have shared your first contact list (',
    sharedWith: ') with',
    // The number itself is not in the result: 1 gives " collaborator!" and 3 gives "
    // collaborators!", so the count has to be drawn just before it. The leading space keeps the
    // two apart. `sharedFirst` opens a bracket that `sharedWith` closes, so these pieces read as
    // one sentence only in that order.
    collaborators: (count: number) => plural(count, ' collaborator!', ' collaborators!'),
    canNow: 'You can now:',
    addContacts: 'Add new contacts into this label to share them with you collaborators.',
    shareMore: 'Share them with new collaborators by clicking on the share icon',
    shareMoreBefore: 'Share them with new collaborators by clicking on ',
    rename: 'Rename the label.',
    createMore: 'Create more labels to organize your shared contacts.',
    ok: 'OK!',
  },
  nameDialogs: {
    nameTaken: 'Label name already exists',
    placeholder: 'Label Name',
    createHeading: 'Add new Label',
    creating: 'Label is being Created in Google Contacts',
    created: 'Label successfully created in Google Contacts.',
    creationFailed: 'The label could not be created. Please try again.',
    renameHeading: 'Rename Label',
    renaming: 'Renaming the Label',
    renameFailed: 'The label could not be renamed. Please try again.',
    // Both arguments are strings, so the compiler cannot catch a swap: the old name comes first.
    // "Friends" and "Family" give "Friends renamed to Family."
    renamed: (oldName: string, newName: string) => `${oldName} renamed to ${newName}.`,
  },
  deletion: {
    // The name goes in as it is, without quotes or trimming, and ends the sentence.
    deleteLabel: (labelName: string) => `You are about to delete the label: ${labelName}`,
    // The count is used twice, once as digits and once to choose the noun: 1 gives "1 label", 3
    // gives "3 labels". One entry therefore serves a selection of any size above zero.
    deleteLabels: (count: number) =>
      `You are about to delete ${count} ${plural(count, 'label', 'labels')} `,
    // A collaborator's deletion only leaves the share: the owner deletes for everybody.
    leavingOneShare:
      'The label and its copies of the contacts leave your Google Contacts; contacts you also ' +
      'filed into your other labels stay. The owner and the other collaborators keep theirs.',
    leavingShares:
      'The labels shared with you leave your Google Contacts with their copies of the contacts; ' +
      'contacts you also filed into your other labels stay. Their owners and the other ' +
      'collaborators keep theirs.',
    // The noun is fixed in the plural, so this wording is for two contacts or more;
    // `removeOneTicked` holds the sentence for exactly one.
    removeContacts: (count: number) => `You are about to delete ${count} contacts from this group`,
    // The line break puts the name on a line of its own, below the question's text.
    removeContact: (contactName: string) => `You are about to remove the contact: \n${contactName}`,
    removeOneTicked: 'You are about to delete 1 contact from this group',
    labelNotDeleted: 'The label could not be deleted. Please try again.',
    labelsNotDeleted: 'The labels could not be deleted. Please try again.',
    // For one label whose name is known; `labelsDeleted` is the wording that needs no name.
    labelDeleted: (labelName: string) => `${labelName} deleted successfully`,
    labelsDeleted: 'Deleted Successfully',
    // The name opens the sentence, so an empty one would leave it without a subject.
    // `unnamedContactRemoved` says the same for a contact that has no name to show.
    contactRemoved: (contactName: string) => `${contactName} is removed successfully`,
    unnamedContactRemoved: 'Contact is removed successfully',
    // Worded for several contacts: 4 gives "4 contacts are removed successfully". Noun and verb do
    // not change with the count, so a single removal takes one of the two entries above.
    contactsRemoved: (count: number) => `${count} contacts are removed successfully`,
    contactNotRemoved: 'The contact could not be removed from the label. Please try again.',
    contactsNotRemoved: 'The contacts could not be removed from the label. Please try again.',
  },
  contacts: {
    // 1 gives "1 member" and 12 gives "12 members".
    members: (count: number) => `${count} ${plural(count, 'member', 'members')}`,
    searchPlaceholder: 'Search contacts',
    loadingMore: 'Loading more contacts',
    searchHint: 'Type at least 3 characters to search',
    searching: 'Searching',
    empty: 'This label has no contacts yet',
    emptyHint: 'Press the add button below to create a contact or add existing ones.',
    searchFailed: 'The contacts could not be searched',
    // The searched text is repeated unchanged between double quotes, which makes spaces at its
    // ends visible to the user.
    noMatches: (text: string) => `No contacts match "${text}"`,
    loadFailed: 'The contacts could not be loaded',
    deleteTicked: 'Delete',
    shareTicked: 'Share',
    // Carries the contact's name, so that the same control on different rows gets a different
    // text.
    remove: (name: string) => `Remove ${name}`,
  },
  menu: {
    deleteLabel: 'Delete Label',
    renameLabel: 'Rename Label',
    removeContacts: 'Remove Contacts',
    shareContacts: 'Share Contacts',
    sendSms: 'Send SMS',
  },
  rowMenu: { deleteFromLabel: 'Delete from Label' },
  add: {
    createContact: 'Create Contact',
    addExisting: 'Add Existing Contacts',
    open: 'Add contacts',
    close: 'Close the ways to add contacts',
  },
} as const;
