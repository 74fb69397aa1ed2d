// A value that code outside the component tree sets and one host at the root draws: what the
// web build shows in place of the phone's own prompts, alerts and forms.
import { useSyncExternalStore } from 'react';

export type HostedValue<T> = {
  set(value: T | null): void;
  current(): T | null;
  /** The value as the host draws it, redrawn whenever it changes. */
  useValue(): T | null;
};

export const createHostedValue = <T>(): HostedValue<T> => {
  let value: T | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => value;
  return {
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    current,
    useValue: () => useSyncExternalStore(subscribe, current, current),
  };
};
