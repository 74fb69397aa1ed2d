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
};

export const GOOGLE_ADDRESSES: GoogleAddresses = {
  tokenUrl: 'https://oauth2.googleapis.com/token',
  certsUrl: 'https://www.googleapis.com/oauth2/v1/certs',
  jwkCertsUrl: 'https://www.googleapis.com/oauth2/v3/certs',
  peopleRoot: 'https://people.googleapis.com/',
  adminRoot: 'https://admin.googleapis.com/',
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
  };
};

const REQUIRED = ['GOOGLE_CLIENT_ID', 'GOOGLE_CLIENT_SECRET'] as const;

/** The settings from the environment; a missing one stops the start with its name. */
export const googleSettingsFromEnv = (env: NodeJS.ProcessEnv): GoogleSettings => {
  const missing = REQUIRED.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `The backend cannot reach Google without ${missing.join(' and ')} in its environment.`,
    );
  }
  return {
    googleRoot: env.CARDLOOM_GOOGLE_ROOT || undefined,
    clientId: env.GOOGLE_CLIENT_ID ?? '',
    clientSecret: env.GOOGLE_CLIENT_SECRET ?? '',
  };
};
