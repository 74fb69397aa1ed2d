// What the profile and About screens say.

export const profileTexts = {
  profile: {
    title: 'My Profile',
    about: 'About',
    logout: 'Logout',
    picture: 'Profile picture',
    logoutFailed:
      'Your session could not be ended on the server. Please sign in and log out again.',
  },
  about: {
    title: 'About Cardloom ®',
    faq: 'FAQ',
    faqHint: 'Find answers to your questions',
    terms: 'Terms of Service',
    termsHint: 'Read Terms of Service',
    privacy: 'Privacy Policy',
    privacyHint: 'Read Privacy Policy',
    feedback: 'Send Feedback',
    feedbackHint: 'Help us improve Cardloom ®',
    feedbackSubject: 'Feedback for Cardloom ®',
    // The address is a parameter, so this table holds no copy of it that could drift from the one
    // the mail is sent to. It closes the sentence without a full stop, which could be mistaken for
    // part of the address.
    noMailApp: (address: string) => `No mail app could be opened. Write to ${address}`,
  },
} as const;
