/*
 * Stands in for the Smartlook library in tests: the calls on its one `instance` are Jest mocks
 * that resolve to undefined, so a test can read what it was sent, and property strings gather in a
 * plain object.
 */
import type React from 'react';
import type * as ReactNative from 'react-native';

jest.mock('react-native-smartlook-analytics', () => {
  class Properties {
    readonly values: Record<string, string> = {};
    putString(key: string, value: string) {
      this.values[key] = value;
      // Returning the object lets puts be chained; a key put twice keeps its last value.
      return this;
    }
  }
  const instance = {
    start: jest.fn(async () => undefined),
    preferences: { setProjectKey: jest.fn(async () => undefined) },
    user: {
      setIdentifier: jest.fn(async () => undefined),
      setUserProperty: jest.fn(async () => undefined),
    },
    analytics: {
      trackEvent: jest.fn(async () => undefined),
      trackNavigationEnter: jest.fn(async () => undefined),
      trackNavigationExit: jest.fn(async () => undefined),
    },
  };
  // Drawn as a plain view that keeps its `isSensitive`, so that tests can tell what recordings
  // leave out.
  const { createElement } = jest.requireActual<typeof React>('react');
  // Required inside the factory because Jest hoists the mock above the imports, which bring in
  // types only.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const SmartlookSensitiveView = (props: object) => createElement(View, props);
  return { __esModule: true, default: { instance }, Properties, SmartlookSensitiveView };
});
