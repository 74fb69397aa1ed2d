import { appConfig, appScheme, googleProjectNumber } from '../../services/config';

/**
 * Where the install flow ends: the backend's page that `__lu` names. In the browser build that
 * is the backend's own root; a flow started from the phone ends on the backend's page that opens
 * the app's link (`appReturnAddress`), which brings the user back from the system browser.
 */
export const lastPage = (returnsToApp: boolean) =>
  returnsToApp
    ? `${appConfig.cardloomApiBaseUrl}/account/mb/installed`
    : appConfig.cardloomApiBaseUrl;

/** The app's link that the backend's last page opens after an install started from the phone. */
export const appReturnAddress = () => `${appScheme()}://installed`;

/** Google Marketplace's install step for the app, in the plain form the console redirects to. */
export const installAddress = (returnsToApp = false) =>
  `${appConfig.marketplaceUrl}/additnow/l?applicationid=${googleProjectNumber()}` +
  `&__ls=ogb&__lu=${encodeURIComponent(lastPage(returnsToApp))}`;

/**
 * The Admin console's terms page for the domain. The console decodes its redirect address
 * once before going there, so that address travels with "=" and "&" encoded and its own
 * encoded value encoded a second time.
 */
export const termsAddress = (domainName: string, returnsToApp = false) => {
  const redirectUri =
    `${appConfig.marketplaceUrl}/additnow/l?applicationid%3D${googleProjectNumber()}` +
    `%26__ls%3Dogb%26__lu%3D${encodeURIComponent(encodeURIComponent(lastPage(returnsToApp)))}`;
  return (
    `${appConfig.adminConsoleUrl}/${encodeURIComponent(domainName)}/OauthTosCombined` +
    `?appId=${googleProjectNumber()}&hl=en&redirectUri=${redirectUri}`
  );
};
