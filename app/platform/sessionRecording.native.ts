// Phone side of sessionRecording.ts: Smartlook. Every failure is swallowed: analytics never
// changes what the app does.
import Smartlook, { Properties } from 'react-native-smartlook-analytics';

import { type EventProperties, type SessionRecording } from './sessionRecording.types';

/**
 * Folds the record into one Smartlook object, each putString result carrying the next pair; an
 * empty record gives an empty Properties.
 */
const toSmartlookProperties = (properties: EventProperties) =>
  Object.entries(properties).reduce(
    (collected, [key, value]) => collected.putString(key, value),
    new Properties(),
  );

/**
 * The await inside the try is what catches a rejected promise; returning it unawaited would let
 * the rejection through. A synchronous throw lands in the same catch, so the promise handed to
 * callers fulfils either way.
 */
const quietly = async (operation: () => Promise<void> | void) => {
  try {
    await operation();
  } catch {
    // Recording is best effort.
  }
};

export const startRecording: SessionRecording['startRecording'] = (projectKey) =>
  quietly(async () => {
    // The key goes in before start; if setting it fails, start is skipped and the caller still
    // sees success.
    await Smartlook.instance.preferences.setProjectKey(projectKey);
    await Smartlook.instance.start();
  });

export const identifyUser: SessionRecording['identifyUser'] = (identifier, properties = {}) =>
  quietly(async () => {
    await Smartlook.instance.user.setIdentifier(identifier);
    // Properties follow the identifier one at a time, so the first failure leaves the later ones
    // unset.
    for (const [name, value] of Object.entries(properties)) {
      await Smartlook.instance.user.setUserProperty(name, value);
    }
  });

export const trackCustomEvent: SessionRecording['trackCustomEvent'] = (name, properties) =>
  quietly(() =>
    Smartlook.instance.analytics.trackEvent(
      name,
      properties ? toSmartlookProperties(properties) : undefined,
    ),
  );

export const trackNavigationEvent: SessionRecording['trackNavigationEvent'] = (
  screenName,
  direction,
) =>
  quietly(() =>
    direction === 'enter'
      ? Smartlook.instance.analytics.trackNavigationEnter(screenName)
      : Smartlook.instance.analytics.trackNavigationExit(screenName),
  );
