// Browser side of backButton.native.ts: Escape is the back button. It is the page's only while
// no dialog, sheet or menu holds the keyboard, and in a text field it first leaves the field,
// as the phone's back button first puts the keyboard away.
import { type BackButton } from './backButton.types';
import { isFocusTrapped } from './web/pageFocusTrap';

const listeners: (() => boolean)[] = [];
let navigationBack: (() => boolean) | null = null;

const isTextField = (target: EventTarget | null) =>
  typeof HTMLElement !== 'undefined' &&
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA'].includes(target.tagName));

const goBack = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || event.defaultPrevented || isFocusTrapped()) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  if (isTextField(event.target)) {
    (event.target as HTMLElement).blur();
    event.preventDefault();
    return;
  }
  const isHandled =
    [...listeners].reverse().some((listener) => listener()) || navigationBack?.() === true;
  if (isHandled) event.preventDefault();
};

// The page is listened to only while someone listens here.
let isListening = false;
const listenWhileNeeded = () => {
  const isNeeded = listeners.length > 0 || navigationBack !== null;
  if (isNeeded === isListening || typeof window.addEventListener !== 'function') return;
  isListening = isNeeded;
  if (isNeeded) window.addEventListener('keydown', goBack);
  else window.removeEventListener('keydown', goBack);
};

export const addBackListener: BackButton['addBackListener'] = (listener) => {
  listeners.push(listener);
  listenWhileNeeded();
  return () => {
    const at = listeners.indexOf(listener);
    if (at !== -1) listeners.splice(at, 1);
    listenWhileNeeded();
  };
};

export const setNavigationBack: BackButton['setNavigationBack'] = (next) => {
  navigationBack = next;
  listenWhileNeeded();
};
