// The browser around a web stand-in under test: its storage, the emulator's `/dev/device`
// answer, and page loads, each of which starts the stand-in's modules afresh over the same
// storage, as a reload does.
import { act } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { type PhoneContact } from '../app/platform/addressBook.types';
import { type EmulatorDevice, type SetAnswer } from '../app/platform/web/emulatorDevice';

/** The browser's localStorage, kept for the whole test; a page load keeps it. */
export const withBrowserStorage = () => {
  const items = new Map<string, string>();
  beforeEach(() => {
    items.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  return items;
};

type DeviceSetting = {
  book?: { id: string; contacts: Partial<PhoneContact>[] };
  permissions?: { id: string; contacts?: SetAnswer; photos?: SetAnswer };
};

/** Has `/dev/device` answer this setting, as the emulator would after the test's PUTs. */
export const answerDevice = ({ book, permissions }: DeviceSetting = {}) => {
  const device = {
    book: book ?? null,
    permissions: permissions ? { contacts: 'unasked', photos: 'unasked', ...permissions } : null,
  } as EmulatorDevice;
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, json: async () => device } as Response);
};

/**
 * Loads a page with the module at `path` (resolved by the caller): its own module state, over
 * the test's React and React Native, so that its components draw in the test's renderer.
 */
export const loadPage = <Module extends object>(path: string): Module => {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    loaded = jest.requireActual<Module>(path);
  });
  return loaded as Module;
};

/**
 * The page's keyboard, which the browser modules hear on `window` while a dialog, sheet or
 * prompt is open or a screen waits for Escape. Set up for the enclosing block; `press` types a
 * key on it.
 */
export const withPageKeyboard = () => {
  const keyboard = new EventTarget();
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: keyboard.addEventListener.bind(keyboard),
      removeEventListener: keyboard.removeEventListener.bind(keyboard),
    });
  });
  afterAll(() => {
    const page = window as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    delete page.addEventListener;
    delete page.removeEventListener;
  });
  return {
    press: (key: string) =>
      act(() => {
        keyboard.dispatchEvent(Object.assign(new Event('keydown'), { key }));
      }),
  };
};
