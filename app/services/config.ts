import Constants from 'expo-constants';

/** The settings supplied with the build (see app.config.ts). */
export type AppConfig = {
  /** Scheme and host of the backend, without a trailing slash. */
  cardloomApiBaseUrl: string;
  androidWebClientId: string;
  iosWebClientId: string;
  smartlookKey: string;
  /** Google's account sign-in service: an answer that ends up there means the session is gone. */
  googleSignInServiceUrl: string;
  /** Google's Admin console, where a domain administrator accepts the app's terms. */
  adminConsoleUrl: string;
  /** Google's Marketplace, whose install step grants the app to a whole domain. */
  marketplaceUrl: string;
  /** The product's own site, which holds the help, terms and privacy pages. */
  websiteUrl: string;
  /** Where users send their feedback. */
  supportEmail: string;
  /** Google's help on freeing up space, for collaborators whose Google Contacts are full. */
  contactsStorageHelpUrl: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

const required = (key: keyof AppConfig): string => {
  const value = extra[key];
  // An empty address would match every answer, so it counts as missing.
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The build carries no setting "${key}".`);
  }
  return value;
};

export const appConfig: AppConfig = {
  cardloomApiBaseUrl: required('cardloomApiBaseUrl'),
  androidWebClientId: required('androidWebClientId'),
  iosWebClientId: required('iosWebClientId'),
  smartlookKey: extra.smartlookKey ?? '',
  googleSignInServiceUrl: required('googleSignInServiceUrl'),
  adminConsoleUrl: required('adminConsoleUrl'),
  marketplaceUrl: required('marketplaceUrl'),
  websiteUrl: required('websiteUrl'),
  supportEmail: required('supportEmail'),
  contactsStorageHelpUrl: required('contactsStorageHelpUrl'),
};

/** The app's own link scheme (app.config.ts), by which a page in the system browser hands back. */
export const appScheme = () => {
  const { scheme } = Constants.expoConfig ?? {};
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  if (!first) throw new Error('The build carries no link scheme.');
  return first;
};

/** The Google project number: the digits in front of the client id. */
export const googleProjectNumber = () => appConfig.androidWebClientId.split('-')[0];
