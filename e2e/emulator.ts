import { type APIRequestContext, type Page } from '@playwright/test';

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
