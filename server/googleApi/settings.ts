/** Where the backend finds Google, and the OAuth client it is to Google. */
export type GoogleSettings = {
  /** The stand-in's root (`<origin>/google`) in development; unset for Google's own addresses. */
  googleRoot?: string;
  clientId: string;
  clientSecret: string;
};

export type GoogleAddresses = {
  tokenUrl: string;
  certsUrl: string;
  jwkCertsUrl: string;
  peopleRoot: string;
  adminRoot: string;
  /** Where the photos of People API answers are served. */
  photosRoot: string;
};

export const GOOGLE_ADDRESSES: GoogleAddresses = {
  tokenUrl: 'https://oauth2.googleapis.com/token',
  certsUrl: 'https://www.googleapis.com/oauth2/v1/certs',
  jwkCertsUrl: 'https://www.googleapis.com/oauth2/v3/certs',
  peopleRoot: 'https://people.googleapis.com/',
  adminRoot: 'https://admin.googleapis.com/',
  photosRoot: 'https://lh3.googleusercontent.com/',
};

/** Google's addresses, or the same services under one root that stands in for them all. */
export const googleAddresses = (googleRoot?: string): GoogleAddresses => {
  if (!googleRoot) return GOOGLE_ADDRESSES;
  const root = googleRoot.replace(/\/+$/, '');
  return {
    tokenUrl: `${root}/oauth2/token`,
    certsUrl: `${root}/oauth2/v1/certs`,
    jwkCertsUrl: `${root}/oauth2/v3/certs`,
    peopleRoot: `${root}/people/`,
    adminRoot: `${root}/admin/`,
    photosRoot: `${root}/photos/`,
  };
};

/** The environment variables that hold a deployment's Google settings. */
export const GOOGLE_ENV = {
  clientId: 'GOOGLE_CLIENT_ID',
  clientSecret: 'GOOGLE_CLIENT_SECRET',
  googleRoot: 'CARDLOOM_GOOGLE_ROOT',
} as const;

/**
 * The settings of a deployment from its environment; a missing client id or secret stops the
 * start with a message naming each one missing, rather than a first sign-in that fails.
 */
export const googleSettingsFromEnv = (env: Record<string, string | undefined>): GoogleSettings => {
  const value = (name: string) => env[name]?.trim() || undefined;
  const clientId = value(GOOGLE_ENV.clientId);
  const clientSecret = value(GOOGLE_ENV.clientSecret);
  const googleRoot = value(GOOGLE_ENV.googleRoot);
  const missing = [
    ...(clientId ? [] : [GOOGLE_ENV.clientId]),
    ...(clientSecret ? [] : [GOOGLE_ENV.clientSecret]),
  ];
  if (!clientId || !clientSecret) {
    throw new Error(
      `The backend cannot talk to Google without ${missing.join(' and ')}: set ` +
        `${missing.length > 1 ? 'them' : 'it'} to the web OAuth client of the Google Cloud project.`,
    );
  }
  if (googleRoot && !URL.canParse(googleRoot)) {
    throw new Error(`${GOOGLE_ENV.googleRoot} is not an address: "${googleRoot}".`);
  }
  return { clientId, clientSecret, googleRoot };
};

/**
 * Whether an address is one of Google's photo addresses, or of the stand-in's when there is one:
 * the only photos the backend reads, whatever address an answer names.
 */
export const isGooglePhotoAddress = (url: string, googleRoot?: string) => {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return [GOOGLE_ADDRESSES.photosRoot, googleAddresses(googleRoot).photosRoot].some((root) => {
    const base = new URL(root);
    return address.origin === base.origin && address.pathname.startsWith(base.pathname);
  });
};
