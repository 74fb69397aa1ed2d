// What the start-up routing, the sign-in screen and the grants of access say.

export const signInTexts = {
  signIn: {
    welcome: ' Welcome to Cardloom ®',
    sessionEnded: 'Your session has ended. Please sign in again.',
    withGoogle: 'Sign in with Google',
    /** Why a sign-in failed, by the code Google's sign-in gives. */
    failures: {
      SIGN_IN_CANCELLED: 'Sign In Cancelled',
      IN_PROGRESS: 'In Progress',
      PLAY_SERVICES_NOT_AVAILABLE: 'Play Services not Available',
      OTHER: 'Something went wrong',
    },
  },
  authLoading: {
    title: 'Cardloom is out of reach',
    message: 'Your account could not be loaded. Please try again in a moment.',
  },
  adminPermission: {
    waiting: 'Waiting for the installation to finish…',
    openFailed: 'The Admin console could not be opened.',
  },
  offlinePermission: {
    heading: 'Error Log in',
    message:
      'Oops! it seems something is missing.\nCardloom needs API\naccess in order to function',
  },
} as const;
