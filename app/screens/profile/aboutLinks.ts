import { appConfig } from '../../services/config';

export const FEEDBACK_SUBJECT = 'Feedback for Cardloom ®';

/** A page of the product's site; the site's address may be given with a trailing slash. */
const sitePage = (path: string) => `${appConfig.websiteUrl.replace(/\/+$/, '')}${path}`;

export const faqAddress = () => sitePage('/faq/');
export const termsAddress = () => sitePage('/tos/');
export const privacyAddress = () => sitePage('/privacy-policy/');

export const feedbackMailLink = () =>
  `mailto:${appConfig.supportEmail}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
