import { appConfig } from '../../services/config';
import { profileTexts } from '../../texts/profile';

/** A page of the product's site; the site's address may be given with a trailing slash. */
const sitePage = (path: string) => `${appConfig.websiteUrl.replace(/\/+$/, '')}${path}`;

export const faqAddress = () => sitePage('/faq/');
export const termsAddress = () => sitePage('/tos/');
export const privacyAddress = () => sitePage('/privacy-policy/');

export const feedbackMailLink = () =>
  `mailto:${appConfig.supportEmail}?subject=${encodeURIComponent(profileTexts.about.feedbackSubject)}`;
