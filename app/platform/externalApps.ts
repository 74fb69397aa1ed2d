// Browser stand-in for externalApps.native.ts. A page cannot ask which schemes have a handler,
// so it takes the ones every desktop and phone browser hands on (calls, texts, mail) and web
// pages; an app's own scheme such as WhatsApp's counts as not installed.
import { encodeAddressValue } from './addressValue';
import { type ExternalApps } from './externalApps.types';

const HANDED_ON_SCHEMES = ['tel:', 'sms:', 'mailto:', 'http:', 'https:'];

const schemeOf = (address: string) => /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0].toLowerCase();

export const canOpen: ExternalApps['canOpen'] = async (address) =>
  HANDED_ON_SCHEMES.includes(schemeOf(address) ?? '');

export const open: ExternalApps['open'] = async (address) => {
  if (!(await canOpen(address))) throw new Error(`The browser cannot open ${schemeOf(address)}`);
  if (address.startsWith('http')) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  // A link press hands a call, text or mail address to the system without leaving the app's page.
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
};

export const composeText: ExternalApps['composeText'] = (numbers) =>
  open(`sms:${numbers.map(encodeAddressValue).join(',')}`);
