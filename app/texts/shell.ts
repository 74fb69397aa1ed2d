// What the app's frame says around the screens: the header over the tabs, the tab titles and
// the whole-screen notices.

export const shellTexts = {
  tabs: { labels: 'CONTACT LISTS', phoneContacts: 'PHONE CONTACTS' },
  header: {
    openProfile: 'Open profile',
    deleteSelected: 'Delete selected',
    shareSelected: 'Share selected',
    addSelectedToLabel: 'Add selected to a label',
  },
  noInternet: {
    title: 'No Internet Connection',
    message: 'Slow or no internet connection. Please check your internet settings',
  },
  underMaintenance: {
    title: 'Under Maintenance',
    message: "We are currently undergoing maintenance.\nThis won't take long :)",
  },
} as const;
