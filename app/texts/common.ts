// What the shared controls say, and the words that several screen groups share, so that their
// wording can be read and changed in one place. Each screen group has its table beside this one.
import { capitalize, plural } from '../lib/textHelpers';

export const commonTexts = {
  tryAgain: 'Try Again',
  checkConnection: 'Check your connection, then try again.',
  back: 'Back',
  close: 'Close',
  search: 'Search',
  save: 'Save',
  loading: 'Loading',
  moreOptions: 'More options',
  moreOptionsFor: (name: string) => `More options for ${name}`,
  select: (name: string) => `Select ${name}`,
  share: (name: string) => `Share ${name}`,
  appName: 'Cardloom',
  pageNotOpened: (address: string) => `The page could not be opened: ${address}`,
  /** The label that stands for all of the user's Google contacts. */
  googleContacts: 'Google Contacts',
  /** Entries of a contact row's menu, on every list of contacts. */
  seeInMobile: 'See in mobile',
  addToAnotherLabel: 'Add to another Label',
  /** A user without labels files a contact through that entry into a label made for it. */
  notAddedToNewLabel: 'The contacts could not be added to a new label. Please try again.',
  /** Told once contacts are in the labels, whichever screen put them there. */
  contactsAdded: (contactCount: number, labelCount: number) =>
    `${plural(contactCount, '1 contact has', `${contactCount} contacts have`)} been added to ` +
    `${plural(labelCount, 'the label', 'the labels')} successfully`,
  /** The dialler, messages, WhatsApp, mail or maps, by the name the user knows. */
  cannotOpen: (app: string) => `Oops! Cannot open ${app}`,
  /** The notice of an access to the phone refused for good, and of contacts it keeps hidden. */
  permission: {
    notGranted: (kind: string) => `${capitalize(kind)} permission not granted`,
    needed: (kind: string) =>
      `Cardloom® needs access to read your ${kind}. Allow permission from Settings`,
    cancel: 'Cancel',
    openSettings: 'OPEN SETTINGS',
  },

  appButton: { fallback: 'pass text' },
  listCard: { fallback: 'pass name prop' },
  cardHeader: { fallback: 'Card Header' },
  searchBar: { placeholder: 'Search', clear: 'Clear search' },
  optionButtons: { cancel: 'Cancel', done: 'Done' },
  selectedCount: (count: number) => `${count} selected`,
  listFooter: { loadingMore: 'Loading more' },
  confirmation: {
    heading: 'Confirmation',
    fallback: 'You are about to delete this contact from the Group',
    question: 'Are you sure you want to proceed?',
  },
  emptyState: {
    fallback: 'No Labels created',
    fallbackHint: 'Click the add button below to add \n new Labels',
  },
  progressNote: { fallback: 'Label is being Created in Google Contacts' },
  selectMode: { select: 'Select', selectAll: 'Select All' },
  tours: {
    labels: 'Press on the share icon to share the contact list',
    phoneContacts: 'Press on the share icon to share the contact',
  },
} as const;
