// What the shared controls say, and the words that several screen groups share, so that their
// wording can be read and changed in one place. Each screen group has its table beside this one.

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
