// A dialog, sheet or menu drawn over the page takes the keyboard while it is open, as a phone's
// screen reader stays inside it. The browser's stand-ins for the phone's own dialogs use it
// directly; the app's shared views reach it through focusTrap.ts.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type View } from 'react-native';

import { type FocusTraps } from '../focusTrap.types';

type Trap = {
  container: RefObject<HTMLElement | null>;
  onEscape: RefObject<(() => void) | undefined>;
};

// Open ones, the newest last: only the newest hears the keys.
const traps: Trap[] = [];

/** Whether something drawn over the page holds the keyboard, so the page itself ignores keys. */
export const isFocusTrapped = () => traps.length > 0;

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

const isTabbable = (element: HTMLElement) =>
  element.tabIndex >= 0 &&
  !element.hasAttribute('disabled') &&
  element.closest('[aria-hidden="true"]') === null &&
  // Browsers without it (and the test page) draw everything they are given.
  (typeof element.checkVisibility !== 'function' || element.checkVisibility());

const tabbablesIn = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(isTabbable);

const focusInside = (container: HTMLElement | null) => {
  if (!container) return;
  const [first] = tabbablesIn(container);
  if (first) {
    // A sheet still sliding in must not scroll the page beneath.
    first.focus({ preventScroll: true });
    return;
  }
  // Nothing to press yet (a dialog that only shows progress): the frame itself holds focus.
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
};

const focusedElement = () =>
  typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
    ? document.activeElement
    : null;

const isNewest = (trap: Trap) => traps[traps.length - 1] === trap;

const nextTabStop = (tabbables: HTMLElement[], backwards: boolean) => {
  const at = tabbables.indexOf(focusedElement() as HTMLElement);
  if (backwards) return tabbables[at <= 0 ? tabbables.length - 1 : at - 1];
  return tabbables[at === -1 || at === tabbables.length - 1 ? 0 : at + 1];
};

export const useFocusTrap: FocusTraps['useFocusTrap'] = ({ isActive, onEscape }) => {
  const container = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // A page without key events to listen to (a test's) has nothing to hold.
    if (!isActive || typeof window.addEventListener !== 'function') return undefined;
    const trap: Trap = { container, onEscape: escape };
    const opener = focusedElement();
    traps.push(trap);
    if (!container.current?.contains(opener)) focusInside(container.current);

    const holdKeys = (event: KeyboardEvent) => {
      if (!isNewest(trap) || event.defaultPrevented) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab' && container.current) {
        event.preventDefault();
        nextTabStop(tabbablesIn(container.current), event.shiftKey)?.focus();
      }
    };
    // Focus sent elsewhere by a script (a menu handing it back to its button as it goes) or
    // by a click comes back inside.
    const keepFocus = (event: FocusEvent) => {
      const inside = container.current;
      if (!isNewest(trap) || !inside || inside.contains(event.target as Node)) return;
      focusInside(inside);
    };
    window.addEventListener('keydown', holdKeys, true);
    window.addEventListener('focusin', keepFocus);
    return () => {
      window.removeEventListener('keydown', holdKeys, true);
      window.removeEventListener('focusin', keepFocus);
      traps.splice(traps.indexOf(trap), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [isActive]);

  // On the web a view is drawn as an element of the page.
  const ref = useCallback((view: View | null) => {
    container.current =
      typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
  }, []);
  return { ref };
};
