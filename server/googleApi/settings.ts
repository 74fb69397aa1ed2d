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
