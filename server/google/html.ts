import { htmlPage } from '../shared/html';

export { escapeHtml } from '../shared/html';

/** A plain page of the stand-in Google; `body` is already HTML. */
export const standInPage = (title: string, body: string) =>
  htmlPage(title, body, 'Stand-in Google, for development only');
