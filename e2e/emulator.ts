import { people } from '@googleapis/people';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { peopleAuth } from '../test/peopleAuth';

export type DemoAccount = {
  email: string;
  name: string;
  isAdmin: boolean;
  workspace: boolean;
  status: string;
};

/** Puts the emulator back to its seed before a journey. */
export const resetEmulator = (request: APIRequestContext) => request.post('/dev/reset');

export const setMaintenance = (request: APIRequestContext, on: boolean) =>
  request.post('/dev/maintenance', { data: { on } });

/** The first demo account that matches, so journeys do not depend on the seed's names. */
export const demoAccount = async (
  request: APIRequestContext,
  matches: (account: DemoAccount) => boolean,
) => {
  const accounts = (await (await request.get('/dev/accounts')).json()) as DemoAccount[];
  const found = accounts.find(matches);
  if (!found) throw new Error('The emulator seed has no demo account for this journey.');
  return found;
};

/** Picks an account in the web stand-in of Google's account chooser. */
export const chooseGoogleAccount = (page: Page, email: string) =>
  page.getByTestId(`googleChooser.account.${email}`).click();

export type DevicePermissionAnswer = 'unasked' | 'granted' | 'denied' | 'blocked';

/**
 * The permission answers of the browser's stand-in phone, applied when the page next loads
 * (server/README.md, "The web build's stand-in phone"). Left out, an answer is `unasked`.
 */
export const setDevicePermissions = (
  request: APIRequestContext,
  answers: { contacts?: DevicePermissionAnswer; photos?: DevicePermissionAnswer },
) => request.put('/dev/device/permissions', { data: answers });

/** The address book of the browser's stand-in phone, applied when the page next loads. */
export const setDeviceBook = (request: APIRequestContext, contacts: Record<string, unknown>[]) =>
  request.put('/dev/device/book', { data: { contacts } });

/** What the browser's storage holds before the app starts, as on a device used before. */
export type DeviceStorage = {
  /** The tours offered already: "showLabelTutorial", "showMobileTutorial". */
  toursOffered?: string[];
  /** The account's labels were synchronised before: no first-sync pause. */
  synced?: boolean;
};

export const prepareDeviceStorage = (
  page: Page,
  { toursOffered = [], synced = false }: DeviceStorage,
) =>
  page.addInitScript(
    ({ tours, isSynced }) => {
      for (const key of tours) localStorage.setItem(key, 'true');
      if (isSynced) localStorage.setItem('labelSynced', 'true');
    },
    { tours: toursOffered, isSynced: synced },
  );

/** Opens the app and signs in an account with every grant, which lands on the contact lists. */
export const signInToContactLists = async (page: Page, email: string) => {
  await page.goto('/');
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, email);
  await expect(page.getByRole('tab', { name: 'CONTACT LISTS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
};

/**
 * Gathers what the page's content security policy blocks, in the page and in every frame it
 * opens, from the next load on: each as "<directive> <blocked address>". The browser tells a
 * block both as a `securitypolicyviolation` event and on the console (where it also tells a
 * frame it refused to show).
 */
export const watchPolicyViolations = async (page: Page) => {
  const violations: string[] = [];
  await page.exposeBinding('reportPolicyViolation', (_source, violation: string) => {
    violations.push(violation);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (
        window as unknown as { reportPolicyViolation(text: string): Promise<void> }
      ).reportPolicyViolation(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      violations.push(message.text());
    }
  });
  return violations;
};

/**
 * The contacts in one group of an account's Google Contacts, read as that account through the
 * People API of the Google stand-in (not through the Cardloom backend): names, sorted.
 */
export const googleGroupContactNames = async (
  request: APIRequestContext,
  email: string,
  groupName: string,
) => {
  const grant = await request.post('/dev/google/access-token', {
    data: { email, scopes: ['https://www.googleapis.com/auth/contacts'] },
  });
  expect(grant.ok()).toBe(true);
  const { access_token: accessToken } = (await grant.json()) as { access_token: string };
  const auth = peopleAuth(String(test.info().project.use.baseURL), accessToken);
  const api = people({ version: 'v1', auth });
  const groups = (await api.contactGroups.list({ pageSize: 1000 })).data.contactGroups ?? [];
  const group = groups.find(({ name }) => name === groupName);
  if (!group?.resourceName) return undefined;
  const { data } = await api.contactGroups.get({
    resourceName: group.resourceName,
    maxMembers: 1000,
  });
  const members = data.memberResourceNames ?? [];
  if (members.length === 0) return [];
  const found = await api.people.getBatchGet({ resourceNames: members, personFields: 'names' });
  return (found.data.responses ?? [])
    .map(({ person }) => person?.names?.[0]?.displayName ?? '')
    .sort();
};
