import { useCallback, useEffect, useRef } from 'react';

import { isIos } from '../platform/os';

/** iOS cannot show a sheet or a dialog while a menu is still fading out. */
export const MENU_CLOSE_WAIT_MS = 300;

/**
 * Runs a menu entry's step once the menu has closed: at once, or on iOS once it has faded out.
 * A step still waiting when the menu's owner goes away, or when another entry is chosen, is
 * dropped.
 */
export const useAfterMenuCloses = () => {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drop = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => drop, [drop]);
  return useCallback(
    (step: () => void) => {
      drop();
      if (!isIos) {
        step();
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        step();
      }, MENU_CLOSE_WAIT_MS);
    },
    [drop],
  );
};
