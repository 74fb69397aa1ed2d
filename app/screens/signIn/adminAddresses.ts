import { appConfig, googleProjectNumber } from '../../services/config';

/** Google Marketplace's install step for the app, in the plain form the console redirects to. */
export const installAddress = () =>
  `${appConfig.marketplaceUrl}/additnow/l?applicationid=${googleProjectNumber()}` +
  `&__ls=ogb&__lu=${encodeURIComponent(appConfig.cardloomApiBaseUrl)}`;

/**
 * The Admin console's terms page for the domain. The console decodes its redirect address
 * once before going there, so that address travels with "=" and "&" encoded and its own
 * encoded value encoded a second time.
 */
export const termsAddress = (domainName: string) => {
  const redirectUri =
    `${appConfig.marketplaceUrl}/additnow/l?applicationid%3D${googleProjectNumber()}` +
    `%26__ls%3Dogb%26__lu%3D${encodeURIComponent(encodeURIComponent(appConfig.cardloomApiBaseUrl))}`;
  return (
    `${appConfig.adminConsoleUrl}/${encodeURIComponent(domainName)}/OauthTosCombined` +
    `?appId=${googleProjectNumber()}&hl=en&redirectUri=${redirectUri}`
  );
};
